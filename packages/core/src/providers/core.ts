import type { Subscription } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { Country } from '../models/country';
import type { StreamProvider } from '../observables/StreamProvider';
import type { AreaValue } from '../tracking/values';

/** The selected shop country, with its change stream. */
export interface CountryProvider extends StreamProvider<Country> {
  get value(): Country;
  set value(country: Country);
  /** The same as `value`. */
  readonly country: Country;
  setCountryByIdentifier(code: string): void;
}
export const CountryProviderToken = new Token<CountryProvider>('CountryProvider');

/** Where the web shop lives, per environment and country, with the developer overrides. */
export interface BaseUrlProvider {
  /** Undefined in release builds. */
  readonly debugBaseUrlOverrideValue: string | undefined;
  setDebugBaseUrlOverrideValue(value: string | undefined): Promise<void>;
  readonly debugWebShopUrlOverrideValue: string | undefined;
  setDebugWebShopUrlOverrideValue(value: string | undefined): Promise<void>;
  readonly shopBaseUrlWithoutCountryIdentifier: string;
  readonly shopBaseUrlWithCountryIdentifier: string;
  shopBaseUrlForCountry(countryCode: string, pathSegment: string): Promise<string>;
  allShopBaseUrls(): Promise<string[]>;
  /** The address moved onto the selected country's shop when it is a page of another country's shop. */
  urlWithVerifiedAndReplacedWithCountryBaseUrl(url: string): Promise<string>;
}
export const BaseUrlProviderToken = new Token<BaseUrlProvider>('BaseUrlProvider');

/** The part of the app the user is in; undefined reads as the home feed. */
export interface AreaProvider {
  currentArea: AreaValue | undefined;
  setAreaByIndex(index: number): void;
}
export const AreaProviderToken = new Token<AreaProvider>('AreaProvider');

export interface DeviceIdProvider {
  readonly deviceId: string;
}
export const DeviceIdProviderToken = new Token<DeviceIdProvider>('DeviceIdProvider');

export interface AppLaunchCountProvider {
  readonly appLaunchCount: number;
  setAppLaunchCount(count: number): Promise<void>;
  increment(): Promise<void>;
}
export const AppLaunchCountProviderToken = new Token<AppLaunchCountProvider>('AppLaunchCountProvider');

export interface OSVersionProvider {
  osVersion(): Promise<string>;
}
export const OSVersionProviderToken = new Token<OSVersionProvider>('OSVersionProvider');

/** Asks the cart screen to reload; listeners also hear one event when they register. */
export interface CartScreenRefreshProvider extends StreamProvider<void> {
  refresh(): void;
}
export const CartScreenRefreshProviderToken = new Token<CartScreenRefreshProvider>('CartScreenRefreshProvider');

/** Converts the cached profile JSON into the caller's model. */
export type UserProfileReader<T> = (json: Record<string, unknown>) => T;

/** The user's profile for personalised content. */
export interface UserProfileProvider {
  /** Base64 of the profile's UTF-8 JSON text. */
  encodedUserProfile(): Promise<string>;
  /** Base64 of {"properties": {...}}; never undefined. */
  encodedDeviceRegistrationProfile(): Promise<string>;
  /** The cached profile through the reader; undefined before one was built. */
  getUserProfile<T>(reader: UserProfileReader<T>): T | undefined;
  registerListenerToGetUserProfile<T>(
    reader: UserProfileReader<T>,
    listener: (profile: T | undefined) => void,
  ): Subscription;
}
export const UserProfileProviderToken = new Token<UserProfileProvider>('UserProfileProvider');

export interface AdjustEventTokens {
  readonly homeScreenView: string;
  readonly appOpen: string;
  readonly finishOnboarding: string;
}

/** Credentials of the analytics, attribution and consent services; the values are settings. */
export interface TokenProvider {
  readonly mixpanelToken: string;
  readonly adjustAppToken: string;
  readonly adjustAppSecret: string;
  /** The attribution service's tokens of the three app events it is told about. */
  readonly adjustEventTokens: AdjustEventTokens;
  /** Event tokens web pages may report under; any other is dropped. */
  readonly adjustWebEventTokens: readonly string[];
  /** Consent platform domain id; "-test" appended outside release builds. */
  readonly oTDomainIdentifier: string;
  readonly webviewBasicAuthUser?: string;
  readonly webviewBasicAuthPassword?: string;
}
export const TokenProviderToken = new Token<TokenProvider>('TokenProvider');

export interface DeferredDeepLinkingProvider {
  /** Starts the SDK once per process; its logging only when asked (development builds). */
  init(options?: { readonly enableLogging: boolean }): Promise<void>;
  createDeferredDeepLink(alias: string, secondText: string, metadata: string, title: string): Promise<string | undefined>;
  /** The data of the link this installation was first opened through ("referralCode" among it). */
  firstReferringParams(): Promise<Readonly<Record<string, unknown>>>;
  /** True when `url` is one of the deferred-link service's own links, now taken by it. */
  takeOpenedLink(url: string): boolean;
}
export const DeferredDeepLinkingProviderToken = new Token<DeferredDeepLinkingProvider>('DeferredDeepLinkingProvider');

/** Paths of locally cached files. */
export interface LocalFileStorageServiceProvider {
  /** The path of "AccountMenuIcons/<name>.svg" in the documents folder; nothing is created or read. */
  createFileWithSpecificPathThatCanBeEmptyOrHoldDataAlready(name: string): Promise<string>;
}
export const LocalFileStorageServiceProviderToken = new Token<LocalFileStorageServiceProvider>(
  'LocalFileStorageServiceProvider',
);
