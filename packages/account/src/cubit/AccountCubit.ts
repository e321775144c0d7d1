import {
  Cubit,
  errorText,
  LinkPrefetch,
  logger,
  NavigationExtensions,
  runWithErrorHandling,
  type CardServiceProvider,
  type LinkStringOptions,
} from '@quillmaret/core';
import { Localization } from '@quillmaret/localizations';
import { QuillaAlertDialog, type ShowAlertDialogArgs } from '@quillmaret/shared_ui';
import { dequal } from 'dequal';
import { filter, firstValueFrom } from 'rxjs';
import type { AccountRepository } from '../data/AccountRepository';
import type { BottomBanner, MyAccountPage } from '../models/accountModels';
import {
  emptyAdditionalAccountData,
  type AccountLoaded,
  type AccountState,
  type AdditionalAccountData,
} from './AccountState';
import { delay, menuRetryOptions, retryWithBackoff } from './retry';

const menuFailureText = ': Could not fetch account menu items';
/** How long the menu's requests may take after the wait before the loading view replaces the menu shown. */
export const loadingViewGraceMs = 200;
const additionalDataFailureText = ': Could not fetch additional account data';
/** How long before the wait's end the rows' pages stop being drawn ahead, until the menu is shown. */
export const drawAheadPauseMs = 250;

export interface AccountCubitOptions {
  /** The app's link entry. */
  readonly openLink?: (link: string, options?: LinkStringOptions) => Promise<unknown>;
  /** Shows the confirmation dialog. */
  readonly showAlertDialog?: (args: ShowAlertDialogArgs) => unknown;
  /** The jitter of the retry waits. */
  readonly random?: () => number;
}

interface Cancellable {
  unsubscribe(): void;
}

/**
 * The account tab's one state holder: which menu shows (backend, cache or built-in), filtered for
 * the card situation, with counts, teaser, loyalty-card choice and banner, kept current.
 */
export class AccountCubit extends Cubit<AccountState> {
  private isDcaProcessPending = false;
  private isRefreshing = false;
  /** The running full refresh, which a quiet refresh asked for meanwhile waits for instead of fetching again. */
  private fullRefresh: Promise<void> | undefined;
  /** Set once the running full refresh has started its requests. */
  private isFetching = false;
  /** A full refresh was asked for after those requests went out (a login during the fetch). */
  private fetchOutdated = false;
  /** The counts and teaser being fetched, and the last ones fetched. */
  private additionalInFlight: Promise<AdditionalAccountData> | undefined;
  private lastAdditional: AdditionalAccountData | undefined;
  private readonly waitsForLoaded = new Map<'quiet' | 'counts', Promise<void>>();
  private readonly listeners: Cancellable[] = [];
  private readonly openLink: (link: string, options?: LinkStringOptions) => Promise<unknown>;
  private readonly showAlertDialog: (args: ShowAlertDialogArgs) => unknown;
  private readonly random: () => number;

  constructor(
    private readonly repository: AccountRepository,
    private readonly cardService: CardServiceProvider | undefined,
    options: AccountCubitOptions = {},
  ) {
    super({
      type: 'Loading',
      isQuillmaretCardFeatureActive: repository.isQuillmaretCardFeatureActive(),
      isLoggedIn: repository.isLoggedIn,
    });
    // The link entry's module is loaded with the holder, not in the first row's tap.
    const links = NavigationExtensions;
    this.openLink = options.openLink ?? ((link, o) => links.handleDeepLinkString(link, o));
    this.showAlertDialog = options.showAlertDialog ?? ((args) => QuillaAlertDialog.showAlertDialog(args));
    this.random = options.random ?? Math.random;
    this.init();
  }

  private init(): void {
    const refresh = () => void this.refreshWithLoadingState();
    this.listeners.push(this.repository.registerLoginStateListener(refresh));
    this.listeners.push(this.repository.registerCountryListener(refresh));
    this.listeners.push(
      this.repository.registerUnseenMessagesCountListener((count) => void this.onCountChanged('unseenMessagesCount', count)),
    );
    this.listeners.push(
      this.repository.registerOpenPurchasesCountListener((count) => void this.onCountChanged('openPurchasesCount', count)),
    );
    if (this.cardService) this.listeners.push(this.cardService.registerListener(refresh));
    this.listeners.push(
      this.repository.registerDcaPendingProcessListener((pending) => {
        this.isDcaProcessPending = pending;
        if (this.state.type === 'Loaded') refresh();
      }),
    );
  }

