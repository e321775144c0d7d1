/*
 * Registers the settings services, state holders and page entries with the service locator,
 * deferring construction to the factories. Page entries and the heavier classes are reached
 * through the late chunk, while the gender, store and push services come from direct imports. The
 * settings repository and store service are shared singletons, so the overview and selection state
 * holders work on the same data. Pressing the account row starts a read of the compliance address,
 * which the overview state holder later picks up through a callback.
 */
import {
  AppRatingServiceProviderToken,
  AppVersionProviderToken,
  BaseUrlProviderToken,
  BiometricStateProviderToken,
  CardServiceProviderToken,
  ClearNavigationStackServiceToken,
  ConfigProviderToken,
  CountryProviderToken,
  DeviceIdProviderToken,
  FavoriteStoreSettingsProvider,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  LogoutActionProviderToken,
  PermissionProviderToken,
  PreferenceStoreToken,
  PushPermissionStatusProviderToken,
  PushSettingsScreenProvider,
  registerEntryProvider,
  SettingsDetailProvider,
  SettingsLicensesProvider,
  SettingsOverviewProvider,
  StoreProviderToken,
  Token,
  TrackingQueueProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
  LinkPrefetch,
  Prefetched,
} from '@quillmaret/core';
import { readyGestureHandler } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import { AppState } from 'react-native';
import { PushSettingsAPIClientImpl, PushSettingsAPIClientToken } from './push_settings/model/PushSettingsAPIClient';
import { PushSettingsRepository } from './push_settings/model/PushSettingsRepository';
import { GenderService } from './services/GenderService';
import { PushSettingsCubitToken, SettingSelectionCubitToken, SettingsOverviewCubitToken, SettingsRepositoryInterfaceToken } from './settingsTokens';
import { StoreProviderService } from './services/StoreProviderService';
import { StoresApiClient } from './services/StoresApiClient';

// The settings screens, their state holders and repository run when first shown, from the later screens'
// chunk: only those screens ask for them.
const late = lateModule<typeof import('./late')>('settings');
/**
 * A function, so the chunk is asked for when an entry is built or a prefetch runs, not while this
 * module is being imported.
 */
const loadentries = () => late().entries();
const loadSettingsLicensesPage = () => late().settingsLicensesPage();

export const PushSettingsRepositoryToken = new Token<PushSettingsRepository>('PushSettingsRepository');

