/*
 * Registers the balance feature's API clients, repositories, cubits and screen entry with the
 * service locator. Each registration passes a closure, so dependencies are looked up only when
 * that closure runs. Asking for the balance cubit then builds the chain below it: repository, API
 * client, shared HTTP client.
 */
import {
  CardDesignSelectionProviderToken,
  CardServiceProviderToken,
  CountryProviderToken,
  GenericQuillaDioInterfaceToken,
  registerEntryProvider,
  SaldoEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { BoostSaldoAPIClient, BoostSaldoAPIClientToken, SaldoAPIClient, SaldoAPIClientToken } from './api/SaldoApiClients';
import { BoostSaldoCubit, BoostSaldoCubitToken } from './cubit/BoostSaldoCubit';
import { SaldoCubit, SaldoCubitToken } from './cubit/SaldoCubit';
import { BoostSaldoRepository, BoostSaldoRepositoryToken, SaldoRepository, SaldoRepositoryToken } from './data/repositories';
import type { SaldoSettings } from './ui/SaldoScreen';

// The balance screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('saldo');
/**
 * `late()` is called inside the function and not at import, so importing this module does not
 * touch the screens' chunk.
 */
const loadSaldoScreen = () => late().saldoScreen();

/** The card balance with its top-up sheet. */
export class SaldoPackageModule implements PackageModule {
  constructor(private readonly settings: SaldoSettings) {}

  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(BoostSaldoAPIClientToken, () => new BoostSaldoAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(BoostSaldoRepositoryToken, () => new BoostSaldoRepository(locator.get(BoostSaldoAPIClientToken)));
    locator.registerLazySingleton(SaldoAPIClientToken, () => new SaldoAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, SaldoEntryProvider, () => createElement(loadSaldoScreen().SaldoRouteEntry, { key: 'saldo', settings: this.settings }));
    // A factory, unlike the boost repository above: each balance cubit gets its own repository,
    // while the API client beneath it is shared.
    locator.registerFactory(SaldoRepositoryToken, () => new SaldoRepository(locator.get(SaldoAPIClientToken), locator.get(CardServiceProviderToken)));
    // Each request makes a new cubit, which therefore starts in `Loading` and not with an earlier
    // sheet's result.
    locator.registerFactory(BoostSaldoCubitToken, () => new BoostSaldoCubit(locator.get(BoostSaldoRepositoryToken)));
    locator.registerFactory(
      SaldoCubitToken,
      () => new SaldoCubit(locator.get(SaldoRepositoryToken), locator.get(CountryProviderToken), locator.get(CardDesignSelectionProviderToken)),
    );
  }
}
