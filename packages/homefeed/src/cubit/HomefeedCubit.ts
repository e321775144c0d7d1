/*
 * Turns the repository's item stream into the states the home tab shows. Provider changes,
 * pull-to-refresh and dismissals lead to loadData, which throttles ordinary requests and lets
 * forced ones through at once. A fetch's own result is not used here: new lists arrive through
 * itemStream, become a Loaded state in onItemsReceived and are held back while the in-store
 * animation runs. Failures end in an Error state only when there is nothing to show, and a lost
 * session opens the login and repeats the fetch once. The throttle flag and the login flag are
 * module-level, so they are shared by cubit instances.
 */
import {
  anyToServiceError,
  Cubit,
  di,
  KeyedDebounce,
  KeyedThrottle,
  LoginRouteOpenerToken,
  runWithErrorHandling,
  Token,
  type Cancellable,
  type CountryProvider,
  type CouponCodesRepositoryProvider,
  type FavoriteBrandsProvider,
  type GenderProvider,
  type LoginStateProvider,
  type QuillmaretStoreData,
  type ReferralCodesRepositoryProvider,
  type ReferralProgramProvider,
  type StoreGeofenceProvider,
  type StoreProvider,
} from '@quillmaret/core';
import { dequal } from 'dequal';
import { wrapServicesAndSpecials } from '../data/HomefeedLoader';
import type { HomefeedRepository } from '../data/HomefeedRepository';
import { feedLogger } from '../data/logging';
import type { HomefeedEntry } from '../models/HomefeedResponse';
import { QuillmaretStoreServicesResponse, QuillmaretStoreSpecialsResponse } from '../models/stores';
import { HomefeedState, type HomefeedLoaded } from './HomefeedState';

export const homefeedLoadingThrottleTag = 'homefeed_loading_triggered';
export const referralCodeCheckDebounceTag = 'referralCodeCheck';
const loadWindowMs = 500;
const referralCheckDelayMs = 2000;
const refreshAfterMinutes = 5;
/**
 * Compared by exact text with the store's displayName, so it must match the name the store
 * provider delivers for this choice.
 */
const noFavoriteStoreName = 'Kein Lieblingshaus';

/**
 * The cubit listens to the geofence, store, country, login, gender and favourite brand providers;
 * the referral and coupon members are only called.
 */
export interface HomefeedCubitDependencies {
  readonly repository: HomefeedRepository;
  readonly storeGeofence: StoreGeofenceProvider;
  readonly store: StoreProvider;
  readonly country: CountryProvider;
  readonly referralCodes: ReferralCodesRepositoryProvider;
  readonly referralProgram: ReferralProgramProvider;
  readonly couponCodes: CouponCodesRepositoryProvider;
  readonly loginState: LoginStateProvider;
  readonly gender: GenderProvider;
  readonly favoriteBrands: FavoriteBrandsProvider;
}

// Shared by every home feed state holder of the process, like the throttle window itself.
const loadThrottle = { wasLoadThrottled: false };
/**
 * True while a login opened from here is pending; it must go back to false however the login ends,
 * or later lost sessions would return without asking.
 */
let loginIsOpen = false;

/** The state holder of the home tab. */
export class HomefeedCubit extends Cubit<HomefeedState> {
  /**
   * Time of the last load request, not of the last answer: throttled and failing loads move it
   * too.
   */
  private lastLoadTime = Date.now();
  private isInstoreAnimationRunning = false;
  /**
   * The newest Loaded state built during the animation; a later list replaces it, so only one
   * state is emitted at the end.
   */
  private heldLoadedState: HomefeedLoaded | undefined;
  /**
   * Outlives a change to another state type, so the next list can still be compared with the
   * entries shown before.
   */
  private lastLoaded: HomefeedLoaded | undefined;
  // The listeners hear the current values at once while they are registered: those are no changes,
  // and the construction's own load covers them, so the feed is requested once, not twice.
  private registering = true;

