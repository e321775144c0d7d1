/*
 * Registers the card package's services, state holders and screens with a service locator. Nearly
 * everything is registered as a function that looks up its own dependencies when it runs, so init
 * builds almost nothing. The API client, the card repository, the card service and the design
 * selection are shared per process, while persistence, the header's repository and the state
 * holders are made per request. Screens and later-needed classes come through the late chunk,
 * which the factories reach into when they are called.
 */
import {
  CardDesignSelectionProviderToken,
  CardPersistenceProviderToken,
  CardServiceProviderToken,
  CorvelProviderToken,
  DcaLegitimationStatusProviderToken,
  GenericQuillaDioInterfaceToken,
  CardDetailsOverlayProvider,
  LegacyCardActivationCardScanProvider,
  LegacyCardActivationEntryProvider,
  registerEntryProvider,
  LoginStateProviderToken,
  PreferenceStoreToken,
  QuillmaretCardWidgetProviderToken,
  SecureStorageProviderToken,
  TeskIdForLoggedInUserProviderToken,
  UserDataProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { CardService } from './CardService';
import { CardActivationApiClientToken, HttpCardActivationApiClient } from './data/CardActivationApiClient';
import { CardPersistence } from './data/CardPersistence';
import { CardServiceRepository } from './data/CardServiceRepository';
import { CardActivationCubitToken, CardPersistenceToken, CardRepositoryToken, CardServiceRepositoryToken, QuillmaretCardCubitToken } from './tokens';

// The card's views and the activation screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('quillmaret_card');
/**
 * These are functions and not values, so late() runs when a factory or widget needs its part and
 * not while this module is being read. Calling late() directly here would ask for the chunk at
 * startup.
 */
const activationCubit = () => late().cardActivationCubit();
const activationScreen = () => late().cardActivationScreen();
const scanEntry = () => late().quillmaretCardScanEntry();
const detailsOverlay = () => late().cardDetailsOverlay();
const cardWithButton = () => late().quillmaretCardWithButton();
const cardWidget = () => late().genericQuillmaretCardWidget();
// So do the header card's state holder and repository and the design selection, which only they and
// later screens read.
const cardHeader = () => late().cardHeader();

/** The customer card: its service, the stored card, the designs and the account header's card. */
export const QuillmaretCardPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    // Registered at once, but the object holds just two functions, so the widgets' code is first
    // touched when one of them is called.
    locator.registerSingleton(QuillmaretCardWidgetProviderToken, {
      cardWithButton: (key?: string) =>
        createElement(cardWithButton().QuillmaretCardWithButton, {
          key,
          testID: `quillmaretCard.${key ?? 'card_with_button'}`,
          // Passed as a function, so the widget asks for its state holder itself; the token is a
          // factory, which gives every caller its own.
          createCubit: () => locator.get(QuillmaretCardCubitToken),
        }),
      // The key doubles as the test id: key 'shop' gives quillmaretCard.shop, and no key gives
      // quillmaretCard.blank.
      cardBlank: (width: number, key?: string) => createElement(cardWidget().QuillmaretCardBlank, { key, width, testID: `quillmaretCard.${key ?? 'blank'}` }),
    });
    locator.registerLazySingleton(CardActivationApiClientToken, () => new HttpCardActivationApiClient(locator.get(GenericQuillaDioInterfaceToken)));
    // A caller can swap the preferences through the parameter, and undefined means the locator's
    // own. The secure storage comes from the locator in both cases.
    locator.registerFactoryParam(
      CardPersistenceToken,
      (preferences) => new CardPersistence(locator.get(SecureStorageProviderToken), preferences ?? locator.get(PreferenceStoreToken)),
    );
    // The previous app's card migration stores through core's interface.
    locator.registerFactory(CardPersistenceProviderToken, () => locator.getWithParam(CardPersistenceToken, undefined));
    // Must stay a singleton: the card service reads the current card from this object, so a second
    // one would hold a card state of its own.
    locator.registerLazySingleton(
      CardServiceRepositoryToken,
      () =>
        new CardServiceRepository(
          locator.get(CardActivationApiClientToken),
          locator.getWithParam(CardPersistenceToken, undefined),
          locator.get(UserDataProviderToken),
          locator.get(TeskIdForLoggedInUserProviderToken),
        ),
    );
    // The constructor registers the login listener, so the service hears nothing before this token
    // is first requested, and a factory here would add a listener per request. The locator is
    // handed on so that the migration is looked up here and not in the default one.
    locator.registerLazySingleton(CardServiceProviderToken, () => new CardService(locator.get(CardServiceRepositoryToken), locator.get(LoginStateProviderToken), locator));
    // The parentheses around the class are needed: without them, new would apply to
    // activationCubit itself, an arrow function, and throw.
    locator.registerFactory(CardActivationCubitToken, () => new (activationCubit().CardActivationCubit)(locator.get(CardServiceProviderToken)));
    locator.registerLazySingleton(
      CardDesignSelectionProviderToken,
      () => new (late().cardDesignSelection().CardDesignSelectionService)(locator.get(PreferenceStoreToken), locator.get(CardServiceProviderToken)),
    );
    // The legitimation status and corvel providers are optional and looked up with maybeGet; the
    // other dependencies must be registered before a header card is requested.
    locator.registerFactory(
      CardRepositoryToken,
      () =>
        new (cardHeader().repository.CardRepository)({
          loginState: locator.get(LoginStateProviderToken),
          cardService: locator.get(CardServiceProviderToken),
          dcaLegitimationStatus: locator.maybeGet(DcaLegitimationStatusProviderToken),
          corvel: locator.maybeGet(CorvelProviderToken),
          designSelection: locator.get(CardDesignSelectionProviderToken),
          preferences: locator.get(PreferenceStoreToken),
        }),
    );
    registerEntryProvider(locator, LegacyCardActivationEntryProvider, () =>
      createElement(activationScreen().LegacyCardActivationEntry, { createCubit: () => locator.get(CardActivationCubitToken) }),
    );
    registerEntryProvider(locator, CardDetailsOverlayProvider, () => createElement(detailsOverlay().CardDetailsOverlay));
    registerEntryProvider(locator, LegacyCardActivationCardScanProvider, (onScanned) => createElement(scanEntry().QuillmaretCardScanEntry, { onScanned }));
    // Each header state holder gets a card repository of its own, but all of them share the one
    // card service.
    locator.registerFactory(QuillmaretCardCubitToken, () => new (cardHeader().cubit.QuillmaretCardCubit)(locator.get(CardRepositoryToken), locator.get(CardServiceProviderToken)));
  },
};
