import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AppVersionProviderToken,
  AsyncStoragePreferenceStore,
  configureOwnWebDomains,
  CorePackageModule,
  CountryProviderToken,
  DeferredDeepLinkingProviderToken,
  di,
  errorText,
  installRxjsErrorHandler,
  logger,
  PreferenceStoreToken,
  type ServiceLocator,
} from '@quillmaret/core';
import {
  CachingOverTheAirTextStore,
  KeyValueOverTheAirTextCache,
  LocalOverTheAirTextService,
  localeHolder,
} from '@quillmaret/localizations';
import { buildSettingsFromManifest, type BuildSettings } from '../config/appSettings';
import {
  configureBaseUrls,
  corePlatform,
  registerAppIdentity,
  registerConfiguration,
  registerHttpClients,
  type ConfigurationPlatform,
} from '../di';
import { BarcodeScanPackageModule } from '@quillmaret/barcode_scan';
import { CategoryTreePackageModule } from '@quillmaret/category_tree';
import { FavoritesPackageModule } from '@quillmaret/favorites';
import { SearchPackageModule } from '@quillmaret/search';
import { registerLoggedOutPlaceholders } from '../di/registerLoggedOutPlaceholders';
import { registerNavigation } from '../navigation/registerNavigation';
import { warmUpWebview, WebviewPackageModule } from '@quillmaret/webview';

export interface StartOptions {
  readonly locator?: ServiceLocator;
  readonly settings?: BuildSettings;
  /** Preferences; by default AsyncStorage, read once into the synchronous cache. */
  readonly createPreferences?: () => Promise<import('@quillmaret/core').PreferenceStore>;
  /** Object stores, device facilities and remote configuration; by default the platform's. */
  readonly configuration?: ConfigurationPlatform;
}

/**
 * Brings up what the first frame needs, in order: preferences, core services,
 * app identity, HTTP clients; then the texts follow the selected shop country
 * and deferred links are set up.
 */
export async function startApp(options: StartOptions = {}): Promise<void> {
  installRxjsErrorHandler();
  const locator = options.locator ?? di;
  const settings = options.settings ?? buildSettingsFromManifest();
  configureBaseUrls(settings);
  const ownDomains = settings.ownWebDomains.split(',').map((d) => d.trim()).filter((d) => d !== '');
  if (ownDomains.length > 0) configureOwnWebDomains(ownDomains);
  const preferences = await (options.createPreferences ?? AsyncStoragePreferenceStore.create)();
  locator.registerSingleton(PreferenceStoreToken, preferences);
  new CorePackageModule(corePlatform(settings)).init(locator);
  await registerAppIdentity(locator, settings);
  registerHttpClients(locator, settings);
  // Remote configuration is fetched and the per-country document starts loading here.
  registerConfiguration(locator, options.configuration);
  WebviewPackageModule.init(locator);
  FavoritesPackageModule.init(locator);
  BarcodeScanPackageModule.init(locator);
  SearchPackageModule.init(locator);
  CategoryTreePackageModule.init(locator);
  registerLoggedOutPlaceholders(locator);
  registerNavigation(locator);
  await locator.allReady();
  warmUpWebview(locator);

  // The language first, so the text store is asked only for the country's language.
  locator.get(CountryProviderToken).registerListener((country) => {
    void localeHolder.setLanguage(country.languageCode);
  });
  // Over-the-air texts download in the background; stored ones of this app version show on the first frame.
  const { version, buildNumber } = locator.get(AppVersionProviderToken).packageInfo;
  void localeHolder
    .setOverTheAirStore(
      new CachingOverTheAirTextStore(new LocalOverTheAirTextService(), new KeyValueOverTheAirTextCache(AsyncStorage, `${version}+${buildNumber}`)),
    )
    .catch((e: unknown) => logger.error(`Could not set up over-the-air texts: ${errorText(e)}`));
  await localeHolder.cachedTextsLoaded;
  await locator.get(DeferredDeepLinkingProviderToken).init();
}

let started: Promise<void> | null = null;

/** Starts the app once per JavaScript run, however often the root view mounts. */
export function startAppOnce(): Promise<void> {
  started ??= startApp();
  return started;
}