  constructor(private readonly deps: HomefeedCubitDependencies) {
    super(HomefeedState.loading());
    const { loginState } = deps;
    const reload = () => {
      if (!this.registering) void this.loadData();
    };
    const add = (s: Cancellable) => this.subscriptions.add(s);
    add(deps.storeGeofence.registerListener((store) => this.onStoreNearUserChanged(store)));
    add(loginState.registerListenerToGetLoggedInState(reload));
    // Not guarded by registering, so the login state heard at registration also schedules a check.
    // Each change restarts the two-second delay, and only the last value heard is used.
    add(
      loginState.registerListenerToGetLoggedInState((isLoggedIn) => {
        KeyedDebounce.cancel(referralCodeCheckDebounceTag);
        KeyedDebounce.debounce(referralCodeCheckDebounceTag, referralCheckDelayMs, () => {
          void this.checkIfWeCanProvideReferralProgramInstallationReward(isLoggedIn);
        });
      }),
    );
    add(deps.gender.registerListener(reload));
    add(
      deps.store.registerListener(() => {
        // Runs before the reload so the placements already show the new store's name while its
        // data is being fetched.
        this.markStorePlacementsAsLoading();
        reload();
      }),
    );
    add(deps.favoriteBrands.registerListener(reload));
    add(deps.country.registerListener(reload));
    add(
      deps.repository.itemStream.subscribe((event) => {
        if (event.type === 'items') this.onItemsReceived(event.items);
        else feedLogger.error('Error receiving items ', event.error);
      }),
    );
    // From here on, provider changes trigger loads.
    this.registering = false;
    // The first screen waits for the feed's answer: the favourite brands are asked for once it has
    // been read, so their answer is not read before it. Placements that show brands ask for them themselves.
    void this.loadData().finally(() =>
      deps.favoriteBrands.getOrFetchFavoriteBrands().catch((e: unknown) => {
        feedLogger.error('Could not load the favourite brands', e);
      }),
    );
  }

  /** Reloads when the last load request is more than five whole minutes old. */
  refreshIfNecessary(): void {
    // Rounded down and compared with a strict greater-than: 5 min 59 s gives 5 and does nothing, 6
    // min 0 s gives 6 and reloads.
    const minutes = Math.floor((Date.now() - this.lastLoadTime) / 60_000);
    if (minutes > refreshAfterMinutes) void this.loadData();
  }

  /** Pull-to-refresh and the retry of the error views. */
  async onRefresh(): Promise<void> {
    // Only the error view switches back to loading; a list that is already shown stays visible
    // during the refresh.
    if (this.state.type === 'Error') this.emit(HomefeedState.loading());
    await this.loadData(true);
  }

  async dismissHomefeedPlacement(id: string): Promise<void> {
    try {
      // Stored before the entry leaves the list: if storing fails, the placement stays visible and
      // no reload is started.
      await this.deps.repository.dismissHomefeedPlacement(id);
    } catch (e) {
      feedLogger.error('Could not store the dismissed placement', e);
      return;
    }
    if (this.state.type === 'Loaded') this.emitLoaded(HomefeedState.withoutDismissedPlacement(this.state, id));
    void this.loadData();
  }

  /** Grants the coupon of a referral installation; stores the coupon before marking the code as used. */
  async checkIfWeCanProvideReferralProgramInstallationReward(isLoggedIn?: boolean): Promise<void> {
    // An explicit false from the login listener wins over the provider; only an omitted argument
    // falls back to it.
    if (!(isLoggedIn ?? this.deps.loginState.isLoggedIn)) return;
    try {
      const code = await this.deps.referralProgram.getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt();
      if (!code) return;
      const coupon = await this.deps.referralProgram.exchangeReferralCodeForCouponCode(code);
      if (!coupon) return;
      // The coupon first: a code marked as used without its stored coupon would lose the reward.
      await this.deps.couponCodes.setInitialCouponCode(coupon);
      await this.deps.referralCodes.saveUsedInitialReferralCode(code);
    } catch (e) {
      feedLogger.error('Referral installation reward failed', e);
    }
  }

  async checkIfThereAreMessagesToShowWhenScreenIsVisible(): Promise<void> {
    try {
      const coupon = await this.deps.couponCodes.getInitialCouponCode();
      if (!coupon) return;
      this.emit({ type: 'ShowModalBottomSheetWithCouponCodeState', couponCode: coupon });
      // Removed only after the sheet state was emitted, so a failure before this point leaves the
      // coupon stored for the next visit.
      await this.deps.couponCodes.removeInitialCouponCode();
    } catch (e) {
      feedLogger.error('Could not show the initial coupon', e);
    }
  }

