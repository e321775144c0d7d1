/*
 * Defines the text codes of purchases as constant tuples and derives a union type from each, so a
 * code is added in one place. Some tuples also get a schema for reading JSON: most of these map an
 * unknown text to a fallback member, while the channel rejects it. The two status objects at the
 * end hold state names for the app instead of codes read by a schema here.
 */
import { lazyZod } from '@quillmaret/core';
import type { z } from 'zod';

/** A wire enumeration whose unknown texts read as a fallback member; a missing value still fails. */
function withFallback<const M extends string>(members: readonly M[], fallback: M) {
  // The set is typed as string so that any incoming text can be looked up. With the payment
  // methods, 'PAYPAL' stays 'PAYPAL' and 'CRYPTO' becomes 'UNKNOWN'; a number fails in the string
  // schema before this lookup.
  const known = new Set<string>(members);
  return lazyZod.transform(lazyZod.string(), (text): M => (known.has(text) ? (text as M) : fallback));
}

export const PaymentMethod = [
  'QUILLMARETCARD', 'QUILLMARETCARDPLATIN', 'BILL', 'PAYPAL', 'VISA', 'MASTERCARD', 'AMEX', 'DEBIT', 'UNKNOWN',
  'CREDITCARD', 'GIFTCARD', 'BLIK', 'P24', 'TWINT', 'IDEAL',
] as const;
export type PaymentMethod = (typeof PaymentMethod)[number];
export const paymentMethodSchema = withFallback(PaymentMethod, 'UNKNOWN');

export const ShippingMethod = ['EXPRESS', 'CLICK_COLLECT', 'STANDARD', 'DIGITAL', 'UNKNOWN_SHIPPING_METHOD'] as const;
export type ShippingMethod = (typeof ShippingMethod)[number];
export const shippingMethodSchema = withFallback(ShippingMethod, 'UNKNOWN_SHIPPING_METHOD');

export const PurchaseChannel = ['ONLINE', 'OFFLINE'] as const;
export type PurchaseChannel = (typeof PurchaseChannel)[number];
/**
 * There is no fallback here, so a channel such as 'PHONE' fails the reading instead of passing for
 * one of the two kinds.
 */
export const purchaseChannelSchema = lazyZod.enum(PurchaseChannel);

export const DeliveryStatusValue = ['UNKNOWN', 'PROCESSING', 'IN_DELIVERY', 'DELIVERED'] as const;
export type DeliveryStatusValue = (typeof DeliveryStatusValue)[number];
export const deliveryStatusValueSchema = withFallback(DeliveryStatusValue, 'UNKNOWN');

export const PurchasePositionStatus = [
  'ORDERED', 'SHIPPED', 'RETURN_IN_PROCESS', 'RETURNED', 'CANCELED', 'SUBSEQUENT_DELIVERY', 'PICKED',
  'CANNOT_BE_CANCELED', 'CANNOT_BE_RETURNED', 'CANCELLATION_IN_PROGRESS', 'UNKNOWN',
] as const;
export type PurchasePositionStatus = (typeof PurchasePositionStatus)[number];
// A status added by the backend later must not hide a whole store purchase from the list.
export const purchasePositionStatusSchema = withFallback(PurchasePositionStatus, 'UNKNOWN');

export const PositionCouponType = ['AMOUNT', 'PERCENT'] as const;
export type PositionCouponType = (typeof PositionCouponType)[number];

/**
 * An answer with any other status is refused when read in models.ts, so an unclear result is taken
 * neither for a success nor for a failure.
 */
export const PurchaseCancellationStatus = ['SUCCESS', 'FAILURE'] as const;
export type PurchaseCancellationStatus = (typeof PurchaseCancellationStatus)[number];

/** What the overview shows; the holder emits LOADING, LOADED_SCROLL_TO_TOP, ERROR and AUTH_CANCELLED. */
export const PurchaseOverviewStatus = {
  LOADING: 'LOADING',
  LOADED: 'LOADED',
  LOADED_SCROLL_TO_TOP: 'LOADED_SCROLL_TO_TOP',
  ERROR: 'ERROR',
  AUTH_CANCELLED: 'AUTH_CANCELLED',
} as const;
export type PurchaseOverviewStatus = (typeof PurchaseOverviewStatus)[keyof typeof PurchaseOverviewStatus];

export const CancelPurchaseStatus = { IDLE: 'IDLE', SUCCESS: 'SUCCESS', ERROR: 'ERROR' } as const;
export type CancelPurchaseStatus = (typeof CancelPurchaseStatus)[keyof typeof CancelPurchaseStatus];
