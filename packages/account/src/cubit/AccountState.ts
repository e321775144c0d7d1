import type { BottomBanner, FeedbackTeaser, MyAccountPage, NavigationItem } from '../models/accountModels';

interface AccountStateBase {
  /** The shop country is Germany: the header shows a card. */
  readonly isQuillmaretCardFeatureActive: boolean;
  readonly isLoggedIn: boolean;
}

export interface AccountLoading extends AccountStateBase {
  readonly type: 'Loading';
}

export interface AccountLoaded extends AccountStateBase {
  readonly type: 'Loaded';
  readonly menu: MyAccountPage;
  readonly feedbackTeaser: FeedbackTeaser | undefined;
  /** The header shows the loyalty card instead of the customer card. */
  readonly showCorvelCard: boolean;
  readonly customerName: string | undefined;
  readonly unseenMessagesCount: number | undefined;
  /** 0 when the count is not known. */
  readonly openPurchasesCount: number;
  readonly bottomBanner: BottomBanner | undefined;
  readonly availableCouponsCount: number | undefined;
}

export type AccountState = AccountLoading | AccountLoaded;

/** "openBills" is hidden while nothing is open; every other row shows. */
export function shouldItemBeHidden(state: Pick<AccountLoaded, 'openPurchasesCount'>, item: Pick<NavigationItem, 'id'>): boolean {
  return item.id === 'openBills' && state.openPurchasesCount < 1;
}

/** The counts and the teaser fetched beside the menu. */
export interface AdditionalAccountData {
  readonly openPurchasesCount: number | undefined;
  readonly unseenMessagesCount: number | undefined;
  readonly feedbackTeaser: FeedbackTeaser | undefined;
  readonly availableCouponsCount: number | undefined;
}

export const emptyAdditionalAccountData: AdditionalAccountData = {
  openPurchasesCount: undefined,
  unseenMessagesCount: undefined,
  feedbackTeaser: undefined,
  availableCouponsCount: undefined,
};
