/*
 * Fills the dependency container with inert answers for the services the home feed asks for, so
 * the feed can resolve them and behave as it does for a visitor without an account. The exported
 * function goes through the tokens one after another and hands the container a factory for each
 * token that is still free. Simple services are answered by object literals; those that must also
 * accept listeners or hold a current value use the small classes above it. Since a taken token is
 * skipped, features with a real implementation have to register before this function runs.
 */
import {
  ABTestConfigProviderToken,
  AppFirstTimeOpenedDateTimeGetterProviderToken,
  CardServiceProviderToken,
  type Card,
  CategoryData,
  CidProviderToken,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  SessionTokenProviderToken,
  SoftSessionTokenProviderToken,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  VidProviderToken,
  WidProviderToken,
  CategoryDataProviderToken,
  CouponCodesRepositoryProviderToken,
  CustomerNameProviderToken,
  FavoriteBrandsProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  OpenDeliveriesProviderToken,
  PermissionProviderToken,
  QuillmaretStore,
  RecommendationsApi,
  RecommendationsApiToken,
  ReferralCodesRepositoryProviderToken,
  ReferralProgramProviderToken,
  StoreProviderToken,
  SettableStreamProvider,
  UnauthenticatedAuthEntity,
  UpdatableObservableWithoutDuplicateValues,
  UserProfileProviderToken,
  type AuthData,
  type Brand,
  type Gender,
  type LoginStateProvider,
  type ObservableListener,
  type ServiceLocator,
  type Token,
} from '@quillmaret/core';
import { BehaviorSubject } from 'rxjs';


/**
 * Both observables are private and nothing here updates them, so no login or logout is ever
 * announced through this provider.
 */
class LoggedOut implements LoginStateProvider {
  private readonly auth = new UpdatableObservableWithoutDuplicateValues<AuthData>(UnauthenticatedAuthEntity.instance);
  private readonly loggedIn = new UpdatableObservableWithoutDuplicateValues<boolean>(false);
  /**
   * Reads the same observable that registerListener subscribes to, so the getter and the listeners
   * agree.
   */
  get authData() {
    return this.auth.value;
  }
  /**
   * A constant that has to match the starting value of loggedIn; otherwise a caller asking
   * directly and a listener would get different answers.
   */
  get isLoggedIn() {
    return false;
  }
  registerListener(callback: ObservableListener<AuthData>) {
    return this.auth.registerListener(callback, 'low', true);
  }
  /**
   * Unlike registerListener, which fixes the third argument to true, this one lets the caller
   * choose it.
   */
  registerListenerToGetLoggedInState(callback: ObservableListener<boolean>, initial = true) {
    return this.loggedIn.registerListener(callback, 'low', initial);
  }
  /**
   * There is no stored session to read, so the promise resolves with the state unchanged.
   */
  async updateStateFromLocalStorage() {}
}

class StoreStandIn extends SettableStreamProvider<QuillmaretStore | undefined> {
  readonly stores: readonly QuillmaretStore[] = [];
  get noFavoriteStoreInfo() {
    return QuillmaretStore.noFavoriteStore();
  }
  /**
   * Getter and setter are overridden as a pair: in JavaScript a subclass that defines only the
   * setter would make every read of value give undefined.
   */
  override get value() {
    return this.current;
  }
  override set value(store: QuillmaretStore | undefined) {
    // Stored before publishing, so a listener that reads value while it is being notified gets the
    // new store.
    this.current = store;
    this.publish(store);
  }
  /**
   * Knows one id, that of the no-favourite entry. Any other id clears the selection:
   * setStoreById('1042') stores and returns undefined. Both outcomes go through the setter and are
   * therefore published.
   */
  setStoreById(id: string) {
    this.value = id === QuillmaretStore.noFavoriteStore().id ? QuillmaretStore.noFavoriteStore() : undefined;
    return this.value;
  }
  /**
   * Unlike setStoreById, a lookup by name leaves the current selection as it is and publishes
   * nothing.
   */
  setStoreByName() {
    return undefined;
  }
}

class NoCard extends SettableStreamProvider<Card | undefined> {
  readonly hasCard = false;
  readonly isQuillmaretCardActivated = false;
  readonly hasEncryptedCardNumber = false;
  readonly encryptedCardNumber = undefined;
  readonly plainCardNumber = undefined;
  isDeviceUsedByCardOwner() {
    return false;
  }
  /**
   * Resolves to false instead of throwing, and leaves isQuillmaretCardActivated false, so the
   * answer and the flag stay consistent.
   */
  async activateQuillmaretCardForPayment() {
    return false;
  }
  deactivateCard() {}
  async populateCardData() {}
}

/**
 * The selecting methods do not touch the inherited value, so the list given to the constructor
 * stays in place whatever the user picks.
 */
