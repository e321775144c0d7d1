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
  LockCardProvider,
  PlatinCardDetailsProvider,
  registerEntryProvider,
  UserProfileProviderToken,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { createElement } from 'react';
import { InvoicesClient, InvoicesClientToken, InvoicesRepository, InvoicesRepositoryInterfaceToken } from './invoices/InvoicesClient';
import { InvoicesCubit, InvoicesCubitToken } from './invoices/InvoicesCubit';
import { InvoicesEntry } from './invoices/InvoicesScreen';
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
import { QuillmaretCardBenefitDetailsEntry } from './menu/QuillmaretCardBenefitDetailsScreen';
import { AllCardBenefitsListEntry, AllCardSpecialsListEntry, CardBenefitsListEntry } from './menu/QuillmaretCardBenefitsListScreen';
import { QuillmaretCardBenefitsClient, QuillmaretCardBenefitsClientToken } from './menu/QuillmaretCardBenefitsClient';
import { QuillmaretCardBenefitsRepository, QuillmaretCardBenefitsRepositoryInterfaceToken } from './menu/QuillmaretCardBenefitsRepository';
import { CardBenefitsEntry } from './menu/QuillmaretCardMenuScreen';
import { PlatinCardDetailsEntry } from './menu/QuillmaretPlatinCardDetailsScreen';
import { ChangePaymentDataScreen, LockCardScreen, type ChangePaymentSettings } from './self_services/SelfServiceSubpage';

export type QuillmaretCardBenefitsSettings = ChangePaymentSettings;

/** The card menu with its benefit, special and platin pages, the invoices and the self-service pages. */
export class QuillmaretCardBenefitsPackageModule implements PackageModule {
  constructor(private readonly settings: QuillmaretCardBenefitsSettings) {}

  init(locator: ServiceLocator): void {
    registerEntryProvider(locator, AllCardBenefitsListProvider, () => createElement(AllCardBenefitsListEntry, { key: 'allCardBenefits' }));
    registerEntryProvider(locator, AllCardSpecialsListProvider, () => createElement(AllCardSpecialsListEntry, { key: 'allCardSpecials' }));
    locator.registerLazySingleton(QuillmaretCardBenefitsClientToken, () => new QuillmaretCardBenefitsClient(locator.get(GenericQuillaDioInterfaceToken)));
    locator.registerLazySingleton(
      QuillmaretCardBenefitsRepositoryInterfaceToken,
      () => new QuillmaretCardBenefitsRepository(locator.get(QuillmaretCardBenefitsClientToken), locator.maybeGet(CountryProviderToken)),
    );
    registerEntryProvider(locator, CardBenefitDetailsProvider, (id) => createElement(QuillmaretCardBenefitDetailsEntry, { key: `cardBenefitsDetail.${id}`, id }));
    registerEntryProvider(locator, CardBenefitsEntryProvider, () => createElement(CardBenefitsEntry, { key: 'cardBenefits' }));
    registerEntryProvider(locator, CardBenefitsListProvider, (id) => createElement(CardBenefitsListEntry, { key: `cardBenefitsList.${id}`, id }));
    registerEntryProvider(locator, ChangePaymentProvider, () => createElement(ChangePaymentDataScreen, { key: 'changePayment', settings: this.settings }));
    locator.registerLazySingleton(InvoicesClientToken, () => new InvoicesClient(locator.get(GenericQuillaDioInterfaceToken)));
    registerEntryProvider(locator, InvoicesProvider, () => createElement(InvoicesEntry, { key: 'invoices' }));
    locator.registerLazySingleton(InvoicesRepositoryInterfaceToken, () => new InvoicesRepository(locator.get(InvoicesClientToken)));
    registerEntryProvider(locator, LockCardProvider, () => createElement(LockCardScreen, { key: 'lockCard' }));
    locator.registerFactory(PlatinCardDetailsCubitToken, () => new PlatinCardDetailsCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken)));
    registerEntryProvider(locator, PlatinCardDetailsProvider, () => createElement(PlatinCardDetailsEntry, { key: 'platinCardDetails' }));
    locator.registerFactory(BenefitDetailCubitToken, () => new BenefitDetailCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken)));
    locator.registerFactory(BenefitsListCubitToken, () => new BenefitsListCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken)));
    locator.registerFactory(
      QuillmaretCardBenefitsCubitToken,
      () => new QuillmaretCardBenefitsCubit(locator.get(QuillmaretCardBenefitsRepositoryInterfaceToken), locator.get(UserProfileProviderToken)),
    );
    locator.registerFactory(InvoicesCubitToken, () => new InvoicesCubit(locator.get(InvoicesRepositoryInterfaceToken)));
  }
}
