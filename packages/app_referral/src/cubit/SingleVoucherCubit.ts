import { Cubit, errorText, logger, runWithErrorHandling, Token, type CouponCode } from '@quillmaret/core';
import type { AppReferralRepository } from '../data/repositories';

export type SingleVoucherState =
  | { readonly type: 'SingleVoucherLoading' }
  | { readonly type: 'SingleVoucherLoaded'; readonly coupon: CouponCode }
  | { readonly type: 'SingleVoucherErrorState' };

/** The coupon behind one rewarded code, for one voucher sheet. */
export class SingleVoucherCubit extends Cubit<SingleVoucherState> {
  constructor(private readonly exchange: (referralCodeValue: string) => Promise<CouponCode>) {
    super({ type: 'SingleVoucherLoading' });
  }

  static of(repository: AppReferralRepository): SingleVoucherCubit {
    return new SingleVoucherCubit((code) => repository.exchangeReferralCodeForCouponCode(code));
  }

  loadCouponForReferralCode(referralCodeValue: string): Promise<void> {
    return runWithErrorHandling(
      async () => this.emit({ type: 'SingleVoucherLoaded', coupon: await this.exchange(referralCodeValue) }),
      {
        onError: (e) => {
          logger.error(`Could not exchange a referral code: ${errorText(e)}`);
          this.emit({ type: 'SingleVoucherErrorState' });
        },
      },
    );
  }
}
export const SingleVoucherCubitToken = new Token<SingleVoucherCubit>('SingleVoucherCubit');

/**
 * The coupons of this page's exchanged codes: a second tap on a code shows the coupon it
 * already gave instead of asking the backend to exchange the same code again.
 */
export class ExchangedCoupons {
  private readonly coupons = new Map<string, Promise<CouponCode>>();

  constructor(private readonly exchange: (referralCodeValue: string) => Promise<CouponCode>) {}

  get(referralCodeValue: string): Promise<CouponCode> {
    const known = this.coupons.get(referralCodeValue);
    if (known) return known;
    const pending = this.exchange(referralCodeValue);
    this.coupons.set(referralCodeValue, pending);
    // A failed exchange is not kept: the next tap tries again.
    pending.catch(() => this.coupons.delete(referralCodeValue));
    return pending;
  }
}