/** The settings pages, the favourite store with the store list, the assortment and the push categories. */
export const SettingsPackageModule: PackageModule = {
  // The order of registrations hardly matters, because each dependency is looked up inside a
  // factory. Moving a locator.get out into the body of init would make it depend on what has been
  // registered by then.
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(GenderProviderToken, () => new GenderService(locator.get(PreferenceStoreToken)));
    // The HTTP client is passed as a getter, so building the push client does not yet resolve it.
    // The stores client below does the same.
    locator.registerLazySingleton(PushSettingsAPIClientToken, () => new PushSettingsAPIClientImpl(() => locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, PushSettingsScreenProvider, () => createElement(loadentries().PushSettingsRouteEntry, { locator }));
    registerEntryProvider(locator, SettingsDetailProvider, () => createElement(loadentries().SettingsDetailRouteEntry, { locator }));
    registerEntryProvider(locator, SettingsLicensesProvider, () => createElement(loadSettingsLicensesPage().SettingsLicensesPage));
    registerEntryProvider(locator, SettingsOverviewProvider, () => createElement(loadentries().SettingsOverviewRouteEntry, { locator }));
    locator.registerLazySingleton(
      PushSettingsRepositoryToken,
      () =>
        new PushSettingsRepository(
          locator.get(LoginStateProviderToken),
          locator.get(PermissionProviderToken),
          locator.get(PushSettingsAPIClientToken),
          locator.get(DeviceIdProviderToken),
        ),
    );
    // Resolves to the very instance registered above, so permission status readers and the push
    // page share one repository. Constructing a second one here would split their state.
    locator.registerLazySingleton(PushPermissionStatusProviderToken, () => locator.get(PushSettingsRepositoryToken));
    // A factory, so a closed state holder is not handed out again; the repository behind it stays
    // the shared one.
    locator.registerFactory(PushSettingsCubitToken, () => new (late().pushSettingsCubit().PushSettingsCubit)(locator.get(PushSettingsRepositoryToken)));
    // Building the service also attaches the foreground listener. As a lazy singleton it does both
    // once, on first request; a factory would add another listener with each request.
    locator.registerLazySingleton(StoreProviderToken, () => {
      const service = new StoreProviderService(
        locator.get(PreferenceStoreToken),
        new StoresApiClient(() => locator.get(GenericQuillaDioInterfaceToken)),
      );
      // A start without network asks again when the app comes back to the foreground.
      AppState.addEventListener('change', (status) => {
        // Only the change to active counts; moving to the background or to inactive triggers no
        // retry.
        if (status === 'active') service.retryFetchIfNeeded();
      });
      return service;
    });
    // The flag comes from whoever opens the page and is passed on to the entry unchanged.
    registerEntryProvider(locator, FavoriteStoreSettingsProvider, (didEnterFromHomefeed) =>
      createElement(loadentries().FavoriteStoreSettingsEntry, { locator, didEnterFromHomefeed }),
    );
    // This has to be one shared instance: the setting chosen on one page is left in its
    // currentSettingSelection, and the selection state holder reads it from there. With a factory
    // the selection page would find no selection and show no options as chosen.
    locator.registerLazySingleton(
      SettingsRepositoryInterfaceToken,
      () =>
        new (late().settingsRepository().SettingsRepository)({
          loginState: locator.get(LoginStateProviderToken),
          biometricState: locator.get(BiometricStateProviderToken),
          permissions: locator.get(PermissionProviderToken),
          countries: locator.get(CountryProviderToken),
          genders: locator.get(GenderProviderToken),
          storeProvider: locator.get(StoreProviderToken),
          appVersion: locator.get(AppVersionProviderToken),
          config: locator.get(ConfigProviderToken),
          logoutAction: locator.get(LogoutActionProviderToken),
          cards: locator.get(CardServiceProviderToken),
          baseUrls: locator.get(BaseUrlProviderToken),
          preferences: locator.get(PreferenceStoreToken),
        }),
    );
    // The state holder reads the repository's current selection in its constructor, so that
    // selection must be set before this token is requested.
    locator.registerFactory(
      SettingSelectionCubitToken,
      () => new (late().settingSelectionCubit().SettingSelectionCubit)(locator.get(SettingsRepositoryInterfaceToken), locator.get(ClearNavigationStackServiceToken)),
    );
    // Pressing the account row reads the compliance address and readies the page, so the overview the
    // tap opens has its rows in its first frame.
    const complianceAhead = new Prefetched(() => {
      // The holder is returned at once and filled when the address arrives, which lets the reader
      // check it synchronously. Until then, and after a failed read, value stays undefined; the
      // empty rejection handler keeps the failure from surfacing as an unhandled rejection.
      const held: { value?: string } = {};
      locator
        .get(SettingsRepositoryInterfaceToken)
        .complianceUrl()
        .then(
          (url) => (held.value = url),
          () => undefined,
        );
      return held;
    });
    LinkPrefetch.register(
      'settings',
      () => {
        // The address read starts before the modules are loaded, so the request is already under
        // way while they are evaluated.
        complianceAhead.start();
        late().settingsOverviewCubit();
        loadentries();
      },
      // While the account tab is idle: the page's modules and gesture handler's first attach (its switches drag).
      () => {
        // The idle step only readies code. It does not read the compliance address, which is left
        // to the press.
        late().settingsOverviewCubit();
        loadentries();
        readyGestureHandler();
      },
    );
    // The last argument is a callback, so the prefetched address is looked up when the state
    // holder asks, not when it is built. It yields undefined if nothing was prefetched or the read
    // has not finished.
    locator.registerFactory(
      SettingsOverviewCubitToken,
      () =>
        new (late().settingsOverviewCubit().SettingsOverviewCubit)(
          locator.get(SettingsRepositoryInterfaceToken),
          locator.get(AppRatingServiceProviderToken),
          locator.get(StoreProviderToken),
          locator.get(GenderProviderToken),
          locator.get(TrackingQueueProviderToken),
          () => complianceAhead.take()?.value,
        ),
    );
  },
};
