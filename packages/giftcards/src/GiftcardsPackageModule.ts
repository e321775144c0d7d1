import {
  ConfigProviderToken,
  GenericQuillaDioInterfaceToken,
  GiftCardEntryProvider,
  GiftCardScanEntryProvider,
  registerEntryProvider,
  Token,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { GiftCardCubit, GiftCardCubitToken } from './card_overview/cubit/GiftCardCubit';
import { GiftCardApiClient } from './card_overview/model/api/GiftCardApiClient';
import { GiftCardRepository, GiftCardRepositoryToken } from './card_overview/model/GiftCardRepository';
import { GiftCardRouteEntry } from './route_entries/GiftCardRouteEntry';
import { GiftCardScanRouteEntry } from './route_entries/GiftCardScanRouteEntry';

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
    registerEntryProvider(locator, GiftCardEntryProvider, ({ isInstore, key }) => createElement(GiftCardRouteEntry, { inStore: isInstore, key }));
    locator.registerFactory(
      GiftCardRepositoryToken,
      () => new GiftCardRepository(locator.get(GiftCardApiClientToken), locator.get(ConfigProviderToken), this.settings.helpCenterHost),
    );
    registerEntryProvider(locator, GiftCardScanEntryProvider, ({ key }) => createElement(GiftCardScanRouteEntry, { key }));
    locator.registerFactory(GiftCardCubitToken, () => new GiftCardCubit(locator.get(GiftCardRepositoryToken)));
  }
}
