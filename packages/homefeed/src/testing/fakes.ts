/*
 * Supplies controllable doubles for the services around the home feed and wires them to the real
 * loader, item processor, cache and repository. A test calls buildFeed, changes the returned
 * doubles (a gender, a delivery list, an HTTP override) and then drives the repository or loader.
 * The doubles are shared by reference between the real objects, so such a change is seen by each
 * object that holds the double. Counters and step lists on the doubles let a test check how often
 * and in which order they were used.
 */
import {
  CachedPreferenceStore,
  CategoryData,
  CountryEnum,
  CurrencyConverter,
  OutfitsApi,
  RecommendationsApi,
  SettableStreamProvider,
  type BrandSelection,
  type CategoryDataProvider,
  type Country,
  type CountryProvider,
  type CouponCode,
  type CouponCodesRepositoryProvider,
  type CustomerNameProvider,
  type Delivery,
  type FavoriteBrandsProvider,
  type Gender,
  type GenderProvider,
  type OpenDeliveriesProvider,
  type PermissionProvider,
  type QuillmaretStore,
  type QuillmaretStoreData,
  type ReferralCodesRepositoryProvider,
  type ReferralProgramProvider,
  type StoreGeofenceProvider,
  type StoreProvider,
  type UserProfileProvider,
  type Brand,
} from '@quillmaret/core';
import { FakeLoginStateProvider, FakeStoreProvider } from '@quillmaret/core/testing';
import { DeliveriesAndRecosAPI, HomefeedAPI } from '../api/HomefeedAPI';
import { HomefeedCache } from '../data/HomefeedCache';
import { InMemoryHomefeedFileStore } from '../data/HomefeedFileStore';
import { HomefeedItemProcessor } from '../data/HomefeedItemProcessor';
import { HomefeedLoader } from '../data/HomefeedLoader';
import { HomefeedRepository } from '../data/HomefeedRepository';
import { UsePreviewFeedService } from '../data/UsePreviewFeedService';
import { FixtureHttpClient, readFixture } from './fixtureBackend';


/**
 * country and value read the same field, so assigning value changes both and notifies the
 * listeners.
 */
export class FakeCountry extends SettableStreamProvider<Country> implements CountryProvider {
  get country() {
    return this.value;
  }
  override get value(): Country {
    return this.current;
  }
  override set value(v: Country) {
    // The field is set before publishing, so a listener that reads country during the notification
    // sees the new one.
    this.current = v;
    this.publish(v);
  }
  /**
   * Does nothing; a test changes the country by assigning value.
   */
  setCountryByIdentifier(): void {}
}

export class FakeGender extends SettableStreamProvider<Gender> implements GenderProvider {
  override get value(): Gender {
    return this.current;
  }
  override set value(v: Gender) {
    this.current = v;
    this.publish(v);
  }
}

/**
 * Offers exactly one store to choose from, while the selected store starts as whatever the test
 * passes in.
 */
export class FakeStore extends FakeStoreProvider {
  constructor(initial?: QuillmaretStore) {
    super(initial, [{ id: '1042', name: 'München', displayName: 'München Marienplatz', position: 1 }]);
  }
}

export class FakeFavoriteBrands extends SettableStreamProvider<Brand[]> implements FavoriteBrandsProvider {
  /**
   * Separate from value: changing it alters what the next fetch returns, but publishes nothing to
   * listeners.
   */
  selections: BrandSelection[] = [];
  fetches = 0;
  override get value(): Brand[] {
    return this.current;
  }
  override set value(v: Brand[]) {
    this.current = v;
    this.publish(v);
  }
  async getOrFetchFavoriteBrands() {
    this.fetches++;
    return this.selections;
  }
  async selectBrandByNiceNameAndGender() {}
  async selectMultipleBrands() {}
  async loadBrandProductRecommendations() {
    return undefined;
  }
}

/**
 * A check is only counted and finds nothing by itself; the test decides when a store is near by
 * calling report, with undefined meaning none.
 */
export class FakeStoreGeofence extends SettableStreamProvider<QuillmaretStoreData | undefined> implements StoreGeofenceProvider {
  checks = 0;
  async checkIfUserIsNearStore() {
    this.checks++;
  }
  report(store: QuillmaretStoreData | undefined) {
    this.value = store;
  }
}

/**
 * The same string serves both profiles, so a test that must tell them apart needs its own double.
 * The listener is never called, and unsubscribing does nothing.
 */
export const fakeUserProfile = (profile = 'cHJvZmlsZQ=='): UserProfileProvider => ({
  encodedUserProfile: async () => profile,
  encodedDeviceRegistrationProfile: async () => profile,
  getUserProfile: () => undefined,
  registerListenerToGetUserProfile: () => ({ unsubscribe() {} }) as never,
});

/**
 * One object plays three services so that their calls land in a single steps list, which makes the
 * order between them testable: code lookup, coupon stored, code marked as used.
 */
