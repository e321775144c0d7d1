import {
  ConfigProviderToken,
  GenericQuillaDioInterfaceToken,
  GiftCardEntryProvider,
  GiftCardScanEntryProvider,
  registerEntryProvider,
  Token,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { GiftCardCubit, GiftCardCubitToken } from './card_overview/cubit/GiftCardCubit';
import { GiftCardApiClient } from './card_overview/model/api/GiftCardApiClient';
import { GiftCardRepository, GiftCardRepositoryToken } from './card_overview/model/GiftCardRepository';

// The gift-card pages run when first shown, from the later screens' chunk.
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
    locator.registerLazySingleton(GiftCardApiClientToken, () => new GiftCardApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, GiftCardEntryProvider, ({ isInstore, key }) => createElement(cardPage().GiftCardRouteEntry, { inStore: isInstore, key }));
    locator.registerFactory(
      GiftCardRepositoryToken,
      () => new GiftCardRepository(locator.get(GiftCardApiClientToken), locator.get(ConfigProviderToken), this.settings.helpCenterHost),
    );
    registerEntryProvider(locator, GiftCardScanEntryProvider, ({ key }) => createElement(scanPage().GiftCardScanRouteEntry, { key }));
    locator.registerFactory(GiftCardCubitToken, () => new GiftCardCubit(locator.get(GiftCardRepositoryToken)));
  }
}
