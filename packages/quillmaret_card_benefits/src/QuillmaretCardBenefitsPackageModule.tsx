/*
 * Registers the card benefit area with the service locator: its HTTP clients, repositories, page
 * cubits and the entry providers through which other packages open its pages. Nothing is built
 * during init; the closures fetch their dependencies and screens when they run. An entry provider
 * loads its screen's module and returns a keyed element, and the screen then takes its cubit from
 * the locator. The cubits in turn reach the server through a repository and its client.
 */
import {
  AllCardBenefitsListProvider,
  AllCardSpecialsListProvider,
  CardBenefitDetailsProvider,
  CardBenefitsEntryProvider,
  CardBenefitsListProvider,
  ChangePaymentProvider,
  CountryProviderToken,
  GenericQuillaDioInterfaceToken,
  InvoicesProvider,
  LinkPrefetch,
  LockCardProvider,
  PlatinCardDetailsProvider,
  registerEntryProvider,
  UserProfileProviderToken,
  type PackageModule,
  type ServiceLocator,
  lateModule,
} from '@quillmaret/core';
import { createElement } from 'react';
import { InvoicesClient, InvoicesClientToken, InvoicesRepository, InvoicesRepositoryInterfaceToken } from './invoices/InvoicesClient';
import { InvoicesCubit, InvoicesCubitToken } from './invoices/InvoicesCubit';
import {
  BenefitDetailCubit,
  BenefitDetailCubitToken,
  BenefitsListCubit,
  BenefitsListCubitToken,
  PlatinCardDetailsCubit,
  PlatinCardDetailsCubitToken,
  QuillmaretCardBenefitsCubit,
  QuillmaretCardBenefitsCubitToken,
} from './menu/benefitCubits';
import { QuillmaretCardBenefitsClient, QuillmaretCardBenefitsClientToken } from './menu/QuillmaretCardBenefitsClient';
import { QuillmaretCardBenefitsRepository, QuillmaretCardBenefitsRepositoryInterfaceToken } from './menu/QuillmaretCardBenefitsRepository';
import type { ChangePaymentSettings } from './self_services/SelfServiceSubpage';

// The card benefit screens run when first shown, from the later screens' chunk.
const late = lateModule<typeof import('./late')>('quillmaret_card_benefits');
/**
 * These loaders are functions so that the late chunk is touched only when a page is built or
 * prefetched, not when this module is imported. Resolving one at the top level would pull the
 * screen into startup.
 */
const loadInvoicesScreen = () => late().invoicesScreen();
const loadQuillmaretCardBenefitDetailsScreen = () => late().quillmaretCardBenefitDetailsScreen();
const loadQuillmaretCardBenefitsListScreen = () => late().quillmaretCardBenefitsListScreen();
const loadQuillmaretCardMenuScreen = () => late().quillmaretCardMenuScreen();
const loadQuillmaretPlatinCardDetailsScreen = () => late().quillmaretPlatinCardDetailsScreen();
const loadSelfServiceSubpage = () => late().selfServiceSubpage();

/**
 * The settings type is imported as a type only, so naming it here doesn't load the self-service
 * screen.
 */
export type QuillmaretCardBenefitsSettings = ChangePaymentSettings;

/** The card menu with its benefit, special and platin pages, the invoices and the self-service pages. */
export class QuillmaretCardBenefitsPackageModule implements PackageModule {
  /**
   * The settings are only passed through, to the change payment page.
   */
  constructor(private readonly settings: QuillmaretCardBenefitsSettings) {}

