/*
 * Puts the app-wide providers behind one interface for the settings state holders. Values are read
 * from the providers on each access and not copied, so callers see a change made elsewhere at
 * their next read. The repository's own state is just the setting selected for the selection page,
 * which one screen writes before the other reads it. Writes go straight to the provider concerned,
 * and the rating time is kept in the preferences.
 */
import {
  Gender,
  SettingsConfigKey,
  type AppVersionProvider,
  type BaseUrlProvider,
  type BiometricStateProvider,
  type CardServiceProvider,
  type ConfigProvider,
  type Country,
  type CountryProvider,
  type GenderProvider,
  type LoginStateProvider,
  type LogoutActionProvider,
  type PermissionProvider,
  type PreferenceStore,
  type QuillmaretStore,
  type StoreProvider,
} from '@quillmaret/core';
import { SettingsHelper, type SettingModelSelectable } from '../model/settingsModel';

export const prefLastAppRatingKey = 'prefLastAppRating';
const ratingIntervalMs = 2_592_000_000; // 30 days

/** The settings package's one way to the app-wide services. */
export interface SettingsRepositoryInterface {
  readonly country: Country;
  readonly gender: Gender;
  readonly favoriteStore: QuillmaretStore | undefined;
  readonly stores: readonly QuillmaretStore[];
  readonly noFavoriteStoreInfo: QuillmaretStore;
  readonly canHaveFavoriteStore: boolean;
  readonly isLoggedIn: boolean;
  /** The setting whose options the selection page shows. */
  currentSettingSelection: SettingModelSelectable | null;
  readonly isBiometricAuthEnabled: boolean;
  readonly isCardReady: boolean;
  isLocationPermissionGranted(): Promise<boolean>;
  /** The prompt's answer, or null when the system settings were opened instead. */
  onRequestLocationPermission(): Promise<boolean | null>;
  /**
   * Returns the value it was given, so a caller can go on with it directly.
   */
  setBiometricAuthEnabled(enabled: boolean): boolean;
  complianceUrl(): Promise<string>;
  readonly termsAndPrivacyUrl: string;
  readonly agbUrl: string;
  readonly imprintUrl: string;
  readonly showLastAppRating: boolean;
  updateLastAppRating(): Promise<void>;
  readonly currentAppVersion: string;
  readonly firstInstalledAppVersion: string;
  deactivateCard(): Promise<void>;
  setCountry(code: string): void;
  setGender(text: string): Gender;
  setFavoriteStore(id: string): QuillmaretStore | undefined;
  /**
   * Prepares the selection page for choosing a store without going through the overview.
   */
  setFavoriteStoreAsCurrentSettingSelection(): void;
  logout(): Promise<void>;
}
export { SettingsRepositoryInterfaceToken } from '../settingsTokens';

export interface SettingsRepositoryDeps {
  readonly loginState: LoginStateProvider;
  readonly biometricState: BiometricStateProvider;
  readonly permissions: PermissionProvider;
  readonly countries: CountryProvider;
  readonly genders: GenderProvider;
  readonly storeProvider: StoreProvider;
  readonly appVersion: AppVersionProvider;
  readonly config: ConfigProvider;
  readonly logoutAction: LogoutActionProvider;
  readonly cards: CardServiceProvider;
  readonly baseUrls: BaseUrlProvider;
  readonly preferences: PreferenceStore;
  /**
   * Replaces the system clock for the rating interval, in milliseconds since the epoch. It is
   * called detached from this object, so it must not rely on this.
   */
  readonly now?: () => number;
}

export class SettingsRepository implements SettingsRepositoryInterface {
  /**
   * Null until a setting has been selected; it is not cleared here after use.
   */
  currentSettingSelection: SettingModelSelectable | null = null;

  constructor(private readonly deps: SettingsRepositoryDeps) {}

