import {
  GenericQuillaDioInterfaceToken,
  InboxEntryProvider,
  LinkPrefetch,
  PreferenceStoreToken,
  Prefetched,
  registerEntryProvider,
  Token,
  TrackingHandlerInterfaceToken,
  TrackingIDProviderToken,
  UnseenMessagesCountProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { readyGestureHandler } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import { AppState } from 'react-native';
import { InboxCubit, InboxCubitToken } from './bloc/InboxCubit';
import { InboxRepository, InboxRepositoryToken } from './InboxRepository';
import type { InboxAPIClient } from './model/api/InboxAPIClient';
import type { UnseenMessagesCountService } from './UnseenMessagesCountService';

// The inbox screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('inbox');
const loadInboxScreen = () => late().inboxScreen();
// The backend client and the unseen count serve the inbox and the account tab, both later screens.
const inboxServices = () => late().inboxServices();

const InboxAPIClientToken = new Token<InboxAPIClient>('InboxAPIClient');
const UnseenMessagesCountServiceToken = new Token<UnseenMessagesCountService>('UnseenMessagesCountService');

/** The installation's message inbox and its app-wide unseen count. */
export const InboxPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(InboxAPIClientToken, () => new (inboxServices().client.InboxAPIClient)(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, InboxEntryProvider, () => createElement(loadInboxScreen().InboxRouteEntry));
    locator.registerFactory(
      InboxRepositoryToken,
      () =>
        new InboxRepository({
          client: locator.get(InboxAPIClientToken),
          preferences: locator.get(PreferenceStoreToken),
          trackingIds: locator.get(TrackingIDProviderToken),
          tracking: locator.maybeGet(TrackingHandlerInterfaceToken),
          unseenCount: () => locator.maybeGet(UnseenMessagesCountProviderToken),
        }),
    );
    // Pressing the account row asks for the inbox; the screen opened by the tap takes that answer.
    const inboxAhead = new Prefetched(() => locator.get(InboxRepositoryToken).fetchInbox());
    LinkPrefetch.register(
      'inbox',
      () => {
        inboxAhead.start();
        loadInboxScreen();
      },
      // While the account tab is idle: the page's and its rows' modules, the answer's reader and the
      // gesture handler the rows are swiped with.
      () => {
        loadInboxScreen().readyInboxRows();
        late().inboxModels().Inbox.fromJson({ sections: [] });
        readyGestureHandler();
      },
    );
    locator.registerFactory(
      InboxCubitToken,
      () =>
        new InboxCubit(
          locator.get(InboxRepositoryToken),
          () => locator.get(UnseenMessagesCountServiceToken).refresh(),
          () => inboxAhead.take() ?? locator.get(InboxRepositoryToken).fetchInbox(),
        ),
    );
    locator.registerLazySingleton(UnseenMessagesCountServiceToken, () => {
      const service = new (inboxServices().unseenCount.UnseenMessagesCountService)(locator.get(InboxRepositoryToken));
      AppState.addEventListener('change', (status) => {
        if (status === 'active') service.refresh();
      });
      return service;
    });
    locator.registerLazySingleton(UnseenMessagesCountProviderToken, () => locator.get(UnseenMessagesCountServiceToken));
  },
};
