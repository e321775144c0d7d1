import { Cubit, CouponCode, errorText, logger, runWithErrorHandling, Token, type CurrencyConverter } from '@quillmaret/core';
import { dequal } from 'dequal';
import type { ReferralCode } from '../data/ReferralCode';
import type { AppReferralRepository } from '../data/repositories';

export interface AppReferralLoaded {
  readonly type: 'Loaded';
  readonly availableCodes: readonly ReferralCode[];
  readonly pendingCodes: readonly ReferralCode[];
  /** The sum of the rewarded codes in euros, with its decimals; none while logged out. */
  readonly totalRewardAmount: string | undefined;
  readonly personalCoupon: CouponCode | undefined;
  readonly isLoadingInvitationCode: boolean;
  readonly isLoggedIn: boolean;
  readonly isFirstOpening: boolean;
}

/** Every state says whether the overview's steps have never been played to their end on this device. */
export type AppReferralState =
  | { readonly type: 'Loading'; readonly isFirstOpening: boolean }
  | AppReferralLoaded
  | { readonly type: 'InvitationCodeReceived'; readonly code: ReferralCode; readonly isFirstOpening: false }
  | { readonly type: 'ErrorState'; readonly isFirstOpening: false };

export const AppReferralLoaded = {
  notLoggedIn(isFirstOpening: boolean): AppReferralLoaded {
    return {
      type: 'Loaded',
      availableCodes: [],
      pendingCodes: [],
      totalRewardAmount: undefined,
      personalCoupon: undefined,
      isLoadingInvitationCode: false,
      isLoggedIn: false,
      isFirstOpening,
    };
  },
  loadingInvitationCode: (s: AppReferralLoaded): AppReferralLoaded => ({ ...s, isLoadingInvitationCode: true }),
  invitationCodeLoaded: (s: AppReferralLoaded): AppReferralLoaded => ({ ...s, isLoadingInvitationCode: false }),
  /** The login state and the first-visit flag take no part: a state that differs only there is no news. */
  equals(a: AppReferralLoaded, b: AppReferralLoaded): boolean {
    return (
      dequal(a.availableCodes, b.availableCodes) &&
      dequal(a.pendingCodes, b.pendingCodes) &&
      a.totalRewardAmount === b.totalRewardAmount &&
      dequal(a.personalCoupon, b.personalCoupon) &&
      a.isLoadingInvitationCode === b.isLoadingInvitationCode
    );
  },
};

/** A code's reward in euros without empty decimals ("10 €"). */
export function voucherValueString(converter: CurrencyConverter, code: Pick<ReferralCode, 'rewardForIssuer'>): string {
  return converter.convertToCurrencyStringByEuros(code.rewardForIssuer, true);
}

/** The welcome coupon's value in euros without empty decimals; 0 without a coupon. */
export function personalVoucherAmountAsString(converter: CurrencyConverter, state: AppReferralLoaded): string {
  return converter.convertToCurrencyStringByEuros(state.personalCoupon?.reward ?? 0, true);
}

export type ReferralData = readonly [ReferralCode[], ReferralCode[], CouponCode | undefined];

/** The rewarded codes, the codes not rewarded yet and the welcome coupon, asked for together. */
export function loadReferralData(repository: Pick<AppReferralRepository, 'getAvailableCodes' | 'getPendingCodes' | 'getPersonalCoupon'>): Promise<ReferralData> {
  return Promise.all([repository.getAvailableCodes(), repository.getPendingCodes(), repository.getPersonalCoupon()]);
}

/**
 * The programme's own data for one page: the customer's rewarded codes and their sum, the
 * welcome coupon, and sending an invitation. Follows the login state; made anew per page.
 */
export class AppReferralCubit extends Cubit<AppReferralState> {
  /** The first load's data: the one asked for ahead when the customer pressed the link, if any. */
  private firstData: Promise<ReferralData> | undefined;

