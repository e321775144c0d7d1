export { AppReferralPackageModule } from './AppReferralPackageModule';
export { AppReferralApiClient, AppReferralApiClientToken } from './api/AppReferralApiClient';
export { ReferralCode } from './data/ReferralCode';
export {
  AppReferralRepository,
  AppReferralRepositoryToken,
  CouponCodesRepository,
  ReferralCodesRepository,
  ReferralProgramParticipationRepository,
} from './data/repositories';
export { InstallReferringParamsProviderToken, LocalInstallReferringParams, type InstallReferringParamsProvider } from './service/InstallReferringParams';
export { ReferralProgramService } from './service/ReferralProgramService';
export { AppReferralCubit, AppReferralCubitToken, type AppReferralState } from './cubit/AppReferralCubit';
export { ReferralProgramParticipationInfoService, TirovanAvailableCouponsCountService } from './service/infoServices';
export { ModalBottomSheetWithVoucher } from './ui/ModalBottomSheetWithVoucher';