  onStoreNearUserChanged(store: QuillmaretStoreData | undefined): void {
    // Other states have no store fields to update. Nothing is lost, because onItemsReceived reads
    // the geofence's current value itself.
    if (this.state.type !== 'Loaded') return;
    const { repository } = this.deps;
    this.emitLoaded({
      ...this.state,
      stores: repository.stores,
      isLoggedIn: this.deps.loginState.isLoggedIn,
      noFavoriteStoreInfo: repository.noFavoriteStoreInfo,
      storeNearUser: repository.canHaveFavoriteStore ? (store ?? null) : null,
    });
  }

  cacheData(): Promise<void> {
    return this.deps.repository.doCache();
  }

  instoreAnimationStarted(): void {
    this.isInstoreAnimationRunning = true;
  }

  instoreAnimationFinished(): void {
    this.isInstoreAnimationRunning = false;
    const held = this.heldLoadedState;
    // Cleared before emitting, so the same state cannot be released a second time by a later
    // animation.
    this.heldLoadedState = undefined;
    if (held) this.emitLoaded(held);
  }

  /**
   * An unforced call fetches at once if no window is open, otherwise it leaves a mark for the end
   * of the window. With requests at 0, 100 and 300 ms, the first fetches, the other two set the
   * flag, and a single fetch follows at 500 ms.
   */
  private async loadData(forceRefresh = false): Promise<void> {
    // Not awaited: a slow or failing distance check must not hold up the feed.
    this.deps.storeGeofence.checkIfUserIsNearStore().catch((e: unknown) => {
      feedLogger.error('Error while checking distance to stores', e);
    });
    this.lastLoadTime = Date.now();
    if (forceRefresh) {
      // Closing the window and clearing the mark keeps an earlier throttled request from adding
      // another fetch after this forced one.
      KeyedThrottle.cancel(homefeedLoadingThrottleTag);
      loadThrottle.wasLoadThrottled = false;
      await this.fetch();
      return;
    }
    let started: Promise<void> | undefined;
    const ran = KeyedThrottle.throttle(
      homefeedLoadingThrottleTag,
      loadWindowMs,
      () => {
        loadThrottle.wasLoadThrottled = false;
        started = this.fetch();
      },
      () => {
        // Without a request during the window there is nothing to catch up on.
        if (!loadThrottle.wasLoadThrottled) return;
        loadThrottle.wasLoadThrottled = false;
        void this.fetch();
      },
    );
    // The flag is set only after the throttle refused the call; the callback for the window's end
    // reads it.
    if (!ran) loadThrottle.wasLoadThrottled = true;
    // A load run at once ends with its fetch; a throttled one at once.
    await started;
  }

  /** Every fetch, also one the throttle starts, ends here: failures never escape unhandled. */
  private fetch(): Promise<void> {
    return runWithErrorHandling(() => this.deps.repository.fetch(), {
      onError: (e) => this.onLoadFailed(e),
      onUnauthorized: (e) => this.loginAndRepeat(e),
    }).catch((e: unknown) => feedLogger.error('Homefeed load failed', e));
  }

  /**
   * Asks for a login and fetches again if it succeeds. A missing opener, a cancelled login and an
   * opener that throws are all handled like an ordinary failed load.
   */
  private async loginAndRepeat(failure: unknown): Promise<void> {
    const opener = di.maybeGet(LoginRouteOpenerToken);
    // Overlapping loads can all hear the lost session; the login opens once.
    if (loginIsOpen) return;
    if (!opener) {
      this.onLoadFailed(failure);
      return;
    }
    loginIsOpen = true;
    let loggedIn = false;
    try {
      loggedIn = await opener.openLoginAndWait();
    } catch (e) {
      feedLogger.error('Could not open the login', e);
    } finally {
      // In finally, so a throwing opener also releases the flag.
      loginIsOpen = false;
    }
    if (!loggedIn) {
      this.onLoadFailed(failure);
      return;
    }
    // Calls the repository directly instead of this.fetch: a second unauthorized answer counts as
    // a failure, so the login cannot open in a loop.
    await runWithErrorHandling(() => this.deps.repository.fetch(), {
      onError: (e) => this.onLoadFailed(e),
      onUnauthorized: (e) => this.onLoadFailed(e),
    });
  }

  private onLoadFailed(failure: unknown): void {
    feedLogger.error('Homefeed could not be loaded. Showing cached items instead', failure);
    const nothingShown = this.state.type === 'Loading' || this.state.type === 'Error';
    // A list on screen or items in the repository take precedence over the error view; the failure
    // is then only logged.
    if (!nothingShown || this.deps.repository.hasItems) return;
    // Any reason other than ConnectionError shows the technical error.
    const reason = anyToServiceError(failure).reason === 'ConnectionError' ? 'NoConnection' : 'TechnicalError';
    this.emit(HomefeedState.error(reason));
  }

