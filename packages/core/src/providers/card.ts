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
  readonly plainCardNumber: string | undefined;
  readonly isDeviceUsedByCardOwner: boolean;
  activateQuillmaretCardForPayment(plainCardNumber: string): Promise<void>;
  deactivateCard(): Promise<void>;
  populateCardData(card: Card): Promise<void>;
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

export interface DcaButtonInfo {
  readonly title: string;
  readonly url: string;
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
  readCard(customerId: string): Promise<Card | undefined>;
}
export const CardPersistenceProviderToken = new Token<CardPersistenceProvider>('CardPersistenceProvider');