class BrandsStandIn extends SettableStreamProvider<Brand[]> {
  async getOrFetchFavoriteBrands() {
    return [];
  }
  async selectBrandByNiceNameAndGender() {}
  async selectMultipleBrands() {}
  async loadBrandProductRecommendations() {
    return undefined;
  }
}

/**
 * The neighbours the home feed needs whose own features are not part of this
 * build: logged out, no favourite store or brands.
 * Each is registered only when its feature has not registered the real one.
 */
export function registerNeighbourStandIns(locator: ServiceLocator): void {
  // The check happens at the moment of the call, so a second run leaves the first registrations
  // alone. The factory is passed on without being run here.
  const ifMissing = <T>(token: Token<T>, create: () => T) => {
    if (!locator.isRegistered(token)) locator.registerLazySingleton(token, create);
  };
  // No session: the requests go out with the device's identity only.
  ifMissing(SessionTokenProviderToken, () => ({ sessionToken: undefined }));
  ifMissing(SoftSessionTokenProviderToken, () => ({ softSessionToken: undefined }));
  ifMissing(TeskIdForLoggedInUserProviderToken, () => ({ teskId: undefined }));
  // The setter discards its argument, so the id still reads undefined after it was called.
  ifMissing(TeskIdForLoggedOutUserProviderToken, () => ({ teskIdForLoggedOutUser: undefined, setTeskIdForLoggedOutUserIfItWasNotSetAlready: async () => {} }));
  ifMissing(WidProviderToken, () => ({ wid: async () => undefined }));
  ifMissing(VidProviderToken, () => ({ vid: async () => undefined }));
  ifMissing(CidProviderToken, () => ({ cid: async () => '' }));
  ifMissing(ABTestConfigProviderToken, () => ({ abTestConfig: async () => ({}), abTestConfigString: async () => undefined, configWithoutDebugOverrides: async () => ({}) }));
  // Adds no header and leaves the request as it came.
  ifMissing(ConsentStatusEnrichingInterceptorInterfaceToken, () => ({ headerNames: [], onRequest: () => {} }));
  ifMissing(LoginStateProviderToken, () => new LoggedOut());
  ifMissing(CardServiceProviderToken, () => new NoCard(undefined));
  ifMissing(AppFirstTimeOpenedDateTimeGetterProviderToken, () => ({ appFirstTimeOpenedDateTime: undefined }));
  ifMissing(CustomerNameProviderToken, () => ({ customerName: undefined }));
  // The cast to never turns off type checking for this entry, so a change to the provider's
  // interface will not be reported here. The same goes for the favourite brands below.
  ifMissing(GenderProviderToken, () => new SettableStreamProvider<Gender>('female') as never);
  ifMissing(StoreProviderToken, () => new StoreStandIn(undefined));
  ifMissing(FavoriteBrandsProviderToken, () => new BrandsStandIn([]) as never);
  ifMissing(OpenDeliveriesProviderToken, () => ({ fetchDeliveries: async () => [] }));
  ifMissing(CategoryDataProviderToken, () => ({ fetchCategories: async () => CategoryData.fromJson({ numberOfItems: 0, name: 'root', url: '/', children: [] }) }));
  // The HTTP client is looked up inside the factory, so it may be registered after this function
  // has run, as long as it is there when the API is first created.
  ifMissing(RecommendationsApiToken, () => new RecommendationsApi(locator.get(GenericQuillaDioInterfaceToken)));
  // The profiles are valid Base64 of small JSON objects, so a consumer that decodes and parses
  // them succeeds: btoa('{}') gives 'e30='.
  ifMissing(UserProfileProviderToken, () => ({
    encodedUserProfile: async () => btoa('{}'),
    encodedDeviceRegistrationProfile: async () => btoa('{"properties":{}}'),
    getUserProfile: () => undefined,
    // The listener passed in is ignored and never called, but the caller gets a real subscription
    // that it can unsubscribe.
    registerListenerToGetUserProfile: () => new BehaviorSubject(undefined).subscribe(),
  }));
  ifMissing(PermissionProviderToken, () => ({
    isPermissionGiven: async () => false,
    canAskForPermission: async () => false,
    requestPermission: async () => false,
    openSettings: async () => {},
  }));
  ifMissing(ReferralProgramProviderToken, () => ({
    getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt: async () => undefined,
    exchangeReferralCodeForCouponCode: async () => undefined,
    getUnusedCouponIfUserHasOne: async () => undefined,
  }));
  ifMissing(ReferralCodesRepositoryProviderToken, () => ({ getUsedInitialReferralCode: async () => undefined, saveUsedInitialReferralCode: async () => {} }));
  // Nothing is kept: a coupon passed to setInitialCouponCode is not returned by a later
  // getInitialCouponCode.
  ifMissing(CouponCodesRepositoryProviderToken, () => ({
    getInitialCouponCode: async () => undefined,
    setInitialCouponCode: async () => {},
    removeInitialCouponCode: async () => {},
  }));
}
