/*
 * Registers what the barcode scanner needs with the service locator: the HTTP lookup client, the
 * repository that joins it with the permission provider, the cubit on top, and the scanner's
 * element. The lookups sit inside the callbacks, so they run when something is requested, not
 * during `init`.
 */
import {
  BarcodeScanProviderToken,
  GenericQuillaDioInterfaceToken,
  PermissionProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { BarcodeClient, BarcodeClientToken } from './api/BarcodeClient';
import { BarcodeScanCubit, BarcodeScanCubitToken } from './cubit/BarcodeScanCubit';
import { BarcodeScanRepository, BarcodeScanRepositoryToken } from './data/BarcodeScanRepository';

// The scanner screen (and its camera) runs when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('barcode_scan');
/**
 * Calling `late()` inside a function keeps the screen's chunk out of registration; it is reached
 * when the element is created.
 */
const loadBarcodeScanEntrypoint = () => late().barcodeScanEntrypoint();

export const BarcodeScanPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(BarcodeClientToken, () => new BarcodeClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerFactoryParam(BarcodeScanProviderToken, ({ args, key }) => createElement(loadBarcodeScanEntrypoint().BarcodeScanEntrypoint, { args, key }));
    locator.registerFactory(
      BarcodeScanRepositoryToken,
      () => new BarcodeScanRepository(locator.get(PermissionProviderToken), locator.get(BarcodeClientToken)),
    );
    locator.registerFactory(BarcodeScanCubitToken, () => new BarcodeScanCubit(locator.get(BarcodeScanRepositoryToken)));
  },
};