  initAccountCubit(): Promise<void> {
    return this.refreshWithLoadingState();
  }

  private refreshWithLoadingState(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const cached = this.repository.fetchMenuItemsFromCache();
    if (cached) void this.createNewStateAndEmit(cached, emptyAdditionalAccountData);
    // One full refresh fetches at a time; one asked for meanwhile has shown the cache and ends.
    if (this.isRefreshing) {
      if (this.isFetching) this.fetchOutdated = true;
      return Promise.resolve();
    }
    this.isRefreshing = true;
    const run = this.fetchAndEmit(cached !== undefined).finally(() => {
      this.isRefreshing = false;
      this.isFetching = false;
      this.fetchOutdated = false;
      this.fullRefresh = undefined;
    });
    this.fullRefresh = run;
    return run;
  }

  private async fetchAndEmit(hadCache: boolean): Promise<void> {
    // A page drawn ahead in an idle moment late in the wait held up its end, and with it the
    // requests and the greeting: the drawing pauses from shortly before until the menu is shown.
    let shown: (() => void) | undefined;
    const pause = setTimeout(() => LinkPrefetch.holdShownRows(new Promise<void>((resolve) => (shown = resolve))), 1000 - drawAheadPauseMs);
    try {
      await this.waitFetchAndEmit(hadCache);
    } finally {
      clearTimeout(pause);
      shown?.();
    }
  }

  private async waitFetchAndEmit(hadCache: boolean): Promise<void> {
    await delay(1000);
    if (this.isClosed) return;
    this.isFetching = true;
    // The requests are headed and sent before the loading view is drawn: drawing it first held
    // them up by the length of a render. It is emitted once the answers have taken longer than a
    // short grace: a quick answer replaced it within a few frames, and drawing it (and its sweep)
    // held up the answers' handling and so the greeting.
    let answered = false;
    const fetching = this.getAccessibleMenuAndAdditionalAccountData().finally(() => {
      answered = true;
    });
    if (!hadCache && this.state.type !== 'Loading') {
      setTimeout(() => {
        if (answered || this.isClosed || this.state.type === 'Loading') return;
        this.emit({
          type: 'Loading',
          isQuillmaretCardFeatureActive: this.repository.isQuillmaretCardFeatureActive(),
          isLoggedIn: this.repository.isLoggedIn,
        });
      }, loadingViewGraceMs);
    }
    const { menu, data } = await fetching;
    await this.createNewStateAndEmit(this.preprocessMenuItemsBeforeEmittingAndReturnThemBack(menu), data);
  }

  private async getAccessibleMenuAndAdditionalAccountData(): Promise<{ menu: MyAccountPage; data: AdditionalAccountData }> {
    const [remote, data] = await Promise.all([this.fetchMenuFromRemoteAndCacheIt(), this.fetchAndReturnAdditionalAccountData()]);
    const menu = remote ?? this.repository.fetchMenuItemsFromCache() ?? this.repository.fetchMenuItemsFromFallback();
    return { menu, data };
  }

  /** The backend's menu (the repository caches it), or undefined when every attempt failed. */
  private async fetchMenuFromRemoteAndCacheIt(): Promise<MyAccountPage | undefined> {
    let menu: MyAccountPage | undefined;
    await runWithErrorHandling(
      async () => {
        menu = await retryWithBackoff(() => this.repository.fetchMenuItemsFromRemote(), { ...menuRetryOptions, random: this.random });
      },
      { onError: (e) => logger.error(`${errorText(e)}${menuFailureText}`) },
    );
    return menu;
  }

  private fetchAndReturnAdditionalAccountData(): Promise<AdditionalAccountData> {
    const fetching = this.fetchAdditionalAccountData().then((data) => {
      if (this.additionalInFlight === fetching) this.additionalInFlight = undefined;
      this.lastAdditional = data;
      return data;
    });
    this.additionalInFlight = fetching;
    return fetching;
  }

