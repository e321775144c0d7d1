import type { CouponCode, LoginStateProvider, PurchasesProvider, ReferralCodesRepositoryProvider, ReferralProgramProvider } from '@quillmaret/core';
import type { AppReferralRepository } from '../data/repositories';
import type { InstallReferringParamsProvider } from './InstallReferringParams';

export interface ReferralProgramServiceDependencies {
  readonly loginState: LoginStateProvider;
  /** Resolved when it is needed: only an eligibility test asks for purchases. */
  readonly purchases: () => PurchasesProvider;
  readonly repository: AppReferralRepository;
  readonly referralCodes: ReferralCodesRepositoryProvider;
  readonly referringParams: InstallReferringParamsProvider;
}

/**
 * How the rest of the app takes part in the refer-a-friend programme: the welcome
 * coupon after an install through an invitation, and an unused programme coupon for
 * the cart. Keeps no state; failures reach the caller unchanged.
 */
export class ReferralProgramService implements ReferralProgramProvider {
  constructor(private readonly deps: ReferralProgramServiceDependencies) {}

  async getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt(): Promise<string | undefined> {
    const params = await this.deps.referringParams.firstReferringParams();
    const code = params.referralCode;
    if (code === undefined || code === null) return undefined;
    if (typeof code !== 'string') throw new TypeError('The invitation link holds a referral code that is not text');
    // This device has exchanged a code already.
    if ((await this.deps.referralCodes.getUsedInitialReferralCode()) !== undefined) return undefined;
    return (await this.checkIfUserIsEligibleForInviteCoupon()) ? code : undefined;
  }

  exchangeReferralCodeForCouponCode(code: string): Promise<CouponCode> {
    return this.deps.repository.exchangeReferralCodeForCouponCode(code);
  }

  getUnusedCouponIfUserHasOne(): Promise<CouponCode | undefined> {
    return this.deps.repository.getUnusedCouponIfUserHasOne();
  }

  /** Logged in and without an online purchase; store purchases do not count. */
  private async checkIfUserIsEligibleForInviteCoupon(): Promise<boolean> {
    if (this.deps.loginState.isLoggedIn !== true) return false;
    const metadata = await this.deps.purchases().fetchUserPurchasesMetadata();
    return metadata.onlinePurchasesCount < 1;
  }
}
