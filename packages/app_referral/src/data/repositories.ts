import {
  CouponCode,
  errorText,
  logger,
  Token,
  type CouponCodesRepositoryProvider,
  type LoginStateProvider,
  type ObservableListener,
  type ObservableSubscription,
  type PreferenceStore,
  type ReferralCodesRepositoryProvider,
  type SecureStorageProvider,
} from '@quillmaret/core';
import type { AppReferralApiClient } from '../api/AppReferralApiClient';
import type { ReferralCode } from './ReferralCode';

export interface ReferralProgramParticipationRepositoryProvider {
  setReferralProgramParticipation(): Promise<void>;
  getReferralProgramParticipation(): Promise<boolean>;
}
export const ReferralProgramParticipationRepositoryProviderToken = new Token<ReferralProgramParticipationRepositoryProvider>(
  'ReferralProgramParticipationRepositoryProvider',
);

export const wasFeatureOpenedBeforeKey = 'wasFeatureOpenedBefore';
export const availableCouponCodeKey = 'AVAILABLE_COUPON_CODE';
export const openedDeferredDeepLinksKey = 'OPENED_DEFERRED_DEEP_LINKS';
export const referralProgramParticipationKey = 'REFERRAL_PROGRAM_PARTICIPATION';

/** Everything the programme asks of the backend, passed on unchanged, and the overview's first-visit mark. */
export class AppReferralRepository {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly client: AppReferralApiClient,
    private readonly loginState: LoginStateProvider,
  ) {}

  createReferralCode(): Promise<ReferralCode> {
    return this.client.create();
  }
  markReferralCodeAsSent(code: string): Promise<boolean> {
    return this.client.updateStatus(code, 'SENT');
  }
  getAvailableCodes(): Promise<ReferralCode[]> {
    return this.client.getRewardedCodes();
  }
  /** Readies the codes' reader ahead of the first answer. */
  readyCodeReaders(): void {
    this.client.readyReaders();
  }
  getPendingCodes(): Promise<ReferralCode[]> {
    return this.client.getNotRewardedCodes();
  }
  getPersonalCoupon(): Promise<CouponCode | undefined> {
    return this.client.firstIssuedCouponIfUnused();
  }
  exchangeReferralCodeForCouponCode(code: string): Promise<CouponCode> {
    return this.client.exchangeReferralCodeForCouponCode(code);
  }
  getUnusedCouponIfUserHasOne(): Promise<CouponCode | undefined> {
    return this.client.anyUnusedCoupon();
  }
  wasFeatureSeenBefore(): boolean {
    return this.preferences.getBool(wasFeatureOpenedBeforeKey) === true;
  }
  markFeatureAsSeen(): Promise<void> {
    return this.preferences.setBool(wasFeatureOpenedBeforeKey, true);
  }
  get isLoggedIn(): boolean {
    return this.loginState.isLoggedIn;
  }
  subscribeToLoginState(listener: ObservableListener<boolean>): ObservableSubscription {
    return this.loginState.registerListenerToGetLoggedInState(listener, true);
  }
}
export const AppReferralRepositoryToken = new Token<AppReferralRepository>('AppReferralRepository');

/** The welcome coupon of an invited install, waiting to be shown once. */
export class CouponCodesRepository implements CouponCodesRepositoryProvider {
  constructor(private readonly preferences: PreferenceStore) {}

  async setInitialCouponCode(coupon: CouponCode): Promise<void> {
    await this.preferences.setString(availableCouponCodeKey, JSON.stringify(CouponCode.toJson(coupon)));
  }
  /** An unreadable record is removed and counts as absent, so it cannot block the home page again. */
  async getInitialCouponCode(): Promise<CouponCode | undefined> {
    const text = this.preferences.getString(availableCouponCodeKey);
    if (text === undefined) return undefined;
    try {
      return CouponCode.fromJson(JSON.parse(text));
    } catch (e) {
      logger.error(`The stored welcome coupon is unreadable and is removed: ${errorText(e)}`);
      await this.removeInitialCouponCode();
      return undefined;
    }
  }
  async removeInitialCouponCode(): Promise<void> {
    await this.preferences.remove(availableCouponCodeKey);
  }
}

/** The mark that this device took part in the programme; it survives a reinstall. */
export class ReferralProgramParticipationRepository implements ReferralProgramParticipationRepositoryProvider {
  constructor(private readonly secureStorage: SecureStorageProvider) {}

  setReferralProgramParticipation(): Promise<void> {
    return this.secureStorage.writeAndPreserveAfterAppReistall(referralProgramParticipationKey, 'true');
  }
  async getReferralProgramParticipation(): Promise<boolean> {
    return (await this.secureStorage.readPreservedValue(referralProgramParticipationKey)) !== undefined;
  }
}

/** The one referral code this device has exchanged for a welcome coupon (not kept across reinstalls). */
export class ReferralCodesRepository implements ReferralCodesRepositoryProvider {
  constructor(
    private readonly secureStorage: SecureStorageProvider,
    private readonly participation: ReferralProgramParticipationRepositoryProvider,
  ) {}

  getUsedInitialReferralCode(): Promise<string | undefined> {
    return this.secureStorage.read(openedDeferredDeepLinksKey);
  }
  async saveUsedInitialReferralCode(code: string): Promise<void> {
    // The mark is not waited for: a failure there must not lose the code.
    void this.participation
      .setReferralProgramParticipation()
      .catch((e: unknown) => logger.error(`Could not mark the referral participation: ${errorText(e)}`));
    await this.secureStorage.write(openedDeferredDeepLinksKey, code);
  }
}
