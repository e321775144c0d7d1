import {
  ConfigProviderToken,
  CountryProviderToken,
  formatMoney,
  GenericQuillaDioInterfaceToken,
  GiftCardEntryProvider,
  GiftCardScanEntryProvider,
  LinkPrefetch,
  Prefetched,
  registerEntryProvider,
  Token,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { readyGestureHandler, readyImageLibrary } from '@quillmaret/shared_ui';
import { createElement } from 'react';
import type { GiftCardApiClient } from './card_overview/model/api/GiftCardApiClient';
import { GiftCardCubitToken, GiftCardRepositoryToken } from './giftCardTokens';

// The gift-card pages, their state holder, repository and client run when first shown, from the later
// screens' chunk: only those pages ask for them.
const late = lateModule<typeof import('./late')>('giftcards');
const cardPage = () => late().giftCardRouteEntry();
const scanPage = () => late().giftCardScanRouteEntry();

export interface GiftcardsSettings {
  /** Host of the help centre whose FAQ page the compiled configuration links. */
  readonly helpCenterHost: string;
}

const GiftCardApiClientToken = new Token<GiftCardApiClient>('GiftCardApiClient');

/** The account's gift cards: list, code side, add by scan and PIN, removal. */
export class GiftcardsPackageModule implements PackageModule {
  constructor(private readonly settings: GiftcardsSettings) {}

  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(GiftCardApiClientToken, () => new (late().giftCardApiClient().GiftCardApiClient)(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, GiftCardEntryProvider, ({ isInstore, key }) => createElement(cardPage().GiftCardRouteEntry, { inStore: isInstore, key }));
    locator.registerFactory(
      GiftCardRepositoryToken,
      () => new (late().giftCardRepository().GiftCardRepository)(locator.get(GiftCardApiClientToken), locator.get(ConfigProviderToken), this.settings.helpCenterHost),
    );
    registerEntryProvider(locator, GiftCardScanEntryProvider, ({ key }) => createElement(scanPage().GiftCardScanRouteEntry, { key }));
    // Pressing the account row asks for the cards and readies the page; the tap's page takes the answer.
    const cardsAhead = new Prefetched(() => locator.get(GiftCardRepositoryToken).fetchCards());
    LinkPrefetch.register(
      'giftcards',
      () => {
        cardsAhead.start();
        cardPage();
      },
      () => {
        late().giftCardCubit();
        cardPage();
        // The balance's money format, built here so the first card does not pay for it.
        formatMoney(0, locator.maybeGet(CountryProviderToken)?.value ?? { languageCode: 'de' }, 'EUR');
        // The list's pull to refresh drags; the cards' pictures are the page's first of expo-image.
        readyGestureHandler();
        readyImageLibrary();
      },
    );
    locator.registerFactory(GiftCardCubitToken, () => {
      const repository = locator.get(GiftCardRepositoryToken);
      return new (late().giftCardCubit().GiftCardCubit)(repository, () => cardsAhead.take() ?? repository.fetchCards());
    });
  }
}