  /**
   * A count service publishes what the account tab's own fetch brought, and a full refresh about to
   * fetch brings the new value anyway: only a count that neither covers is fetched for.
   */
  private async onCountChanged(kind: 'unseenMessagesCount' | 'openPurchasesCount', count: number | undefined): Promise<void> {
    if (this.isClosed) return;
    if (this.isRefreshing && !this.isFetching) return;
    const inFlight = this.additionalInFlight;
    const known = inFlight ? await inFlight : this.lastAdditional;
    if (known !== undefined && known[kind] === count) return;
    await this.refreshCountsOrTeaserOrBanner();
  }

  private async fetchAdditionalAccountData(): Promise<AdditionalAccountData> {
    const teaser = (async () => {
      let value: AdditionalAccountData['feedbackTeaser'];
      await runWithErrorHandling(
        async () => {
          value = await this.repository.fetchFeedbackTeaser();
        },
        { onError: (e) => logger.error(`${errorText(e)}${additionalDataFailureText}`) },
      );
      return value;
    })();
    let counts: [number | undefined, number | undefined, number | undefined] = [undefined, undefined, undefined];
    try {
      counts = await Promise.all([
        this.repository.getOpenPurchasesCount(),
        this.repository.getUnseenMessagesCount(),
        this.repository.getAvailableTirovanCouponsCount(),
      ]);
    } catch (e) {
      logger.error(`${errorText(e)}${additionalDataFailureText}`);
    }
    const [openPurchasesCount, unseenMessagesCount, availableCouponsCount] = counts;
    return { openPurchasesCount, unseenMessagesCount, feedbackTeaser: await teaser, availableCouponsCount };
  }

  private get isCardReady(): boolean {
    return this.cardService !== undefined && this.cardService.hasCard && this.cardService.isQuillmaretCardActivated;
  }

  private async createNewStateAndEmit(menu: MyAccountPage, data: AdditionalAccountData): Promise<void> {
    const isLoggedIn = this.repository.isLoggedIn;
    const showCorvelCard = isLoggedIn && !this.isCardReady && menu.corvel != null;
    const bottomBanner = await this.getBottomBannerToDisplay(menu);
    this.emit({
      type: 'Loaded',
      isQuillmaretCardFeatureActive: this.repository.isQuillmaretCardFeatureActive(),
      isLoggedIn,
      menu,
      feedbackTeaser: data.feedbackTeaser,
      showCorvelCard,
      customerName: this.repository.getCustomerName(),
      unseenMessagesCount: data.unseenMessagesCount,
      openPurchasesCount: data.openPurchasesCount ?? 0,
      bottomBanner,
      availableCouponsCount: data.availableCouponsCount,
    });
  }

  private async getBottomBannerToDisplay(menu: MyAccountPage): Promise<BottomBanner | undefined> {
    const banner = menu.bottomBanner;
    if (!banner) return undefined;
    return (await this.repository.shouldShowBottomBannerWithId(banner.id)) ? banner : undefined;
  }

  private get shouldShowSaldo(): boolean {
    return !this.isDcaProcessPending && this.repository.isQuillmaretCardFeatureActive() && (this.cardService?.hasCard ?? false);
  }

  /** Drops "saldo" unless it applies and "activateQC" once the card is active, in the first "payment" section. */
  private preprocessMenuItemsBeforeEmittingAndReturnThemBack(menu: MyAccountPage): MyAccountPage {
    const index = menu.sections.findIndex((s) => s.id === 'payment');
    if (index < 0) return menu;
    const removed = new Set<string>();
    if (!this.shouldShowSaldo) removed.add('saldo');
    if (this.isCardReady) removed.add('activateQC');
    if (removed.size === 0) return menu;
    const sections = [...menu.sections];
    const payment = sections[index]!;
    sections[index] = { ...payment, items: payment.items.filter((item) => !removed.has(item.id)) };
    return { ...menu, sections };
  }

