import { DetailContentProvider, GenericQuillaDioInterfaceToken, registerEntryProvider, type PackageModule, type ServiceLocator, lateModule } from '@quillmaret/core';
import { createElement } from 'react';
import { ContentApiClient, DetailFeedRepository, detailContentTokens } from './api/ContentApiClient';
import { DetailFeedCubit } from './cubit/DetailFeedCubit';
import { detailContentFeedToken } from './detailContentFeedToken';

// The content detail sheet runs when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('detail_content');
const loadDetailContentById = () => late().detailContentById();

/** The content detail sheet. */
export const DetailContentPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(detailContentTokens.ContentApiClient, () => new ContentApiClient(() => locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, DetailContentProvider, ({ id, type }) => createElement(loadDetailContentById().DetailContentById, { locator, id, type }));
    locator.registerLazySingleton(detailContentTokens.DetailFeedRepository, () => new DetailFeedRepository(locator.get(detailContentTokens.ContentApiClient)));
    locator.registerFactory(detailContentFeedToken, () => new DetailFeedCubit(locator.get(detailContentTokens.DetailFeedRepository)));
  },
};
