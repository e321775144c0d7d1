import {
  CorvelCardWidgetProviderToken,
  CorvelEntryProvider,
  CorvelProviderToken,
  LoginStateProviderToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { CorvelDataService } from './CorvelDataService';

// The loyalty card's views run when first shown, not at start.
const loadCorvelCard = () => require('./ui/CorvelCard') as typeof import('./ui/CorvelCard');
const loadCorvelDetailsOverlay = () => require('./ui/CorvelDetailsOverlay') as typeof import('./ui/CorvelDetailsOverlay');

/** The loyalty overview page: the loyalty till code and nothing else. */
export function CorvelOverviewEntry() {
  return createElement(loadCorvelDetailsOverlay().CorvelCardDetailsOverlay);
}

/** The loyalty programme: the app's loyalty record, the account header's loyalty card and its till code. */
export const CorvelPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerSingleton(CorvelCardWidgetProviderToken, {
      cardWithButton: ({ key, shown = false } = {}) => createElement(loadCorvelCard().CorvelCard, { key, shown }),
    });
    registerEntryProvider(locator, CorvelEntryProvider, ({ key }) => createElement(CorvelOverviewEntry, { key }));
    locator.registerLazySingleton(CorvelProviderToken, () => new CorvelDataService(locator.maybeGet(LoginStateProviderToken)));
  },
};
