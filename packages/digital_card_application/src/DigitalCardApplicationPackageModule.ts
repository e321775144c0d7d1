import {
  DcaLegitimationStatusProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { DigitalCardApiClient, DigitalCardApiClientToken } from './api/DigitalCardApiClient';
import { DcaLegitimationStatusService } from './data/DcaLegitimationStatusService';

/** The card application: its backend client and the app-wide application status. */
export const DigitalCardApplicationPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(DigitalCardApiClientToken, () => new DigitalCardApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      DcaLegitimationStatusProviderToken,
      () => new DcaLegitimationStatusService(locator.get(DigitalCardApiClientToken), locator.get(LoginStateProviderToken)),
    );
  },
};