  /**
   * The order of the registrations is free, because each closure looks up its dependencies when it
   * is called. The detail page's provider, for example, is registered well before the cubit its
   * screen asks for.
   */
  init(locator: ServiceLocator): void {
    registerEntryProvider(locator, AllCardBenefitsListProvider, () => createElement(loadQuillmaretCardBenefitsListScreen().AllCardBenefitsListEntry, { key: 'allCardBenefits' }));
    registerEntryProvider(locator, AllCardSpecialsListProvider, () => createElement(loadQuillmaretCardBenefitsListScreen().AllCardSpecialsListEntry, { key: 'allCardSpecials' }));
    locator.registerLazySingleton(QuillmaretCardBenefitsClientToken, () => new QuillmaretCardBenefitsClient(locator.get(GenericQuillaDioInterfaceToken)));
    // The country provider is optional here, unlike the client, which has to be registered. One
    // repository serves the menu, list, detail and platin cubits as well as the prefetch below, so
    // they share what it holds.
    locator.registerLazySingleton(
      QuillmaretCardBenefitsRepositoryInterfaceToken,
      () => new QuillmaretCardBenefitsRepository(locator.get(QuillmaretCardBenefitsClientToken), locator.maybeGet(CountryProviderToken)),
    );
    // The id is part of the key, so the entries for "a" and "b" are different elements to React.
    // Moving from one to the other mounts a new page that loads its own id, instead of keeping the
    // state of the former.
    registerEntryProvider(locator, CardBenefitDetailsProvider, (id) => createElement(loadQuillmaretCardBenefitDetailsScreen().QuillmaretCardBenefitDetailsEntry, { key: `cardBenefitsDetail.${id}`, id }));
    registerEntryProvider(locator, CardBenefitsEntryProvider, () => createElement(loadQuillmaretCardMenuScreen().CardBenefitsEntry, { key: 'cardBenefits' }));
    // Pressing the account's card row asks for the content document (held for the process once it
    // has come) and readies the menu page; the menu shares the request still running.
    LinkPrefetch.register(
      'quillmaretCardInfos',
      () => {
        // Nobody waits for this promise. The empty catch keeps a failed prefetch from becoming an
        // unhandled rejection; showing an error is left to the menu page.
        locator
          .get(QuillmaretCardBenefitsRepositoryInterfaceToken)
          .getQuillmaretCardBenefits()
          .catch(() => undefined);
        // The request is already under way at this point, so running the screen's module doesn't
        // delay it.
        loadQuillmaretCardMenuScreen();
      },
      loadQuillmaretCardMenuScreen,
    );
    registerEntryProvider(locator, CardBenefitsListProvider, (id) => createElement(loadQuillmaretCardBenefitsListScreen().CardBenefitsListEntry, { key: `cardBenefitsList.${id}`, id }));
    // Change payment and lock card come from the same late module; only the former needs the
    // settings.
    registerEntryProvider(locator, ChangePaymentProvider, () => createElement(loadSelfServiceSubpage().ChangePaymentDataScreen, { key: 'changePayment', settings: this.settings }));
    locator.registerLazySingleton(InvoicesClientToken, () => new InvoicesClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, InvoicesProvider, () => createElement(loadInvoicesScreen().InvoicesEntry, { key: 'invoices' }));
    locator.registerLazySingleton(InvoicesRepositoryInterfaceToken, () => new InvoicesRepository(locator.get(InvoicesClientToken)));
    registerEntryProvider(locator, LockCardProvider, () => createElement(loadSelfServiceSubpage().LockCardScreen, { key: 'lockCard' }));
    // Cubits are registered as factories, so each opened page starts from its own loading state.
    // As a singleton, a cubit would carry the previous page's state into the next one.
    locator.registerFactory(PlatinCardDetailsCubitToken, () => new PlatinCardDetailsCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken)));
    registerEntryProvider(locator, PlatinCardDetailsProvider, () => createElement(loadQuillmaretPlatinCardDetailsScreen().PlatinCardDetailsEntry, { key: 'platinCardDetails' }));
    locator.registerFactory(BenefitDetailCubitToken, () => new BenefitDetailCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken)));
    locator.registerFactory(BenefitsListCubitToken, () => new BenefitsListCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken)));
    // The menu's cubit also needs the user profile provider, which has to be registered by the
    // time the menu opens.
    locator.registerFactory(
      QuillmaretCardBenefitsCubitToken,
      () => new QuillmaretCardBenefitsCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken), locator.get(UserProfileProviderToken)),
    );
    locator.registerFactory(InvoicesCubitToken, () => new InvoicesCubit(locator.get(InvoicesRepositoryInterfaceToken)));
  }
}
