/*
 * Renders the home feed screen, or one placement, in tests with its surroundings replaced by
 * recording doubles. A test first calls registerScreenServices, because components may resolve
 * services from the global container, then builds a state, wraps it in the fake state holder and
 * renders. What the screen does can afterwards be read from the recorded cubit calls, navigations
 * and tracking events. Focus and visibility do not come from a real page: the test controls them
 * through the returned leave and focusAgain functions and the table of rectangles.
 */
import {
  Cubit,
  CurrencyConverter,
  CurrencyConverterToken,
  CountryEnum,
  Delivery,
  di,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  StoreProviderToken,
  TrackingHandlerInterfaceToken,
  WishlistProviderToken,
  type QuillmaretStore,
  type TrackingProperty,
} from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import type { HomefeedCubit } from '../cubit/HomefeedCubit';
import type { HomefeedLoaded, HomefeedState } from '../cubit/HomefeedState';
import { DeliveriesAndRecos, ArticleRecommendationsResponse, OpenDeliveriesResponse } from '../models/deliveries';
import { itemsFromJson, type HomefeedEntry } from '../models/HomefeedResponse';
import { PromotionCommunication } from '../models/campaign';
import { QuillmaretStoreServicesAndSpecialsWrapper } from '../models/stores';
import { HomefeedScope } from '../ui/HomefeedScope';
import { HoldWhileFirstFadeContext, HomefeedScreen, MeasureContext, PageFocusContext } from '../ui/HomefeedScreen';
import { FeedNavigatorContext, type FeedNavigator } from '../ui/navigation';
import { FeedSheetHost } from '../ui/sheets';
import { viewportId, type WindowRect } from '../ui/visibility';
import { FakeCountry, FakeStore, memoryPreferences } from './fakes';
import { FixtureHttpClient, readFixture } from './fixtureBackend';
import { BehaviorSubject } from 'rxjs';

/**
 * Two contrasting cases: a shipped order with several positions, a description and an image, and a
 * waiting order with one position and neither of those.
 */
export const fixtureDeliveries = [
  Delivery.fromJson({ orderNumber: 'A1', orderDate: '2026-12-20T10:00:00Z', status: 'SHIPPED', localizedStatus: 'Unterwegs', localizedStatusDescription: 'Kommt morgen', numberOfPositions: 3, imageUrl: '/shop/images/products/dress.jpg' }),
  Delivery.fromJson({ orderNumber: 'B2', orderDate: '2026-12-21T10:00:00Z', status: 'WAITING_FOR_LEGITIMATION', localizedStatus: 'Wartet', numberOfPositions: 1 }),
];

/** The processed fixture feed as the state holder hands it to the screen: every placement type. */
export function fixtureLoadedState(overrides: Partial<HomefeedLoaded> = {}): HomefeedLoaded {
  const feed = readFixture<{ items: unknown[]; promotionalCommunication: unknown }>('homefeed-service/homefeed.json');
  const enriched = readFixture<unknown[]>('homefeed/enriched-items.json');
  const recos = DeliveriesAndRecos.fromJson(readFixture('purchases/deliveryStates/includingRecos.json')).recos;
  // The enriched entries follow the feed's own, so the order of the two fixture files decides the
  // order on the screen.
  const raw = itemsFromJson([...feed.items, ...enriched]);
  // Entries of these kinds are left out of the result, whichever of the two files they come from.
  const rawKinds = new Set(['BrandSliderResponse', 'ProductPlacementResponse', 'ShopTheStoryPlacementResponse', 'CategoriesWithTabsResponse']);
  const items: HomefeedEntry[] = [];
  // Both halves are looked up before the loop, since the combined entry needs them together and
  // either may come first in the list.
  const services = raw.find((i) => i.kind === 'QuillmaretStoreServicesResponse');
  const specials = raw.find((i) => i.kind === 'QuillmaretStoreSpecialsResponse');
  for (const item of raw) {
    if (rawKinds.has(item.kind)) continue;
    if (item.kind === 'QuillmaretStoreServicesResponse') continue;
    // The pair becomes one entry at the position of the specials; the services entry was skipped
    // above. If there are no services, nothing is added for the specials either.
    if (item.kind === 'QuillmaretStoreSpecialsResponse') {
      // find returns the general entry type, so the kinds are compared again to narrow both values
      // for TypeScript.
      if (services?.kind === 'QuillmaretStoreServicesResponse' && specials?.kind === 'QuillmaretStoreSpecialsResponse') {
        items.push(QuillmaretStoreServicesAndSpecialsWrapper.create(services, specials));
      }
      continue;
    }
    // The loaded parts are filled in here: deliveries come from the two samples above and
    // recommendations from their own fixture, with a missing list turned into null.
    if (item.kind === 'OpenDeliveriesResponse') items.push(OpenDeliveriesResponse.copyWith(item, { deliveries: fixtureDeliveries }));
    else if (item.kind === 'ArticleRecommendationsResponse') items.push(ArticleRecommendationsResponse.withRecos(item, recos ?? null));
    else items.push(item);
  }
  // The overrides are spread last and win over the defaults: passing { isLoggedIn: false } gives
  // the same feed for a logged-out user.
  return {
    type: 'Loaded',
    items,
    promotionalCommunication: PromotionCommunication.fromJson(feed.promotionalCommunication),
    gender: 'female',
    noFavoriteStoreInfo: { id: '0', name: 'Kein Lieblingshaus', displayName: 'Kein Lieblingshaus', position: -1 },
    customerForename: 'Anna',
    favoriteStore: null,
    stores: [],
    storeNearUser: null,
    isLoggedIn: true,
    ...overrides,
  };
}