  private onItemsReceived(list: readonly HomefeedEntry[]): void {
    // A stream event can still arrive after closing, when no state may be emitted any more.
    if (this.isClosed) return;
    feedLogger.debug('Received items');
    const { repository } = this.deps;
    // Unchanged placements keep their object, so their views are not rebuilt.
    const previous = new Map((this.lastLoaded?.items ?? []).map((e) => [identityKey(e), e]));
    // Entries are matched by key and then compared deeply. If one of ten placements changed, nine
    // keep their old object and one is replaced.
    const items = wrapServicesAndSpecials([...list]).map((entry) => {
      const before = previous.get(identityKey(entry));
      return before !== undefined && dequal(before, entry) ? before : entry;
    });
    // Countries without favourite stores get null for both the favourite and the nearby store,
    // whatever the providers hold.
    const canHaveFavoriteStore = repository.canHaveFavoriteStore;
    const loaded: HomefeedLoaded = {
      type: 'Loaded',
      items,
      promotionalCommunication: repository.promotionalCommunication,
      gender: repository.gender,
      noFavoriteStoreInfo: repository.noFavoriteStoreInfo,
      customerForename: repository.customersFirstName,
      favoriteStore: canHaveFavoriteStore ? (repository.favoriteStore ?? null) : null,
      stores: repository.stores,
      storeNearUser: canHaveFavoriteStore ? (this.deps.storeGeofence.value ?? null) : null,
      isLoggedIn: repository.isLoggedIn,
    };
    if (this.isInstoreAnimationRunning) this.heldLoadedState = loaded;
    else this.emitLoaded(loaded);
  }

  private emitLoaded(state: HomefeedLoaded): void {
    // Each Loaded state has to pass through here; one emitted directly would leave the next
    // comparison working on outdated entries.
    this.lastLoaded = state;
    this.emit(state);
  }

  /**
   * Bridges the time between a store change and the new feed: the store placements are marked as
   * loading under the new name, or removed when there is no store.
   */
  private markStorePlacementsAsLoading(): void {
    if (this.state.type !== 'Loaded') return;
    const name = this.deps.store.value?.displayName;
    // No store at all shows no store placements either, like the no-favourite choice.
    if (name === undefined || name === noFavoriteStoreName) {
      this.emitLoaded(HomefeedState.withoutStorePlacements(this.state));
      return;
    }
    // Copied because the current state's list is readonly and must stay unchanged for whoever
    // still holds it.
    const items = [...this.state.items];
    const specials = items.findIndex((e) => e.kind === 'QuillmaretStoreSpecialsResponse');
    const services = items.findIndex((e) => e.kind === 'QuillmaretStoreServicesResponse');
    // A missing placement has index -1, which reads as undefined, so the kind check below skips it
    // and the list stays as it is.
    const specialsEntry = items[specials];
    if (specialsEntry?.kind === 'QuillmaretStoreSpecialsResponse') {
      items[specials] = QuillmaretStoreSpecialsResponse.markAsLoading(specialsEntry, name);
    }
    const servicesEntry = items[services];
    if (servicesEntry?.kind === 'QuillmaretStoreServicesResponse') {
      items[services] = QuillmaretStoreServicesResponse.markAsLoading(servicesEntry, name);
    }
    this.emitLoaded({ ...this.state, items });
  }
}
/**
 * Kind plus id where the entry has one: kind K with id 7 gives "K:7", while ShopTheLookData
 * without an id gives just its kind. Entries sharing a key are harmless, since the deep comparison
 * still decides whether an object is reused.
 */
function identityKey(entry: HomefeedEntry): string {
  return 'id' in entry ? `${entry.kind}:${entry.id}` : entry.kind;
}

export const HomefeedCubitToken = new Token<HomefeedCubit>('HomefeedCubit');

/** For tests: forget the process-wide load window. */
export function resetHomefeedLoadThrottle(): void {
  KeyedThrottle.cancel(homefeedLoadingThrottleTag);
  loadThrottle.wasLoadThrottled = false;
  // Also reset, so a test that ends with a pending login does not block the login of the next one.
  loginIsOpen = false;
}

