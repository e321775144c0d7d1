/*
 * Wires the alert into the app: `init` registers one provider, built on first use, and the screen
 * entry that renders the UI with it. The build settings become the default alert once, and that
 * object is what the provider falls back to.
 */
import {
  ConfigProviderToken,
  CountryProviderToken,
  ForcedUpdateAlertScreenProvider,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { defaultForcedUpdateAlert, type ForcedUpdateAlertDefaults } from './ForcedUpdateAlert';
import { ForcedUpdateAlertImp, ForcedUpdateAlertProviderToken } from './ForcedUpdateAlertImp';
import { ForcedUpdateAlertUI } from './ForcedUpdateAlertUI';

export class ForcedUpdateAlertPackageModule implements PackageModule {
  /** The store links and the image are build settings. */
  constructor(private readonly defaults: ForcedUpdateAlertDefaults) {}

  init(locator: ServiceLocator): void {
    const defaultValue = defaultForcedUpdateAlert(this.defaults);
    // The factory looks up the configuration and country providers only when it runs, so they need
    // not be registered before this `init`.
    locator.registerLazySingleton(
      ForcedUpdateAlertProviderToken,
      () => new ForcedUpdateAlertImp(locator.get(ConfigProviderToken), locator.get(CountryProviderToken), defaultValue),
    );
    registerEntryProvider(locator, ForcedUpdateAlertScreenProvider, () =>
      createElement(ForcedUpdateAlertUI, { provider: locator.get(ForcedUpdateAlertProviderToken) }),
    );
  }
}
