/*
 * Wires the receipt feature into the service locator. Nothing is built during `init`, because each
 * registration hands over a function that runs on request. Views come from a chunk loaded apart,
 * while cubits, repository and API clients are imported directly. A page receives `createCubit`;
 * calling it resolves the cubit, then its repository, then the two API clients around the shared
 * HTTP client.
 */
import {
  DigitalReceiptButtonProviderToken,
  DigitalReceiptProvider,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  OfflinePurchaseReceiptProvider,
  PreferenceStoreToken,
  PushPermissionStatusProviderToken,
  registerEntryProvider,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { ReceiptAPIClient, ReceiptAPIClientToken, ReceiptAuthAgnosticAPIClient, ReceiptAuthAgnosticAPIClientToken } from './api/ReceiptApiClients';
import { QrViewCubit, QrViewCubitToken } from './cubit/QrViewCubit';
import { ReceiptRepository, ReceiptRepositoryToken } from './data/ReceiptRepository';
import { ReceiptOverviewCubit, ReceiptOverviewCubitToken } from './receipt/ReceiptOverviewCubit';

// The receipt views run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('digital_receipt');
/**
 * `late()` is called inside these functions, so the chunk has to be available only when a view is
 * built, not when this module is loaded.
 */
const loadDigitalReceiptButton = () => late().digitalReceiptButton();
const loadDigitalReceiptRouteEntry = () => late().digitalReceiptRouteEntry();
const loadReceiptOverviewScreen = () => late().receiptOverviewScreen();

/** The till's digital-receipt code: its page, the button that opens it and its backend calls. */
export const DigitalReceiptPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    // The parameter may be missing altogether; the button then has no key and `light` is false.
    locator.registerFactoryParam(DigitalReceiptButtonProviderToken, (param) =>
      createElement(loadDigitalReceiptButton().DigitalReceiptButton, { key: param?.key, light: param?.isInstore ?? false }),
    );
    // The type is part of the key, so a change of type makes React mount a new page instead of
    // keeping the old one with its cubit.
    registerEntryProvider(locator, DigitalReceiptProvider, (type) =>
      createElement(loadDigitalReceiptRouteEntry().DigitalReceiptRouteEntry, { key: `digitalReceipt.${type}`, type, createCubit: () => locator.get(QrViewCubitToken) }),
    );
    registerEntryProvider(locator, OfflinePurchaseReceiptProvider, ({ id, currency }) =>
      createElement(loadReceiptOverviewScreen().OfflinePurchaseReceiptRouteEntry, {
        key: `offlineReceipt.${id}`,
        receiptId: id,
        currency,
        createCubit: () => locator.get(ReceiptOverviewCubitToken),
      }),
    );
    locator.registerLazySingleton(ReceiptAPIClientToken, () => new ReceiptAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(ReceiptAuthAgnosticAPIClientToken, () => new ReceiptAuthAgnosticAPIClient(locator.get(GenericQuillaDioInterfaceToken)));
    // Each cubit gets a repository of its own, while the API clients below it are shared. The
    // dependencies are looked up when the factory runs, so the order of these registrations does
    // not matter.
    locator.registerFactory(
      ReceiptRepositoryToken,
      () =>
        new ReceiptRepository(
          locator.get(ReceiptAPIClientToken),
          locator.get(ReceiptAuthAgnosticAPIClientToken),
          locator.get(PushPermissionStatusProviderToken),
          locator.get(PreferenceStoreToken),
        ),
    );
    locator.registerFactory(QrViewCubitToken, () => new QrViewCubit(locator.get(ReceiptRepositoryToken), locator.get(LoginStateProviderToken)));
    locator.registerFactory(ReceiptOverviewCubitToken, () => new ReceiptOverviewCubit(locator.get(ReceiptRepositoryToken)));
  },
};