  get country(): Country {
    return this.deps.countries.value;
  }
  get gender(): Gender {
    return this.deps.genders.value;
  }
  get favoriteStore(): QuillmaretStore | undefined {
    return this.deps.storeProvider.value;
  }
  get stores(): readonly QuillmaretStore[] {
    return this.deps.storeProvider.stores;
  }
  get noFavoriteStoreInfo(): QuillmaretStore {
    return this.deps.storeProvider.noFavoriteStoreInfo;
  }
  /**
   * Follows the current country, so it can change with setCountry.
   */
  get canHaveFavoriteStore(): boolean {
    return this.country.canHaveFavoriteStore;
  }
  get isLoggedIn(): boolean {
    return this.deps.loginState.isLoggedIn;
  }
  get isBiometricAuthEnabled(): boolean {
    return this.deps.biometricState.isBiometricAuthEnabled;
  }
  get isCardReady(): boolean {
    // Without a card the optional chain gives undefined, so the result is false. Any state other
    // than Ready, such as Locked, also gives false.
    return this.deps.cards.value?.state === 'Ready';
  }

  isLocationPermissionGranted(): Promise<boolean> {
    return this.deps.permissions.isPermissionGiven('location');
  }

  /**
   * Asks first whether the prompt can still be shown. If it can, the user's answer is returned as
   * true or false; if not, the system settings are opened and null tells the caller that no answer
   * exists yet. Callers must compare with false explicitly, since null is falsy too.
   */
  async onRequestLocationPermission(): Promise<boolean | null> {
    if (await this.deps.permissions.canAskForPermission('location')) return this.deps.permissions.requestPermission('location');
    await this.deps.permissions.openSettings('location');
    return null;
  }

  setBiometricAuthEnabled(enabled: boolean): boolean {
    this.deps.biometricState.isBiometricAuthEnabled = enabled;
    return enabled;
  }

  complianceUrl(): Promise<string> {
    return this.deps.config.getConfigValue(SettingsConfigKey.reportingFormUrl, '');
  }

  /**
   * Joins the two parts without adding a separator, so each path must begin with a slash. A base
   * ending in /de and the path /service/agb give an address ending in /de/service/agb.
   */
  private shopPage(path: string): string {
    return `${this.deps.baseUrls.shopBaseUrlWithCountryIdentifier}${path}`;
  }
  get termsAndPrivacyUrl(): string {
    return this.shopPage('/service/datenschutz');
  }
  get agbUrl(): string {
    return this.shopPage('/service/agb');
  }
  get imprintUrl(): string {
    return this.shopPage('/service/impressum');
  }

  /** Whether the last answered rating prompt lies more than 30 days back (never: true). */
  get showLastAppRating(): boolean {
    // A missing time counts as 0, the epoch, which lies far more than 30 days back and so allows
    // the prompt.
    const last = this.deps.preferences.getInt(prefLastAppRatingKey) ?? 0;
    // The comparison is strict: with a rating on day 100, day 130 still gives false, and true
    // comes only once the clock has passed that moment.
    return last + ratingIntervalMs < (this.deps.now ?? Date.now)();
  }

  /**
   * Stores the current time from the same clock that showLastAppRating compares with, which starts
   * a new 30-day wait.
   */
  updateLastAppRating(): Promise<void> {
    return this.deps.preferences.setInt(prefLastAppRatingKey, (this.deps.now ?? Date.now)());
  }

  get currentAppVersion(): string {
    return this.deps.appVersion.packageInfo.version;
  }
  get firstInstalledAppVersion(): string {
    // Uses || rather than ??, so an empty version text falls back to the current version just as
    // undefined does.
    return this.deps.appVersion.firstInstallVersion() || this.currentAppVersion;
  }

  /**
   * Being async, it turns an error thrown by the card service into a rejection, which the overview
   * cubit catches and logs.
   */
  async deactivateCard(): Promise<void> {
    this.deps.cards.deactivateCard();
  }

  setCountry(code: string): void {
    this.deps.countries.setCountryByIdentifier(code);
  }

  /**
   * Converts the option's text, such as female, and returns the value actually stored, so the
   * caller need not convert it again.
   */
  setGender(text: string): Gender {
    const gender = Gender.convertStringToGender(text);
    this.deps.genders.value = gender;
    return gender;
  }

  /**
   * Passes on the store the provider returns for the id, or undefined.
   */
  setFavoriteStore(id: string): QuillmaretStore | undefined {
    return this.deps.storeProvider.setStoreById(id);
  }

  setFavoriteStoreAsCurrentSettingSelection(): void {
    // Uses the plain store list. Unlike the overview's row, this selection has no entry for
    // choosing no store.
    this.currentSettingSelection = SettingsHelper.createFavoriteStoreSettingModelSelectable(this.stores);
  }

  logout(): Promise<void> {
    return this.deps.logoutAction.onLogout();
  }
}
