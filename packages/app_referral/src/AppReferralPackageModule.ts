import {
  CouponCodesRepositoryProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  PreferenceStoreToken,
  PurchasesProviderToken,
  ReferralCodesRepositoryProviderToken,
  ReferralProgramProviderToken,
  SecureStorageProviderToken,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { AppReferralApiClient, AppReferralApiClientToken } from './api/AppReferralApiClient';
import {
  AppReferralRepository,
  AppReferralRepositoryToken,
  CouponCodesRepository,
  ReferralCodesRepository,
  ReferralProgramParticipationRepository,
} from './data/repositories';
import { InstallReferringParamsProviderToken, LocalInstallReferringParams } from './service/InstallReferringParams';
import { ReferralProgramService } from './service/ReferralProgramService';

/** The refer-a-friend programme's services; its screens come with their own routes. */
export const AppReferralPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(AppReferralApiClientToken, () => new AppReferralApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      AppReferralRepositoryToken,
      () => new AppReferralRepository(locator.get(PreferenceStoreToken), locator.get(AppReferralApiClientToken), locator.get(LoginStateProviderToken)),
    );
    locator.registerLazySingleton(CouponCodesRepositoryProviderToken, () => new CouponCodesRepository(locator.get(PreferenceStoreToken)));
    locator.registerLazySingleton(
      ReferralCodesRepositoryProviderToken,
      () => new ReferralCodesRepository(locator.get(SecureStorageProviderToken), new ReferralProgramParticipationRepository(locator.get(SecureStorageProviderToken))),
    );
    // A production deferred-link adapter registers its own before this module runs.
    if (!locator.isRegistered(InstallReferringParamsProviderToken)) {
      locator.registerSingleton(InstallReferringParamsProviderToken, new LocalInstallReferringParams());
    }
    locator.registerLazySingleton(
      ReferralProgramProviderToken,
      () =>
        new ReferralProgramService({
          loginState: locator.get(LoginStateProviderToken),
          purchases: () => locator.get(PurchasesProviderToken),
          repository: locator.get(AppReferralRepositoryToken),
          referralCodes: locator.get(ReferralCodesRepositoryProviderToken),
          referringParams: locator.get(InstallReferringParamsProviderToken),
        }),
    );
  },
};