export class FakeReferral implements ReferralProgramProvider, ReferralCodesRepositoryProvider, CouponCodesRepositoryProvider {
  code: string | undefined;
  coupon: CouponCode | undefined;
  exchangeFails = false;
  stored: CouponCode | undefined;
  /**
   * Holds only the calls that push to it; an exchange, a read or a removal leaves no entry.
   */
  readonly steps: string[] = [];
  async getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt() {
    this.steps.push('code');
    return this.code;
  }
  async exchangeReferralCodeForCouponCode() {
    // Set exchangeFails to make the exchange reject, for the path where a code was found but no
    // coupon could be obtained.
    if (this.exchangeFails) throw new Error('exchange failed');
    return this.coupon;
  }
  async getUnusedCouponIfUserHasOne() {
    return undefined;
  }
  async getUsedInitialReferralCode() {
    return undefined;
  }
  async saveUsedInitialReferralCode(code: string) {
    // The code is part of the entry, so saving 'X1' records 'used X1'. It is not stored:
    // getUsedInitialReferralCode still gives undefined.
    this.steps.push(`used ${code}`);
  }
  async getInitialCouponCode() {
    return this.stored;
  }
  async setInitialCouponCode(coupon: CouponCode) {
    this.steps.push('coupon stored');
    this.stored = coupon;
  }
  async removeInitialCouponCode() {
    this.stored = undefined;
  }
}

/**
 * canAskForPermission stays true even with granted set to false, so a test can follow the path
 * where the user is asked and refuses.
 */
export const grantedPermissions = (granted = true): PermissionProvider => ({
  isPermissionGiven: async () => granted,
  canAskForPermission: async () => true,
  requestPermission: async () => granted,
  openSettings: async () => {},
});

/**
 * The storage callbacks do nothing, so no value is written anywhere that would outlive this
 * object.
 */
export const memoryPreferences = () =>
  new CachedPreferenceStore({ setItem: async () => {}, removeItem: async () => {}, clear: async () => {} });

/** The whole data side over the local backend's fixtures. */
export function buildFeed() {
  // One client serves all the APIs below, so its calls list, offline flag and overrides cover the
  // whole feed.
  const http = new FixtureHttpClient();
  const country = new FakeCountry(CountryEnum.germany);
  const gender = new FakeGender('female');
  const store = new FakeStore(undefined);
  const favoriteBrands = new FakeFavoriteBrands([]);
  const loginState = new FakeLoginStateProvider();
  const files = new InMemoryHomefeedFileStore();
  const preferences = memoryPreferences();
  // A holder object, so that a test can replace list or fetch after the feed was built.
  const deliveries: { list: Delivery[]; fetch?: () => Promise<Delivery[]> } = { list: [] };
  // Looks into the holder on each call. A fetch function wins over the list, which allows a slow
  // or rejecting answer; without one, the current list is returned.
  const openDeliveries: OpenDeliveriesProvider = { fetchDeliveries: () => deliveries.fetch?.() ?? Promise.resolve(deliveries.list) };
  const categories: CategoryDataProvider & { fetches: number } = {
    fetches: 0,
    // Counts through this, so it has to be called as a method of categories; a detached reference
    // would fail.
    async fetchCategories() {
      this.fetches++;
      return CategoryData.fromJson(readFixture('homefeed/category-tree.json'));
    },
  };
  // Handed to the repository as an object, so a name assigned later is visible there too.
  const customerName: { customerName: string | undefined } & CustomerNameProvider = { customerName: undefined };
  const api = new HomefeedAPI(http);
  const recommendationsApi = new RecommendationsApi(http);
  const loader = new HomefeedLoader({
    openDeliveries,
    deliveriesAndRecosApi: new DeliveriesAndRecosAPI(http),
    homefeedApi: api,
    gender,
    favoriteBrands,
    recommendationsApi,
    currencyConverter: new CurrencyConverter(country),
    outfitsApi: new OutfitsApi(http),
    loginState,
    store,
    categories,
  });
  const processor = new HomefeedItemProcessor(loader);
  // Uses the same file store that is returned to the test, which can therefore prepare or inspect
  // what the cache reads and writes.
  const cache = new HomefeedCache(country, files);
  const env = { env: 'dev' as const, isRelease: false, isDevOrAlpha: true };
  const repository = new HomefeedRepository({
    api,
    cache,
    store,
    country,
    loginState,
    gender,
    userProfile: fakeUserProfile(),
    customerName,
    usePreviewFeed: new UsePreviewFeedService(preferences, env),
    preferences,
    processor,
  });
  return {
    http, country, gender, store, favoriteBrands, loginState, files, preferences, deliveries, openDeliveries,
    categories, customerName, api, recommendationsApi, loader, processor, cache, repository, env,
  };
}

/**
 * Updates the login observable directly, without credentials or requests; pass false to log out.
 */
export const logIn = (login: FakeLoginStateProvider, value = true) => login.isLoggedInObservable.updateValue(value);
