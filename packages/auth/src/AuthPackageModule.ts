import {
  customerRecordsOf,
  BasicQuillaDioInterfaceToken,
  BiometricStateProviderToken,
  CardServiceProviderToken,
  CustomerNameProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginActionInterfaceToken,
  LoginEntryProvider,
  LoginStateProviderToken,
  LogoutActionProviderToken,
  OnboardingStateProviderToken,
  PreferenceStoreToken,
  PushNotificationsRegistrationProviderToken,
  RefreshAuthDataProviderToken,
  registerEntryProvider,
  SecureStorageProviderToken,
  SessionTokenProviderToken,
  SingleSignOnProviderToken,
  SoftSessionTokenProviderToken,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  UserDataProviderToken,
  UserEmailProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { createElement } from 'react';
import { LogoutMainActionService } from './actions/LogoutMainActionService';
import { LoginMainActionService } from './actions/LoginMainActionService';
import { LoginClient } from './api/LoginClient';
import { TeskIdForLoggedOutUserClient } from './api/TeskIdForLoggedOutUserClient';
import { BiometricAuth } from './biometrics/BiometricAuth';
import { BiometricsAuthRepository } from './biometrics/BiometricsAuthRepository';
import {
  BiometricsEnabledStorage,
  BiometricsStateRepository,
  LoginCredentialsStorageStorage,
} from './biometrics/BiometricsStorage';
import { createPlatformLocalAuthentication } from './biometrics/platformLocalAuthentication';
import { IsFieldObscureCubit } from './cubit/IsFieldObscureCubit';
import { LoginPagesCubit } from './cubit/LoginPagesCubit';
import { LoginRepository } from './data/LoginRepository';
import { RefreshAuthDataRepository } from './data/RefreshAuthDataRepository';
import { TeskIdForLoggedOutUserService, TeskIdForLoggedOutUserStorageImpl } from './services/TeskIdForLoggedOutUserService';
import {
  CustomerNameService,
  SessionTokenService,
  SoftSessionTokenService,
  TeskIdService,
  UserEmailService,
} from './services/valueServices';
import { LoginStateService } from './state/LoginStateService';
import { UserDataService } from './state/UserDataService';
import { createPlatformSecureStoreClient } from './storage/platformSecureStoreClient';
import { SecureStorage } from './storage/SecureStorage';
import { UserDataSecureStorage } from './storage/UserDataSecureStorage';
import {
  BiometricAuthProviderToken,
  BiometricsAuthRepositoryInterfaceToken,
  BiometricsEnabledStorageInterfaceToken,
  IsFieldObscureCubitToken,
  LocalAuthenticationToken,
  LoginClientToken,
  LoginCredentialsStorageInterfaceToken,
  LoginCubitToken,
  LoginPagesCubitToken,
  LoginRepositoryInterfaceToken,
  LoginStateServiceToken,
  SecureStorageToken,
  SecureStoreClientToken,
  TeskIdForLoggedOutUserClientToken,
  TeskIdForLoggedOutUserStorageInterfaceToken,
  UserDataSecureStorageInterfaceToken,
  type LoginCubitParams,
} from './tokens';

// The login sheet's pages run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('auth');
const loadLoginSheetPage = () => late().loginSheetPage();
// The login form's state holder: only the sheet's page asks for it.
const loginCubit = () => late().loginCubit();

const onboardingFlagKey = 'hasAlreadySeenOnboarding';

/**
 * The login feature's services, registered right after core: the login state and the
 * user-data service exist at once, so later modules can listen while they are set up;
 * whatever needs other features is created on first use.
 */
export const AuthPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    const lazy = locator.registerLazySingleton.bind(locator);
    if (!locator.isRegistered(SecureStoreClientToken)) {
      // The browser's store asks the local biometric check for gated values; phones ask the system.
      locator.registerSingleton(
        SecureStoreClientToken,
        createPlatformSecureStoreClient((prompt) => locator.get(BiometricAuthProviderToken).authenticate(prompt)),
      );
    }
    const secureStorage = new SecureStorage(locator.get(SecureStoreClientToken));
    locator.registerSingleton(SecureStorageToken, secureStorage);
    locator.registerSingleton(SecureStorageProviderToken, secureStorage);
    const userDataStorage = new UserDataSecureStorage(secureStorage);
    locator.registerSingleton(UserDataSecureStorageInterfaceToken, userDataStorage);
    const loginState = new LoginStateService(
      userDataStorage,
      () => locator.maybeGet(OnboardingStateProviderToken)?.isOnboardingComplete ?? locator.maybeGet(PreferenceStoreToken)?.getBool(onboardingFlagKey),
    );
    locator.registerSingleton(LoginStateServiceToken, loginState);
    locator.registerSingleton(LoginStateProviderToken, loginState);
    lazy(BiometricsEnabledStorageInterfaceToken, () => new BiometricsEnabledStorage(locator.get(PreferenceStoreToken)));
    lazy(TeskIdForLoggedOutUserClientToken, () => new TeskIdForLoggedOutUserClient(locator.get(BasicQuillaDioInterfaceToken)));
    locator.registerFactory(IsFieldObscureCubitToken, () => new IsFieldObscureCubit());
    if (!locator.isRegistered(LocalAuthenticationToken)) lazy(LocalAuthenticationToken, createPlatformLocalAuthentication);
    const push = () => locator.maybeGet(PushNotificationsRegistrationProviderToken);
    lazy(LoginActionInterfaceToken, () => new LoginMainActionService(loginState, userDataStorage, push));
    lazy(LoginClientToken, () => new LoginClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, LoginEntryProvider, ({ redirects }) => createElement(loadLoginSheetPage().LoginSheetPage, { redirects }));
    locator.registerFactory(LoginPagesCubitToken, () => new LoginPagesCubit());
    lazy(LoginRepositoryInterfaceToken, () => new LoginRepository(locator.get(LoginClientToken), locator.get(LoginActionInterfaceToken)));
    lazy(
      LogoutActionProviderToken,
      () =>
        new LogoutMainActionService(loginState, userDataStorage, push, () =>
          customerRecordsOf(locator).deleteAll(locator.maybeGet(PreferenceStoreToken)),
        ),
    );
    lazy(
      RefreshAuthDataProviderToken,
      () =>
        new RefreshAuthDataRepository(
          locator.get(LoginClientToken),
          locator.get(LoginActionInterfaceToken),
          locator.get(LogoutActionProviderToken),
          loginState,
        ),
    );
    lazy(BiometricAuthProviderToken, () => new BiometricAuth(() => localeHolder.state.localizations, locator.get(LocalAuthenticationToken)));
    lazy(
      BiometricStateProviderToken,
      () =>
        new BiometricsStateRepository(locator.get(BiometricsEnabledStorageInterfaceToken), () =>
          locator.get(BiometricsAuthRepositoryInterfaceToken).removeCredentialsLocally(),
        ),
    );
    const teskIdStorage = new TeskIdForLoggedOutUserStorageImpl(secureStorage);
    locator.registerSingleton(TeskIdForLoggedOutUserStorageInterfaceToken, teskIdStorage);
    lazy(LoginCredentialsStorageInterfaceToken, () => new LoginCredentialsStorageStorage(secureStorage));
    const userData = new UserDataService(loginState, locator);
    locator.registerSingleton(UserDataProviderToken, userData);
    locator.registerSingleton(UserEmailProviderToken, new UserEmailService(userData));
    lazy(
      BiometricsAuthRepositoryInterfaceToken,
      () =>
        new BiometricsAuthRepository(
          locator.get(LoginCredentialsStorageInterfaceToken),
          locator.get(BiometricAuthProviderToken),
          locator.get(BiometricStateProviderToken),
        ),
    );
    locator.registerSingleton(TeskIdForLoggedInUserProviderToken, new TeskIdService(userData));
    // Start-up tests hand in their own.
    if (!locator.isRegistered(TeskIdForLoggedOutUserProviderToken)) {
      lazy(
        TeskIdForLoggedOutUserProviderToken,
        () => new TeskIdForLoggedOutUserService(teskIdStorage, locator.get(TeskIdForLoggedOutUserClientToken)),
      );
    }
    locator.registerSingleton(CustomerNameProviderToken, new CustomerNameService(userData));
    locator.registerFactoryParam(
      LoginCubitToken,
      ({ localizations, redirect }: LoginCubitParams) =>
        new (loginCubit().LoginCubit)({
          biometrics: locator.get(BiometricsAuthRepositoryInterfaceToken),
          biometricState: locator.get(BiometricStateProviderToken),
          repository: locator.get(LoginRepositoryInterfaceToken),
          loginState,
          singleSignOn: locator.maybeGet(SingleSignOnProviderToken),
          cardService: locator.maybeGet(CardServiceProviderToken),
          localizations,
          redirect,
        }),
    );
    locator.registerSingleton(SessionTokenProviderToken, new SessionTokenService(userData));
    lazy(SoftSessionTokenProviderToken, () => new SoftSessionTokenService(userData));
  },
};