/** Stands in for the home feed's state holder: holds a given state and records the screen's calls. */
export class FakeHomefeedCubit extends Cubit<HomefeedState> {
  /**
   * One list for all methods, so a test can check the order between different calls as well as
   * their number.
   */
  readonly calls: string[] = [];
  constructor(state: HomefeedState) {
    super(state);
  }
  /**
   * Lets a test move the screen to another state from outside; the recording methods never emit
   * one themselves.
   */
  set(state: HomefeedState) {
    this.emit(state);
  }
  refreshIfNecessary() {
    this.calls.push('refreshIfNecessary');
  }
  async onRefresh() {
    this.calls.push('onRefresh');
  }
  async cacheData() {
    this.calls.push('cacheData');
  }
  async dismissHomefeedPlacement(id: string) {
    // Only the wish is recorded, for example 'dismiss 42'. The placement stays in the state until
    // the test sets one without it.
    this.calls.push(`dismiss ${id}`);
  }
  async checkIfWeCanProvideReferralProgramInstallationReward() {
    this.calls.push('referralCheck');
  }
  async checkIfThereAreMessagesToShowWhenScreenIsVisible() {
    this.calls.push('messages');
  }
  instoreAnimationStarted() {
    this.calls.push('animationStarted');
  }
  instoreAnimationFinished() {
    this.calls.push('animationFinished');
  }
}

export class RecordingNavigator implements FeedNavigator {
  readonly pushed: string[] = [];
  /**
   * Keeps null and undefined links as well, so a tap on an element without a target still shows
   * up.
   */
  readonly links: (string | null | undefined)[] = [];
  push(path: string) {
    this.pushed.push(path);
  }
  openLink(link: string | null | undefined) {
    this.links.push(link);
  }
}

/** Placement rects by detector id; anything not listed is fully inside a 1000 high viewport. */
export class FakeScreenRects {
  readonly rects = new Map<string, WindowRect>();
  /**
   * An arrow function held in a property, because it is passed on as a bare function and must keep
   * its access to rects.
   */
  measure = async (_node: unknown, id: string | undefined): Promise<WindowRect | undefined> => {
    // Checked before the table, so an entry stored under the viewport's id has no effect.
    if (id === viewportId) return { y: 0, height: 1000 };
    // To place something partly outside, store a rectangle for its id: y 950 with height 100 ends
    // at 1050, so half of it lies below the viewport's 1000.
    return (id ? this.rects.get(id) : undefined) ?? { y: 0, height: 100 };
  };
}

/**
 * Registers in the global container, so a test file has to reset di between tests; what is
 * returned here belongs to the latest registration only.
 */
export function registerScreenServices() {
  const tracking = new RecordingTrackingHandler();
  const country = new FakeCountry(CountryEnum.germany);
  const store = new FakeStore(undefined);
  const setCalls: (QuillmaretStore | undefined)[] = [];
  store.registerListener((s) => {
    // Only real stores are recorded; a notification with undefined, such as a cleared selection,
    // is left out.
    if (s) setCalls.push(s);
  });
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerSingleton(PreferenceStoreToken, memoryPreferences());
  di.registerSingleton(CurrencyConverterToken, new CurrencyConverter(country));
  di.registerSingleton(StoreProviderToken, store);
  const http = new FixtureHttpClient();
  di.registerSingleton(GenericQuillaDioInterfaceToken, http);
  // Read and changed by the functions below on each call, so a test can switch onList at any time.
  // Adding or removing only counts and does not switch it.
  const wishlist = { onList: false, added: 0, removed: 0 };
  di.registerSingleton(WishlistProviderToken, {
    subscribe: () => new BehaviorSubject(0).asObservable(),
    fetchItemCountFromRemoteAndAddItToStream: async () => {},
    incrementItemCount: () => {},
    decrementItemCount: () => {},
    getWishlistArticles: async () => [],
    isArticleOnWishlist: async () => wishlist.onList,
    // The comma expression first counts the call and then yields true, the answer for success.
    addToWishlist: async () => ((wishlist.added += 1), true),
    removeFromWishlist: async () => ((wishlist.removed += 1), true),
  });
  return { tracking, setCalls, http, wishlist };
}

