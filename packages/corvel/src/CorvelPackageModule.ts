import {
  CorvelCardWidgetProviderToken,
  CorvelEntryProvider,
  CorvelProviderToken,
  LoginStateProviderToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { CorvelDataService } from './CorvelDataService';

// The loyalty card's views run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('corvel');
const loadCorvelCard = () => late().corvelCard();
const loadCorvelDetailsOverlay = () => late().corvelDetailsOverlay();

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
