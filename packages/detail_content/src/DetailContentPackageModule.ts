/*
 * Registers the content sheet's services and its entry page without running their code. Each
 * registration wraps its late() call in a function, so the chunk is touched when something is
 * first asked for. From there the chain runs from cubit to repository to API client, each fetched
 * from the locator by token.
 */
import { DetailContentProvider, GenericQuillaDioInterfaceToken, registerEntryProvider, type PackageModule, type ServiceLocator, lateModule } from '@quillmaret/core';
import { createElement } from 'react';
import { detailContentFeedToken } from './detailContentFeedToken';
import { detailContentTokens } from './detailContentTokens';

// The content detail sheet, its client and state holder run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('detail_content');
const loadDetailContentById = () => late().detailContentById();

/** The content detail sheet. */
export const DetailContentPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(detailContentTokens.ContentApiClient, () => new (late().contentApiClient().ContentApiClient)(() => locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, DetailContentProvider, ({ id, type }) => createElement(loadDetailContentById().DetailContentById, { locator, id, type }));
    locator.registerLazySingleton(detailContentTokens.DetailFeedRepository, () => new (late().contentApiClient().DetailFeedRepository)(locator.get(detailContentTokens.ContentApiClient)));
    // The cubit holds one request and one state, so sheets sharing an instance would overwrite
    // each other; hence a factory, not a singleton.
    locator.registerFactory(detailContentFeedToken, () => new (late().detailFeedCubit().DetailFeedCubit)(locator.get(detailContentTokens.DetailFeedRepository)));
  },
};