/**
 * Drops tracking calls that are not events and turns each property list into an object keyed by
 * property type. If a type occurs twice in one event, the later value wins.
 */
export function trackedEvents(tracking: RecordingTrackingHandler) {
  return tracking.calls.flatMap((c) =>
    c.kind === 'event'
      ? [{ name: c.event.displayName, props: Object.fromEntries(c.properties.map((p: TrackingProperty) => [p.type, p.value])), extended: c.extendedProperties }]
      : [],
  );
}

export function renderFeedScreen(
  cubit: FakeHomefeedCubit,
  options: { nav?: RecordingNavigator; rects?: FakeScreenRects; holdWhileFirstFade?: boolean } = {},
) {
  const nav = options.nav ?? new RecordingNavigator();
  const rects = options.rects ?? new FakeScreenRects();
  // Each focus effect with the cleanup its last run returned, run when the page is left.
  const focusEffects = new Map<() => void | (() => void), (() => void) | void>();
  // Stands in for the navigation library's focus hook: the effect runs on mount, as if the page
  // were shown. It is keyed by the function itself, so a caller needs a stable function; a new one
  // on each render would be cleaned up and run again each time.
  const usePageFocus = (effect: () => void | (() => void)) => {
    useEffect(() => {
      focusEffects.set(effect, effect());
      return () => {
        // The stored cleanup may already be undefined after leave, in which case it is not run a
        // second time on unmount.
        focusEffects.get(effect)?.();
        focusEffects.delete(effect);
      };
    }, [effect]);
  };
  // A window tall enough for the whole fixture feed: every placement is drawn at the first render.
  const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  for (const measure of [layout.measureParentSize, layout.measureFirstChildLayout]) measure.mockReturnValue({ x: 0, y: 0, width: 390, height: 100_000 });
  const tree = render(
    <FeedNavigatorContext.Provider value={nav}>
      <PageFocusContext.Provider value={usePageFocus}>
        <MeasureContext.Provider value={rects.measure}>
          <HoldWhileFirstFadeContext.Provider value={options.holdWhileFirstFade ?? false}>
            <HomefeedScope.Provider create={() => cubit as unknown as HomefeedCubit}>
              <HomefeedScreen />
            </HomefeedScope.Provider>
          </HoldWhileFirstFadeContext.Provider>
        </MeasureContext.Provider>
      </PageFocusContext.Provider>
    </FeedNavigatorContext.Provider>,
  );
  // Runs the cleanups but keeps the effects in the map, so focusAgain can find them. Clearing each
  // cleanup makes a second leave harmless. Call it inside act, since cleanups and effects may
  // update state.
  const leave = () => focusEffects.forEach((cleanup, effect) => {
    cleanup?.();
    focusEffects.set(effect, undefined);
  });
  const focusAgain = () => {
    // Leaving first means an effect that is still active is cleaned up before it starts again, so
    // no timer or listener is doubled when the page was never left.
    leave();
    focusEffects.forEach((_, effect) => focusEffects.set(effect, effect()));
  };
  return { ...tree, nav, rects, leave, focusAgain };
}

/** A placement view on its own, with the providers the feed gives it. */
// A placement drawn alone sits on a page that stays shown.
const useShownPage = (effect: () => void | (() => void)) => useEffect(effect, [effect]);

/**
 * The default cubit and navigator are created anew for each call and returned, so recordings do
 * not mix between renders. No measure or fade provider is set up here, so a view that reads those
 * contexts gets their defaults.
 */
export function renderPlacement(view: ReactNode, cubit = new FakeHomefeedCubit({ type: 'Loading' }), nav = new RecordingNavigator()) {
  // A window tall enough for the whole fixture feed: every placement is drawn at the first render.
  const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  for (const measure of [layout.measureParentSize, layout.measureFirstChildLayout]) measure.mockReturnValue({ x: 0, y: 0, width: 390, height: 100_000 });
  const tree = render(
    <FeedNavigatorContext.Provider value={nav}>
      <PageFocusContext.Provider value={useShownPage}>
        <HomefeedScope.Provider create={() => cubit as unknown as HomefeedCubit}>
          <FeedSheetHost>{view}</FeedSheetHost>
        </HomefeedScope.Provider>
      </PageFocusContext.Provider>
    </FeedNavigatorContext.Provider>,
  );
  return { ...tree, nav, cubit };
}

