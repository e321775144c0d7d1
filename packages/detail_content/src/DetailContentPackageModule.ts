import { DetailContentProvider, GenericQuillaDioInterfaceToken, registerEntryProvider, type PackageModule, type ServiceLocator } from '@quillmaret/core';
import { createElement } from 'react';
import { ContentApiClient, DetailFeedRepository, detailContentTokens } from './api/ContentApiClient';
import { DetailFeedCubit } from './cubit/DetailFeedCubit';
import { detailContentFeedToken } from './detailContentFeedToken';

// The content detail sheet run when first shown, not at start.
const loadDetailContentById = () => require('./ui/DetailContentById') as typeof import('./ui/DetailContentById');

/** The content detail sheet. */
export const DetailContentPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(detailContentTokens.ContentApiClient, () => new ContentApiClient(() => locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, DetailContentProvider, ({ id, type }) => createElement(loadDetailContentById().DetailContentById, { locator, id, type }));
    locator.registerLazySingleton(detailContentTokens.DetailFeedRepository, () => new DetailFeedRepository(locator.get(detailContentTokens.ContentApiClient)));
    locator.registerFactory(detailContentFeedToken, () => new DetailFeedCubit(locator.get(detailContentTokens.DetailFeedRepository)));
  },
};
