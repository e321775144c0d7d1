/*
 * Registers the package's services, cubit and dialog entries with the service locator. Everything
 * is handed over as a builder that does its own lookups, so a registration may refer to one that
 * follows it, as long as init has finished before the first lookup. The dialog entries reach their
 * components through the late chunk, which the builders ask for when they are called.
 */
import {
  ContentActionDialogEntryProvider,
  ContentActionProviderToken,
  FeatureIntroductionEntryProvider,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { ContentActionAPIClient } from './content_actions/service/ContentActionAPIClient';
import { ContentActionService } from './content_actions/service/ContentActionService';
import { FeatureIntroductionCubit } from './cubit/FeatureIntroductionCubit';
import { FeatureIntroductionLocalStorage, FeatureIntroductionRepository } from './model/FeatureIntroductionLocalStorage';
import {
  ContentActionAPIClientToken,
  FeatureIntroductionCubitToken,
  FeatureIntroductionLocalStorageProviderToken,
  FeatureIntroductionRepositoryProviderToken,
} from './tokens';

// The introduction and content-action dialogs run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('feature_introduction');
/**
 * The chunk is reached inside the function, not at module load; moving the late call out would
 * need it at start.
 */
const loadContentActionDialogEntry = () => late().contentActionDialogEntry();
const loadFeatureIntroductionEntry = () => late().featureIntroductionEntry();

/** Content actions with the feature-introduction sheet and the content dialog they show. */
export const FeatureIntroductionPackageModule: PackageModule = {
  init(locator: ServiceLocator) {
    locator.registerLazySingleton(ContentActionAPIClientToken, () => new ContentActionAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, ContentActionDialogEntryProvider, (json) => createElement(loadContentActionDialogEntry().ContentActionDialogEntry, { json }));
    // The API client is passed as a function, so the service can exist before the client is built;
    // the preference store is resolved when the service is created.
    locator.registerLazySingleton(ContentActionProviderToken, () => new ContentActionService(() => locator.get(ContentActionAPIClientToken), locator.get(PreferenceStoreToken)));
    registerEntryProvider(locator, FeatureIntroductionEntryProvider, (args) => createElement(loadFeatureIntroductionEntry().FeatureIntroductionEntry, { args }));
    locator.registerFactory(FeatureIntroductionLocalStorageProviderToken, () => new FeatureIntroductionLocalStorage(locator.get(PreferenceStoreToken)));
    // Factories, not singletons: each lookup builds another repository around another storage
    // object, so neither can be relied on to hold state between lookups.
    locator.registerFactory(
      FeatureIntroductionRepositoryProviderToken,
      () => new FeatureIntroductionRepository(locator.get(FeatureIntroductionLocalStorageProviderToken)),
    );
    locator.registerFactoryParam(FeatureIntroductionCubitToken, (pages) => new FeatureIntroductionCubit(pages, locator.get(FeatureIntroductionRepositoryProviderToken)));
  },
};
