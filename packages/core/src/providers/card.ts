import type { ReactElement } from 'react';
import type { Subscription } from 'rxjs';
import { Token } from '../di/ServiceLocator';
import type { ColorValue, Corvel } from '../models/loyalty';
import type { Card } from '../models/user';
import type { UpdatableObservableWithoutDuplicateValues } from '../observables/ObservableWithoutDuplicateValues';
import type { StreamProvider } from '../observables/StreamProvider';

/** The one service every feature asks about the customer card. */
export interface CardServiceProvider extends StreamProvider<Card | undefined> {
  readonly hasCard: boolean;
  readonly isQuillmaretCardActivated: boolean;
  readonly hasEncryptedCardNumber: boolean;
  readonly encryptedCardNumber: string | undefined;
  /** "" while the card is not activated on this device. */
  readonly plainCardNumber: string | undefined;
  /** The last login data of this device said the customer has an enabled card. */
  isDeviceUsedByCardOwner(): boolean;
  /** True when the card is now activated for payment and stored; `fromDca`: the number is the card application's own. */
  activateQuillmaretCardForPayment(plainCardNumber: string, fromDca: boolean): Promise<boolean>;
  /** Synchronous; throws `CardNotFoundException` without a card. */
  deactivateCard(): void;
  populateCardData(
    customerId: string,
    encryptedNumber: string,
    fullName: string,
    cardEnabled: boolean,
    platinCard: boolean,
  ): Promise<void>;
}
export const CardServiceProviderToken = new Token<CardServiceProvider>('CardServiceProvider');

/** The card design the customer chose (preference "cardDesignId"). */
export interface CardDesignSelectionProvider {
  /** The stored design id, or undefined when none was chosen; an id no longer selectable reads as 0. */
  readonly selectedDesignId: number | undefined;
  setSelectedDesignId(id: number): Promise<void>;
  /** ARGB colour of the selected design. */
  readonly selectedCardDesignColor: ColorValue;
}
export const CardDesignSelectionProviderToken = new Token<CardDesignSelectionProvider>('CardDesignSelectionProvider');

/** Card views: the card with its button, or a blank card of a width. */
export interface QuillmaretCardWidgetProvider {
  cardWithButton(key?: string): ReactElement;
  cardBlank(width: number, key?: string): ReactElement;
}
export const QuillmaretCardWidgetProviderToken = new Token<QuillmaretCardWidgetProvider>('QuillmaretCardWidgetProvider');

/** The loyalty record, or undefined. */
export type CorvelProvider = UpdatableObservableWithoutDuplicateValues<Corvel | undefined>;
export const CorvelProviderToken = new Token<CorvelProvider>('CorvelProvider');

export interface CorvelCardWidgetProvider {
  cardWithButton(options?: { key?: string; shown?: boolean }): ReactElement;
}
export const CorvelCardWidgetProviderToken = new Token<CorvelCardWidgetProvider>('CorvelCardWidgetProvider');

/** The header card's button for a customer without a usable card: an optional action and a backend text key. */
export interface DcaButtonInfo {
  readonly action?: () => void;
  readonly title: string;
}

export interface DcaLegitimationStatusProvider {
  readonly hasPendingProcess: boolean;
  registerListenerForPendingProcess(listener: (pending: boolean) => void): Subscription;
  getDcaButtonInfo(): Promise<DcaButtonInfo | undefined>;
}
export const DcaLegitimationStatusProviderToken = new Token<DcaLegitimationStatusProvider>(
  'DcaLegitimationStatusProvider',
);

/** The customer card stored on the device: secure storage "card" + customer id, kept across reinstalls. */
export interface CardPersistenceProvider {
  saveCard(card: Card): Promise<void>;
  /** Undefined when none is stored; fails on a text that is not a card. */
  getCardForCustomer(customerId: string): Promise<Card | undefined>;
  deleteCardForUser(customerId: string): Promise<void>;
}
export const CardPersistenceProviderToken = new Token<CardPersistenceProvider>('CardPersistenceProvider');
