/*
 * Turns the referral provider's answer into the banner's state and holds back a dismissed banner
 * for five minutes. Hiding sets a time limit, which the next request for a coupon checks before
 * showing one.
 */
import { Cubit, errorText, logger, type CouponCode, type ReferralProgramProvider } from '@quillmaret/core';

export type UnusedCouponState =
  | { readonly type: 'UnusedCouponNoCouponState' }
  | { readonly type: 'UnusedCouponShowCouponState'; readonly coupon: CouponCode }
  | { readonly type: 'UnusedCouponDoNotShowCouponState' };

const hideForMs = 300 * 1000;

/** Whether the cart shows the banner of an unused referral coupon. */
export class UnusedCouponCubit extends Cubit<UnusedCouponState> {
  /**
   * Kept in memory only, so a new cubit starts without a limit.
   */
  private hideUntil: number | undefined;

  constructor(
    private readonly referral: ReferralProgramProvider | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super({ type: 'UnusedCouponNoCouponState' });
  }

  async getUnusedCouponIfExists(): Promise<void> {
    let coupon: CouponCode | undefined;
    try {
      // Without a provider this gives undefined, which counts as having no coupon.
      coupon = await this.referral?.getUnusedCouponIfUserHasOne();
    } catch (e) {
      // No banner; the cart itself is unaffected.
      logger.error(`Could not ask for an unused coupon: ${errorText(e)}`);
      // The previous state stays as it was.
      return;
    }
    if (!coupon) {
      this.emit({ type: 'UnusedCouponNoCouponState' });
      return;
    }
    // The limit itself still hides: dismissed at 1,000, the banner stays away up to and including
    // 301,000 and can return at 301,001.
    if (this.hideUntil !== undefined && this.now() <= this.hideUntil) return;
    this.emit({ type: 'UnusedCouponShowCouponState', coupon });
  }

  hideCouponForSomeTime(): void {
    this.hideUntil = this.now() + hideForMs;
    this.emit({ type: 'UnusedCouponDoNotShowCouponState' });
  }
}
