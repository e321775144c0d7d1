import { Token } from '../di/ServiceLocator';
import type { CouponCode } from '../models/coupon';

export interface ReferralProgramProvider {
  getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt(): Promise<string | undefined>;
  exchangeReferralCodeForCouponCode(referralCode: string): Promise<CouponCode | undefined>;
  getUnusedCouponIfUserHasOne(): Promise<CouponCode | undefined>;
}
export const ReferralProgramProviderToken = new Token<ReferralProgramProvider>('ReferralProgramProvider');

export interface ReferralCodesRepositoryProvider {
  getUsedInitialReferralCode(): Promise<string | undefined>;
  saveUsedInitialReferralCode(code: string): Promise<void>;
}
export const ReferralCodesRepositoryProviderToken = new Token<ReferralCodesRepositoryProvider>(
  'ReferralCodesRepositoryProvider',
);

export interface CouponCodesRepositoryProvider {
  getInitialCouponCode(): Promise<CouponCode | undefined>;
  setInitialCouponCode(coupon: CouponCode): Promise<void>;
  removeInitialCouponCode(): Promise<void>;
}
export const CouponCodesRepositoryProviderToken = new Token<CouponCodesRepositoryProvider>(
  'CouponCodesRepositoryProvider',
);

export interface ReferralProgramParticipationInfoProvider {
  wasUserInvitedViaReferralProgram(): Promise<boolean>;
}
export const ReferralProgramParticipationInfoProviderToken = new Token<ReferralProgramParticipationInfoProvider>(
  'ReferralProgramParticipationInfoProvider',
);

export interface TirovanAvailableCouponsCountProvider {
  fetchAvailableCouponsCount(): Promise<number>;
}
export const TirovanAvailableCouponsCountProviderToken = new Token<TirovanAvailableCouponsCountProvider>(
  'TirovanAvailableCouponsCountProvider',
);

/** Whose conditions of participation a voucher links to: the inviting or the invited customer. */
export type AppReferralUserType = 'advocate' | 'invited';
export const AppReferralUserType = { advocate: 'advocate', invited: 'invited' } as const;

export interface ModalBottomSheetWithVoucherProvider {
  /** The sheet of a coupon at hand; its conditions button opens those of `userType`. Completes when closed. */
  showByCouponCode(coupon: CouponCode, subtitle: string, title: string, userType: AppReferralUserType): Promise<void>;
  /** Exchanges the code for its coupon and shows it (the inviting customer's reward). Completes when closed. */
  showByReferralCode(referralCodeValue: string, subtitle: string, title: string): Promise<void>;
}
export const ModalBottomSheetWithVoucherProviderToken = new Token<ModalBottomSheetWithVoucherProvider>(
  'ModalBottomSheetWithVoucherProvider',
);
