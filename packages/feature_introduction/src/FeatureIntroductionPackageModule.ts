import {
  ContentActionDialogEntryProvider,
  ContentActionProviderToken,
  FeatureIntroductionEntryProvider,
  GenericQuillaDioInterfaceToken,
  PreferenceStoreToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { ContentActionDialogEntry } from './content_action_dialogs/ui/ContentActionDialogEntry';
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
import { FeatureIntroductionEntry } from './ui/FeatureIntroductionEntry';

/** Content actions with the feature-introduction sheet and the content dialog they show. */
export const FeatureIntroductionPackageModule: PackageModule = {
  init(locator: ServiceLocator) {
    locator.registerLazySingleton(ContentActionAPIClientToken, () => new ContentActionAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, ContentActionDialogEntryProvider, (json) => createElement(ContentActionDialogEntry, { json }));
    locator.registerLazySingleton(ContentActionProviderToken, () => new ContentActionService(() => locator.get(ContentActionAPIClientToken), locator.get(PreferenceStoreToken)));
    registerEntryProvider(locator, FeatureIntroductionEntryProvider, (args) => createElement(FeatureIntroductionEntry, { args }));
    locator.registerFactory(FeatureIntroductionLocalStorageProviderToken, () => new FeatureIntroductionLocalStorage(locator.get(PreferenceStoreToken)));
    locator.registerFactory(
      FeatureIntroductionRepositoryProviderToken,
      () => new FeatureIntroductionRepository(locator.get(FeatureIntroductionLocalStorageProviderToken)),
    );
    locator.registerFactoryParam(FeatureIntroductionCubitToken, (pages) => new FeatureIntroductionCubit(pages, locator.get(FeatureIntroductionRepositoryProviderToken)));
  },
};
