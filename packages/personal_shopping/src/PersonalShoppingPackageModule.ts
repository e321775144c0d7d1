import {
  EnvProviderToken,
  GenericQuillaDioInterfaceToken,
  PersonalShoppingScreenProvider,
  registerEntryProvider,
  StoreProviderToken,
  TimifyWebViewProvider,
  Token,
  UserDataProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { addToCalendar } from './calendar/addToCalendar';
import { PersonalShoppingClient } from './data/client/PersonalShoppingClient';
import { PersonalShoppingRepository, PersonalShoppingRepositoryInterfaceToken } from './repository/PersonalShoppingRepository';
import { PersonalShoppingCubit, PersonalShoppingCubitToken } from './state/PersonalShoppingCubit';
import { bookingHostList, isBookingPage } from './timify/bookingUrl';
import { TimifyCubit, TimifyCubitToken } from './timify/TimifyCubit';

// The personal-shopping screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('personal_shopping');
const loadTimifyWebView = () => late().timifyWebView();
const loadPersonalShoppingScreen = () => late().personalShoppingScreen();

/** Settings of the booking-service account (build settings). */
export interface PersonalShoppingSettings {
  /** Comma-separated hosts whose https pages the booking view loads. */
  readonly bookingHosts: string;
  /** The booking pages' id of their salutation field (24 hex digits). */
  readonly salutationFieldId: string;
  /** The test account's booking page, opened outside release builds. */
  readonly testBookingPage: string;
}

const PersonalShoppingClientToken = new Token<PersonalShoppingClient>('PersonalShoppingClient');

/** Appointments with the stores' style advisers, booked on the booking service's pages. */
export class PersonalShoppingPackageModule implements PackageModule {
  constructor(private readonly settings: PersonalShoppingSettings) {}

  init(locator: ServiceLocator): void {
    const hosts = bookingHostList(this.settings.bookingHosts);
    locator.registerLazySingleton(PersonalShoppingClientToken, () => new PersonalShoppingClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      PersonalShoppingRepositoryInterfaceToken,
      () =>
        new PersonalShoppingRepository(
          locator.get(PersonalShoppingClientToken),
          locator.get(UserDataProviderToken),
          locator.get(StoreProviderToken),
          this.settings.salutationFieldId,
          addToCalendar,
        ),
    );
    registerEntryProvider(locator, PersonalShoppingScreenProvider, () => createElement(loadPersonalShoppingScreen().PersonalShoppingScreen));
    locator.registerFactory(TimifyCubitToken, () => new TimifyCubit());
    registerEntryProvider(locator, TimifyWebViewProvider, (args) =>
      createElement(loadTimifyWebView().TimifyWebView, { args, isBookingPage: (url: string) => isBookingPage(url, hosts) }),
    );
    locator.registerFactory(
      PersonalShoppingCubitToken,
      () =>
        new PersonalShoppingCubit({
          repository: locator.get(PersonalShoppingRepositoryInterfaceToken),
          env: locator.get(EnvProviderToken),
          testBookingPage: this.settings.testBookingPage,
        }),
    );
  }
}
