import {
  errorText,
  logger,
  type CardServiceProvider,
  type CorvelProvider,
  type CountryProvider,
  type CustomerNameProvider,
  type DcaLegitimationStatusProvider,
  type LoginStateProvider,
  type OpenPurchasesProvider,
  type PreferenceStore,
  type TeskIdForLoggedInUserProvider,
  type TirovanAvailableCouponsCountProvider,
  type UnseenMessagesCountProvider,
  type Country,
  whenIdle,
} from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { AccountAPIClient } from '../api/AccountAPIClient';
import { MyAccountPage, type FeedbackTeaser } from '../models/accountModels';
import { AccountMenuFallbackData } from './AccountMenuFallbackData';

import { cachedMenuItemsKeyPrefix } from '../accountTokens';

export { cachedMenuItemsKeyPrefix };
export const dismissedBannersKey = 'DISMISSED_BANNERS';

/** "_cached_menu_items" + customer id (empty when logged out) + country code, without separators. */
export function buildSharedPrefsMenuItemKey(teskId: string | null | undefined, countryCode: string): string {
  return `${cachedMenuItemsKeyPrefix}${teskId ?? ''}${countryCode}`;
}

interface Cancellable {
  unsubscribe(): void;
}

const none: Cancellable = { unsubscribe: () => undefined };

/**
 * The services of other features the repository reads. The ones a feature not yet built provides
 * may be missing: then there is no card, no pending application, no loyalty record and no count.
 */
export interface AccountRepositoryDependencies {
  readonly api: AccountAPIClient;
  readonly dcaLegitimationStatus?: DcaLegitimationStatusProvider;
  readonly country: CountryProvider;
  readonly teskId: TeskIdForLoggedInUserProvider;
  readonly loginState: LoginStateProvider;
  readonly customerName: CustomerNameProvider;
  readonly unseenMessagesCount?: UnseenMessagesCountProvider;
  readonly openPurchases?: OpenPurchasesProvider;
  readonly corvel?: CorvelProvider;
  readonly cardService?: CardServiceProvider;
  readonly tirovanCouponsCount?: TirovanAvailableCouponsCountProvider;
  readonly preferences: PreferenceStore;
}

/** The account menu: backend, per-customer-and-country cache, built-in fallback, banners and counts. */
export class AccountRepository {
  constructor(private readonly deps: AccountRepositoryDependencies) {}

  get isLoggedIn(): boolean {
    return this.deps.loginState.isLoggedIn;
  }

  getCustomerName(): string | undefined {
    return this.deps.customerName.customerName;
  }

  private get countryCode(): string {
    return this.deps.country.value.headerCode;
  }

  isQuillmaretCardFeatureActive(): boolean {
    return this.countryCode === 'de';
  }

  async shouldShowBottomBannerWithId(id: string): Promise<boolean> {
    return !(this.deps.preferences.getStringList(dismissedBannersKey) ?? []).includes(id);
  }

  async saveBottomBannerWithIdAsDismissed(id: string): Promise<void> {
    const dismissed = this.deps.preferences.getStringList(dismissedBannersKey) ?? [];
    await this.deps.preferences.setStringList(dismissedBannersKey, [...dismissed, id]);
  }

  private get cacheKey(): string {
    return buildSharedPrefsMenuItemKey(this.deps.teskId.teskId, this.countryCode);
  }

  async fetchMenuItemsFromRemote(): Promise<MyAccountPage> {
    const card = this.deps.cardService?.value;
    const activatedQc = card !== undefined && card !== null && card.state === 'Ready';
    // The key of the customer and country asked for: a login during the request must not file this menu under the new customer.
    const key = this.cacheKey;
    const page = await this.deps.api.fetchMyAccountPage(activatedQc);
    this.handOnCorvel(page);
    // Written once the page is idle: the menu is shown first.
    whenIdle(() => {
      void this.cacheMenuItems(page, key).catch((e: unknown) => logger.error(`Could not cache the account menu: ${errorText(e)}`));
    }, { timeout: 1000 });
    return page;
  }

  async cacheMenuItems(page: MyAccountPage, key: string = this.cacheKey): Promise<void> {
    await this.deps.preferences.setString(key, JSON.stringify(MyAccountPage.toJson(page)));
  }

  /** The cached menu; a text that cannot be read back counts as no cache. */
  fetchMenuItemsFromCache(): MyAccountPage | undefined {
    const text = this.deps.preferences.getString(this.cacheKey);
    if (text === undefined) return undefined;
    let page: MyAccountPage;
    try {
      page = MyAccountPage.fromJson(JSON.parse(text));
    } catch (e) {
      logger.warn(`Cached account menu unreadable, ignored: ${errorText(e)}`);
      return undefined;
    }
    this.handOnCorvel(page);
    return page;
  }

  fetchMenuItemsFromFallback(): MyAccountPage {
    return AccountMenuFallbackData.getFallbackData(this.countryCode, this.isLoggedIn);
  }

  private handOnCorvel(page: MyAccountPage): void {
    const corvel = this.deps.corvel;
    if (!corvel) return;
    void corvel.updateValue(page.corvel ?? undefined).catch((e: unknown) => logger.error(`Loyalty listeners failed: ${errorText(e)}`));
  }

  async fetchFeedbackTeaser(): Promise<FeedbackTeaser> {
    const teasers = await this.deps.api.fetchFeedbackTeaser();
    const first = teasers[0];
    if (first === undefined) throw new Error('No element');
    return first;
  }

  async getOpenPurchasesCount(): Promise<number | undefined> {
    if (!this.isLoggedIn) return 0;
    return this.deps.openPurchases?.numOfOpenPurchases();
  }

  async getUnseenMessagesCount(): Promise<number | undefined> {
    return this.deps.unseenMessagesCount?.unseenMessagesCount();
  }

  /** Logged out there are no codes of the customer's to count: the backend refuses, and its refusal voided the other counts. */
  async getAvailableTirovanCouponsCount(): Promise<number | undefined> {
    if (!this.isLoggedIn) return 0;
    return this.deps.tirovanCouponsCount?.fetchAvailableCouponsCount();
  }

  registerLoginStateListener(callback: (isLoggedIn: boolean) => void): Cancellable {
    return this.deps.loginState.registerListenerToGetLoggedInState(callback);
  }

  registerCountryListener(callback: (country: Country) => void): Subscription {
    return this.deps.country.registerListener(callback);
  }

  registerUnseenMessagesCountListener(callback: (count: number) => void): Cancellable {
    return this.deps.unseenMessagesCount?.registerListener(callback) ?? none;
  }

  registerOpenPurchasesCountListener(callback: (count: number | undefined) => void): Cancellable {
    return this.deps.openPurchases?.registerListener(callback) ?? none;
  }

  registerDcaPendingProcessListener(callback: (pending: boolean) => void): Cancellable {
    return this.deps.dcaLegitimationStatus?.registerListenerForPendingProcess(callback) ?? none;
  }
}
export { AccountRepositoryToken } from '../accountTokens';