  constructor(
    private readonly repository: AppReferralRepository,
    private readonly converter: CurrencyConverter,
    takeFirstData?: () => Promise<ReferralData>,
  ) {
    super({ type: 'Loading', isFirstOpening: !repository.wasFeatureSeenBefore() });
    if (takeFirstData && repository.isLoggedIn) this.firstData = takeFirstData();
    this.subscriptions.add(repository.subscribeToLoginState(() => void this.load()));
  }

  private pendingLoads = new Set<Promise<void>>();

  load(): Promise<void> {
    const run = this.repository.isLoggedIn
      ? this.fetchData()
      : Promise.resolve(this.emitState(AppReferralLoaded.notLoggedIn(!this.repository.wasFeatureSeenBefore())));
    this.pendingLoads.add(run);
    return run.finally(() => this.pendingLoads.delete(run));
  }

  /**
   * Asks the backend for a new code; the page's listener shares it on `InvitationCodeReceived`.
   * A load still running (the one a login starts) is waited for first, so the page ends on the
   * data of the customer who sent the invitation.
   */
  async createInvitationCode(): Promise<void> {
    if (this.state.type !== 'Loaded') return;
    while (this.pendingLoads.size > 0) await Promise.all([...this.pendingLoads]);
    const current = this.state;
    if (current.type !== 'Loaded' || this.isClosed) return;
    const loading = AppReferralLoaded.loadingInvitationCode(current);
    this.emitState(loading);
    await runWithErrorHandling(
      async () => {
        const code = await this.repository.createReferralCode();
        if (this.isClosed) return;
        this.emitState({ type: 'InvitationCodeReceived', code, isFirstOpening: false });
        // Back to the page's data; the button keeps loading while the share sheet is open.
        this.emitState(loading);
      },
      {
        onError: (e) => {
          logger.error(`Could not create a referral code: ${errorText(e)}`);
          this.invitationCodeLoaded();
        },
      },
    );
  }

  /** Ends the send flow without a report: nothing was shared. */
  invitationCodeLoaded(): void {
    const current = this.state;
    if (current.type === 'Loaded') this.emitState(AppReferralLoaded.invitationCodeLoaded(current));
  }

  /** Ends the send flow and reports the code as sent; a failed report is logged, the page stays usable. */
  async markReferralCodeAsSent(code: string): Promise<void> {
    this.invitationCodeLoaded();
    try {
      await this.repository.markReferralCodeAsSent(code);
    } catch (e) {
      logger.error(`Could not report the referral code as sent: ${errorText(e)}`);
    }
  }

  wasFeatureSeenBefore(): boolean {
    return this.repository.wasFeatureSeenBefore();
  }

  markFeatureAsSeen(): Promise<void> {
    return this.repository.markFeatureAsSeen();
  }

  private async fetchData(): Promise<void> {
    await runWithErrorHandling(
      async () => {
        const request = this.firstData ?? loadReferralData(this.repository);
        this.firstData = undefined;
        const [availableCodes, pendingCodes, personalCoupon] = await request;
        const sum = availableCodes.reduce((total, code) => total + code.rewardForIssuer, 0);
        this.emitState({
          type: 'Loaded',
          availableCodes,
          pendingCodes,
          totalRewardAmount: this.converter.convertToCurrencyStringByEuros(sum),
          personalCoupon,
          isLoadingInvitationCode: false,
          isLoggedIn: true,
          isFirstOpening: !this.repository.wasFeatureSeenBefore(),
        });
      },
      {
        onError: (e) => {
          logger.error(`Could not load the referral programme: ${errorText(e)}`);
          this.emitState({ type: 'ErrorState', isFirstOpening: false });
        },
      },
    );
  }

  private emitState(next: AppReferralState): void {
    const current = this.state;
    if (current.type === 'Loaded' && next.type === 'Loaded' && AppReferralLoaded.equals(current, next)) return;
    this.emit(next);
  }
}
export const AppReferralCubitToken = new Token<AppReferralCubit>('AppReferralCubit');
