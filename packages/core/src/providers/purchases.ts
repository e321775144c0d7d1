import type { ReactElement } from 'react';
import { Token } from '../di/ServiceLocator';
import type { UserPurchasesMetadata } from '../models/args';
import type { Delivery } from '../models/delivery';
import type { StreamProvider } from '../observables/StreamProvider';

/** The open purchases count: 0 until a count arrives, and again after a logout. */
export interface OpenPurchasesProvider extends StreamProvider<number> {
  /** Asks the backend; publishes the count when it changed and returns it; failures are thrown. */
  numOfOpenPurchases(): Promise<number>;
}
export const OpenPurchasesProviderToken = new Token<OpenPurchasesProvider>('OpenPurchasesProvider');

export interface OpenDeliveriesProvider {
  fetchDeliveries(): Promise<Delivery[]>;
}
export const OpenDeliveriesProviderToken = new Token<OpenDeliveriesProvider>('OpenDeliveriesProvider');

export interface PurchasesProvider {
  fetchUserPurchasesMetadata(): Promise<UserPurchasesMetadata>;
}
export const PurchasesProviderToken = new Token<PurchasesProvider>('PurchasesProvider');

/** The digital-receipt button, obtained with `getWithParam`. */
export type DigitalReceiptButtonProvider = ReactElement;
export const DigitalReceiptButtonProviderToken = new Token<DigitalReceiptButtonProvider, DigitalReceiptButtonProviderParam>('DigitalReceiptButtonProvider');
export interface DigitalReceiptButtonProviderParam {
  /** The in-store look. */
  readonly isInstore: boolean;
  readonly key?: string;
}
