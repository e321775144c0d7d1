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

export interface ModalBottomSheetWithVoucherProvider {
  /** The sheet of a coupon with its title and text; without them the sheet's own texts. */
  showByCouponCode(coupon: CouponCode, text?: string, title?: string): Promise<void>;
  showByReferralCode(referralCode: string): Promise<void>;
}
export const ModalBottomSheetWithVoucherProviderToken = new Token<ModalBottomSheetWithVoucherProvider>(
  'ModalBottomSheetWithVoucherProvider',
);
