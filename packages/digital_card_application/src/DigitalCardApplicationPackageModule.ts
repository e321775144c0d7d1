/*
 * Registers the card application with the service locator: route entries, API client,
 * repositories, status service and state holders. Each registration is a callback, so init builds
 * none of these objects itself. A cubit fetches its repository from the locator and the repository
 * fetches the API client, which means dependencies are resolved on use and not in the order of the
 * lines. Route entries get the locator as a prop.
 */
import {
  BaseUrlProviderToken,
  CardServiceProviderToken,
  ConfigProviderToken,
  DcaActivationProvider,
  DcaLegitimationPageProvider,
  DcaLegitimationStatusProviderToken,
  DcaLegitimationWebviewProvider,
  DcaPinResetProvider,
  DcaRequestProvider,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { DigitalCardApiClient, DigitalCardApiClientToken } from './api/DigitalCardApiClient';
import { DcaLegitimationStatusService } from './data/DcaLegitimationStatusService';
import { dcaTokens } from './dcaTokens';
import { legitimationHostList } from './legitimation/legitimationAddress';

// The card application screens, their state holders and repositories run when first shown, from the later
// screens' chunk: only those screens ask for them.
const late = lateModule<typeof import('./late')>('digital_card_application');
/**
 * These wrappers call late() on use and not at import, so loading this module does not by itself
 * reach into the later chunk. Their results are used at once, without an await.
 */
const loadDcaLegitimationPage = () => late().dcaLegitimationPage();
const loadDcaLegitimationWebviewRouteEntry = () => late().dcaLegitimationWebviewRouteEntry();
const loadrouteEntries = () => late().routeEntries();

/** Build settings of the card application. */
export interface DigitalCardApplicationSettings {
  /** Comma-separated hosts of the identity service whose https pages the identity check opens. */
  readonly legitimationHosts: string;
}

/** The card application: request form, identity check, PIN activation and reset, and its status. */
export class DigitalCardApplicationPackageModule implements PackageModule {
  constructor(private readonly settings: DigitalCardApplicationSettings = { legitimationHosts: '' }) {}

  init(locator: ServiceLocator): void {
    // The host text is parsed once here, and the same list goes into each webview entry created
    // later.
    const hosts = legitimationHostList(this.settings.legitimationHosts);
    registerEntryProvider(locator, DcaActivationProvider, () => createElement(loadrouteEntries().DcaActivationRouteEntry, { locator }));
    registerEntryProvider(locator, DcaLegitimationPageProvider, () => createElement(loadDcaLegitimationPage().DcaLegitimationPage, { locator }));
    // The route supplies only the address; the hosts come from the build settings.
    registerEntryProvider(locator, DcaLegitimationWebviewProvider, (url) => createElement(loadDcaLegitimationWebviewRouteEntry().DcaLegitimationWebviewRouteEntry, { url, hosts, locator }));
    // The route's parameter names change here: resetPinToken becomes token and expirationTimeStamp
    // becomes expiry.
    registerEntryProvider(locator, DcaPinResetProvider, ({ resetPinToken, expirationTimeStamp }) =>
      createElement(loadrouteEntries().DcaPinResetRouteEntry, { token: resetPinToken, expiry: expirationTimeStamp, locator }),
    );
    registerEntryProvider(locator, DcaRequestProvider, (alreadySubmitted) => createElement(loadrouteEntries().DcaRequestRouteEntry, { alreadySubmitted, locator }));
    // One client serves the whole module: the repositories and the status service below resolve
    // this same token.
    locator.registerLazySingleton(DigitalCardApiClientToken, () => new DigitalCardApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      dcaTokens.RequestCardRepository,
      () => new (late().requestCardRepository().RequestCardRepository)(locator.get(DigitalCardApiClientToken), locator.get(ConfigProviderToken), locator.get(BaseUrlProviderToken)),
    );
    // The sheet's cubit needs nothing but the expiry, which may be undefined, and is built anew
    // for each request.
    locator.registerFactoryParam(dcaTokens.ResetPinBottomSheetCubit, (expiry) => new (late().resetPinBottomSheetCubit().ResetPinBottomSheetCubit)(expiry));
    locator.registerLazySingleton(
      dcaTokens.ActivateCardRepository,
      () => new (late().activateCardRepository().ActivateCardRepository)(locator.get(CardServiceProviderToken), locator.get(DigitalCardApiClientToken)),
    );
    locator.registerLazySingleton(dcaTokens.DcaLegitimationRepository, () => new (late().dcaLegitimationRepository().DcaLegitimationRepository)(locator.get(DigitalCardApiClientToken)));
    // This service is imported directly and not through late(), so it can be built without the
    // later screens' chunk.
    locator.registerLazySingleton(
      DcaLegitimationStatusProviderToken,
      () => new DcaLegitimationStatusService(locator.get(DigitalCardApiClientToken), locator.get(LoginStateProviderToken)),
    );
    // Cubits come from factories, repositories are lazy singletons: a page opened again starts
    // with a fresh state but shares its repository with earlier pages.
    locator.registerFactoryParam(dcaTokens.RequestCardCubit, () => new (late().requestCardCubit().RequestCardCubit)(locator.get(dcaTokens.RequestCardRepository)));
    // The token is fixed for the life of this cubit. The repository is the same instance the
    // activation cubit uses.
    locator.registerFactoryParam(dcaTokens.ResetPinCubit, (token) => new (late().resetPinCubit().ResetPinCubit)(locator.get(dcaTokens.ActivateCardRepository), token));
    locator.registerFactory(dcaTokens.ActivateCardCubit, () => new (late().activateCardCubit().ActivateCardCubit)(locator.get(dcaTokens.ActivateCardRepository)));
    locator.registerFactory(dcaTokens.DcaLegitimationCubit, () => new (late().dcaLegitimationCubit().DcaLegitimationCubit)(locator.get(dcaTokens.DcaLegitimationRepository)));
  }
}