  /** Waits once for the first loaded state; a second request meanwhile joins the same wait. */
  private afterLoaded(kind: 'quiet' | 'counts', run: () => Promise<void>): Promise<void> {
    const waiting = this.waitsForLoaded.get(kind);
    if (waiting) return waiting;
    const wait = firstValueFrom(this.stream.pipe(filter((s) => s.type === 'Loaded')), { defaultValue: undefined }).then(
      async (state) => {
        this.waitsForLoaded.delete(kind);
        if (state && !this.isClosed) await run();
      },
    );
    this.waitsForLoaded.set(kind, wait);
    return wait;
  }

  async refreshWithoutLoadingStateOnlyIfDataChanged(): Promise<void> {
    if (this.isClosed) return;
    // A running full refresh brings the same menu and counts (after a login the screen shows again
    // while it waits or fetches). One whose requests went out before a later change (a login during
    // the fetch) answers for before it: it is waited for, then the menu is asked again.
    const running = this.fullRefresh;
    if (running && !this.fetchOutdated) return running;
    if (running) await running;
    if (this.state.type !== 'Loaded') return this.afterLoaded('quiet', () => this.refreshWithoutLoadingStateOnlyIfDataChanged());
    const { menu, data } = await this.getAccessibleMenuAndAdditionalAccountData();
    const filtered = this.preprocessMenuItemsBeforeEmittingAndReturnThemBack(menu);
    const current = this.state;
    if (current.type !== 'Loaded') return;
    const shown: AdditionalAccountData = {
      openPurchasesCount: current.openPurchasesCount,
      unseenMessagesCount: current.unseenMessagesCount,
      feedbackTeaser: current.feedbackTeaser,
      availableCouponsCount: current.availableCouponsCount,
    };
    if (!dequal(filtered, current.menu) || !dequal(data, shown)) await this.createNewStateAndEmit(filtered, data);
  }

  private async refreshCountsOrTeaserOrBanner(): Promise<void> {
    if (this.isClosed) return;
    if (this.state.type !== 'Loaded') return this.afterLoaded('counts', () => this.refreshCountsOrTeaserOrBanner());
    const data = await this.fetchAndReturnAdditionalAccountData();
    const before = this.state;
    if (before.type !== 'Loaded') return this.afterLoaded('counts', () => this.refreshCountsOrTeaserOrBanner());
    const bottomBanner = await this.getBottomBannerToDisplay(before.menu);
    const current = this.state;
    if (current.type !== 'Loaded') return;
    const next: AccountLoaded = {
      ...current,
      unseenMessagesCount: data.unseenMessagesCount,
      openPurchasesCount: data.openPurchasesCount ?? 0,
      feedbackTeaser: data.feedbackTeaser,
      availableCouponsCount: data.availableCouponsCount,
      bottomBanner: current.menu === before.menu ? bottomBanner : await this.getBottomBannerToDisplay(current.menu),
    };
    this.emit(next);
  }

  async updateBottomBannerStateAsDismissed(id: string): Promise<void> {
    // The dismissal is stored before the counts refresh decides the banner again.
    const saved = this.repository.saveBottomBannerWithIdAsDismissed(id);
    await Promise.all([saved, saved.then(() => this.refreshCountsOrTeaserOrBanner())]);
  }

  /** Opens a row's link; a logout link asks first. Web addresses are not turned into app links. */
  interceptMenuItemDeeplink(target: string | null | undefined): void {
    if (target != null && target.includes('logout')) {
      this.logoutAction(target);
      return;
    }
    void this.openLink(target ?? '', { ignoreUrlReRouting: true });
  }

  private logoutAction(target: string): void {
    const loc = Localization.loc;
    this.showAlertDialog({
      title: loc.authenticationLogoutAlertTitle,
      message: loc.authenticationLogoutAlertConfirmlogouttext,
      confirmLabel: loc.authenticationLogoutAlertTitle,
      cancelLabel: loc.cancel,
      onConfirm: () => void this.openLink(target),
    });
  }

  override async close(): Promise<void> {
    for (const l of this.listeners.splice(0)) l.unsubscribe();
    await super.close();
  }
}
export { AccountCubitToken } from '../accountTokens';
