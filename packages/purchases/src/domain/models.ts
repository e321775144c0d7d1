/*
 * Describes the JSON of the order history, time filters and cancellation as codecs, and derives
 * the model types from them so that type and reader cannot drift apart. A history answer is
 * checked as a list first; then each envelope is read alone, its type text choosing the codec and
 * its attributes supplying the fields. The chosen kind is added to the model and later steers
 * comparing, keys and writing. An unreadable envelope is logged and dropped, while a malformed
 * list throws.
 */
import { Amount, defineModel, int, isoDateTime, type JsonMap, lazyZod, listOf, logger, nested, optional, parseJson, writeIsoDateTime } from '@quillmaret/core';
import { dequal } from 'dequal';
import type { z } from 'zod';
import { PositionCouponType, PurchaseCancellationStatus, purchasePositionStatusSchema } from './enums';
import { formatPurchaseDate } from './dates';

/**
 * A schema and its writer, spread behind the wire name in a field definition. The order counts:
 * name, schema, writer.
 */
const amount = [Amount.schema, Amount.toJson] as const;
const optionalAmount = [optional(Amount.schema), Amount.toJson] as const;

/**
 * The key on the left is the property in the app and the first text is the name in the JSON;
 * renaming one must leave the other alone.
 */
const positionImageCodec = defineModel({
  thumbnail: ['thumbnail', optional(lazyZod.string())],
  full: ['full', optional(lazyZod.string())],
});
export type PositionImage = ReturnType<typeof positionImageCodec.fromJson>;

/**
 * Typed as a set of plain strings so that an arbitrary text from the JSON can be looked up.
 */
const knownCouponTypes = new Set<string>(PositionCouponType);
const positionCouponCodec = defineModel({
  // A coupon type the app does not know yet is no type, not an unreadable purchase.
  type: ['type', lazyZod.transform(optional(lazyZod.string()), (t) => (t !== null && knownCouponTypes.has(t) ? (t as PositionCouponType) : null))],
  value: ['value', ...optionalAmount],
  percentage: ['percentage', optional(lazyZod.string())],
  name: ['name', optional(lazyZod.string())],
});
export type PositionCoupon = ReturnType<typeof positionCouponCodec.fromJson>;

const positionReductionCodec = defineModel({
  value: ['value', ...amount],
  type: ['type', lazyZod.string()],
  description: ['description', lazyZod.string()],
});
export type PositionReduction = ReturnType<typeof positionReductionCodec.fromJson>;

/**
 * Nearly all wire names here are in snake case, but marketplacePartnerName is not. Each field is
 * optional, so a sparse article still reads; a present value of the wrong JSON type fails the
 * article and with it the purchase around it.
 */
const positionCodec = defineModel({
  number: ['number', optional(int())],
  name: ['name', optional(lazyZod.string())],
  color: ['color', optional(lazyZod.string())],
  size: ['size', optional(lazyZod.string())],
  brand: ['brand', optional(lazyZod.string())],
  imageUrl: ['image_url', optional(positionImageCodec.schema), positionImageCodec.toJson],
  unitPrice: ['unit_price', ...optionalAmount],
  reducedPrice: ['reduced_price', ...optionalAmount],
  quillmaretCardPrice: ['quillmaret_card_price', ...optionalAmount],
  paidPrice: ['paid_price', ...optionalAmount],
  coupon: ['coupon', optional(positionCouponCodec.schema), positionCouponCodec.toJson],
  positionStatus: ['position_status', optional(purchasePositionStatusSchema)],
  giftWrap: ['gift_wrap', optional(lazyZod.boolean())],
  reductions: ['reductions', optional(lazyZod.array(positionReductionCodec.schema)), (l: PositionReduction[]) => l.map(positionReductionCodec.toJson)],
  marketplacePartnerName: ['marketplacePartnerName', optional(lazyZod.string())],
  articleUrl: ['article_url', optional(lazyZod.string())],
});
/** One article of a purchase, a delivery or a return. */
export type PurchasePositionItem = ReturnType<typeof positionCodec.fromJson>;
export const PurchasePositionItem = positionCodec;

/**
 * Only subtotal and total are required; costs without either of them make the surrounding model
 * unreadable.
 */
const costsCodec = defineModel({
  shippingCosts: ['shipping_costs', ...optionalAmount],
  subtotal: ['subtotal', ...amount],
  total: ['total', ...amount],
  giftWrap: ['gift_wrap', ...optionalAmount],
  giftCards: ['gift_cards', optional(lazyZod.array(Amount.schema)), (l: Amount[]) => l.map(Amount.toJson)],
  amountToPay: ['amount_to_pay', ...optionalAmount],
  couponTotal: ['coupon_total', ...optionalAmount],
});
export type PurchaseCosts = ReturnType<typeof costsCodec.fromJson>;
export const PurchaseCosts = costsCodec;

const paymentMethodValueCodec = defineModel({ description: ['description', lazyZod.string()] });
export type PaymentMethodValue = ReturnType<typeof paymentMethodValueCodec.fromJson>;

/**
 * The reader and writer for a date field, spread like the amount pairs above.
 */
const date = [isoDateTime(), writeIsoDateTime] as const;

/**
 * The type is optional inside the attributes because readItem fills a missing one from the
 * envelope.
 */
const onlineCodec = defineModel({
  type: ['type', optional(lazyZod.string())],
  date: ['date', ...date],
  orderNumber: ['orderNumber', lazyZod.string()],
  orderDate: ['orderDate', ...date],
  status: ['status', lazyZod.string()],
  localizedStatus: ['localizedStatus', lazyZod.string()],
  totalSum: ['totalSum', ...amount],
  // Kept optional: an order without a picture still belongs in the history.
  imageUrl: ['imageUrl', optional(lazyZod.string())],
  numberOfPositions: ['numberOfPositions', int()],
  paymentMethods: ['paymentMethods', lazyZod.array(lazyZod.string())],
  localizedPaymentMethods: ['localizedPaymentMethods', lazyZod.array(lazyZod.string())],
  saldo: ['saldo', ...optionalAmount],
});

/**
 * Costs, payment method and positions are read as nested models, so one bad position makes this
 * whole purchase unreadable and drops it from the history.
 */
const offlineCodec = defineModel({
  type: ['type', optional(lazyZod.string())],
  date: ['date', ...date],
  orderNumber: ['orderNumber', lazyZod.string()],
  purchasedAt: ['purchasedAt', ...date],
  paymentMethod: ['paymentMethod', ...nested(paymentMethodValueCodec)],
  costs: ['costs', ...nested(costsCodec)],
  positions: ['positions', ...listOf(positionCodec)],
  storeName: ['storeName', optional(lazyZod.string())],
});

/**
 * The sum is a plain number that may carry a fraction, such as 1999.9, and sumAsAmount cuts it
 * when an amount is needed. The transaction id is taken in whatever JSON type it comes, with a
 * missing one turned into null.
 */
const receiptCodec = defineModel({
  type: ['type', optional(lazyZod.string())],
  date: ['date', ...date],
  id: ['id', lazyZod.string()],
  sum: ['sum', lazyZod.number()],
  currency: ['currency', lazyZod.string()],
  tesk: ['tesk', lazyZod.string()],
  url: ['url', lazyZod.string()],
  storeName: ['storeName', lazyZod.string()],
  transactionId: ['transactionId', lazyZod.transform(lazyZod.optional(lazyZod.unknown()), (v) => v ?? null)],
});

/**
 * Replaces the optional type of the codec by a required one, which holds because readItem fills it
 * in.
 */
type Base<M> = Omit<M, 'type'> & { readonly type: string };
export type OnlinePurchaseItem = Base<ReturnType<typeof onlineCodec.fromJson>> & { readonly kind: 'onlinePurchase' };
export type OfflinePurchaseItem = Base<ReturnType<typeof offlineCodec.fromJson>> & { readonly kind: 'stationaryPurchase' };
export type DigitalReceiptItem = Base<ReturnType<typeof receiptCodec.fromJson>> & { readonly kind: 'digitalReceipt' };
/** One entry of the order history. */
export type PurchaseOverviewItem = OnlinePurchaseItem | OfflinePurchaseItem | DigitalReceiptItem;
export type PurchaseOverviewItemKind = PurchaseOverviewItem['kind'];

/**
 * The keys serve both as the type texts accepted in an envelope and as the kind of the model. A
 * new entry here is accepted by readEnvelope at once, but also needs its own item type in the
 * union and a look at equals and key.
 */
const codecs = { onlinePurchase: onlineCodec, stationaryPurchase: offlineCodec, digitalReceipt: receiptCodec } as const;
const kinds = Object.keys(codecs) as PurchaseOverviewItemKind[];

function readItem(kind: PurchaseOverviewItemKind, attributes: unknown): PurchaseOverviewItem {
  const model = codecs[kind].fromJson(attributes) as { type: string | null };
  // The kind comes from the envelope, while a type inside the attributes is kept as it is:
  // attributes with type 'offline' in a 'stationaryPurchase' envelope give type 'offline' and kind
  // 'stationaryPurchase'. Branch on kind, since type may be any text.
  return { ...model, type: model.type ?? kind, kind } as PurchaseOverviewItem;
}

/**
 * Arrays and null also report typeof 'object', so both are ruled out explicitly.
 */
const isObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads one envelope; undefined for a kind the app does not show, or one that cannot be read (logged). */
function readEnvelope(element: JsonMap): PurchaseOverviewItem | undefined {
  const type = element['type'];
  const attributes = element['attributes'];
  // This stands before the try so that a kind the app does not show is passed over without a log
  // line. A missing type goes on and is logged as 'unknown'.
  if (typeof type === 'string' && !kinds.includes(type as PurchaseOverviewItemKind)) return undefined;
  try {
    if (typeof type !== 'string') throw new Error('The item has no type');
    if (!isObject(attributes)) throw new Error('The item has no attributes');
    // Schema failures are thrown from here and end in the same catch as the two checks above, so
    // one bad item cannot stop the loop of the caller.
    return readItem(type as PurchaseOverviewItemKind, attributes);
  } catch (e) {
    logger.error(`Error: Purchase Overview item ${typeof type === 'string' ? type : 'unknown'}`, e);
    logger.error(JSON.stringify(isObject(attributes) ? attributes : {}), element);
    return undefined;
  }
}

export const PurchaseOverviewItem = {
  /** `date` as "dd. MMMM yyyy" in the language. */
  orderedAtFormatted(item: PurchaseOverviewItem, languageCode: string): string {
    return formatPurchaseDate(item.date, languageCode);
  },
  /** The receipt's sum in whole cents. */
  sumAsAmount(item: DigitalReceiptItem): Amount {
    // Math.trunc drops the fraction without rounding: 1999.9 gives 1999.
    return { amount: Math.trunc(item.sum), currency: item.currency };
  },
  /** Writes the item flat, with its "type" and "date". */
  toJson(item: PurchaseOverviewItem): JsonMap {
    // The kind exists only in the app, so it is removed before writing; it still picks the codec.
    const { kind, ...model } = item;
    return (codecs[kind].toJson as (m: unknown) => JsonMap)(model);
  },
  /**
   * Online orders compare without their balance, receipts by every field. Store purchases compare
   * by type, date and order number: two purchases of one moment are different purchases.
   */
  equals(a: PurchaseOverviewItem, b: PurchaseOverviewItem): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'stationaryPurchase' && b.kind === 'stationaryPurchase') {
      // Dates are objects, so their times are compared; === on the dates would ask for the same
      // instance.
      return a.type === b.type && a.date.getTime() === b.date.getTime() && a.orderNumber === b.orderNumber;
    }
    // The balance is set to null on copies of both sides, so the items stay unchanged and all
    // other fields are compared deeply.
    if (a.kind === 'onlinePurchase' && b.kind === 'onlinePurchase') return dequal({ ...a, saldo: null }, { ...b, saldo: null });
    return dequal(a, b);
  },
  /** A key unique within a list under the same rule. */
  key(item: PurchaseOverviewItem): string {
    const id = item.kind === 'digitalReceipt' ? item.id : item.orderNumber;
    // Two store purchases of one moment differ in the last part, for example
    // 'stationaryPurchase|1709542800000|S-1' and the same text ending in 'S-2'.
    return `${item.type}|${item.date.getTime()}|${id}`;
  },
};

/** The order history answer; a single unreadable item is left out, anything else wrong fails the answer. */
export interface PurchaseOverviewResponse {
  readonly items: readonly PurchaseOverviewItem[];
}
export const PurchaseOverviewResponse = {
  fromJson(json: unknown): PurchaseOverviewResponse {
    // Checks only that items is an array of objects and leaves their content open, so problems
    // inside an item are left to readEnvelope. An element such as the number 1 throws here.
    const wire = parseJson(lazyZod.object({ items: lazyZod.array(lazyZod.record(lazyZod.unknown())) }), json);
    const items: PurchaseOverviewItem[] = [];
    for (const element of wire.items) {
      const item = readEnvelope(element);
      if (item) items.push(item);
    }
    return { items };
  },
  toJson(response: PurchaseOverviewResponse): JsonMap {
    // The method can be passed without its object because it does not use this.
    return { items: response.items.map(PurchaseOverviewItem.toJson) };
  },
};

/**
 * The bounds stay texts and are not parsed; the built-in filters fill them with local dates such
 * as '2024-03-01'.
 */
const filterCodec = defineModel({
  from: ['from', lazyZod.string()],
  to: ['to', lazyZod.string()],
  name: ['name', lazyZod.string()],
  nameKey: ['nameKey', optional(lazyZod.string())],
});
/** One time filter: the "from" and "to" texts of the list request, a label and a stable key. */
export type PurchaseFilter = ReturnType<typeof filterCodec.fromJson>;
export const PurchaseFilter = filterCodec;

/**
 * The default is a plain text that is not checked against the keys in the list, so a caller must
 * allow for finding no match.
 */
const filterResponseCodec = defineModel({
  time: ['time', ...listOf(filterCodec)],
  defaultTimeNameKey: ['defaultTimeNameKey', lazyZod.string()],
});
export type FilterResponse = ReturnType<typeof filterResponseCodec.fromJson>;
export const FilterResponse = filterResponseCodec;

const reasonCodec = defineModel({ code: ['code', lazyZod.string()], text: ['text', lazyZod.string()] });
export type CancelPurchaseReason = ReturnType<typeof reasonCodec.fromJson>;
export const CancelPurchaseReason = reasonCodec;

const reasonResponseCodec = defineModel({ reasons: ['reasons', ...listOf(reasonCodec)] });
export type CancelPurchaseReasonResponse = ReturnType<typeof reasonResponseCodec.fromJson>;
export const CancelPurchaseReasonResponse = reasonResponseCodec;

const requestCodec = defineModel({ reason: ['reason', ...nested(reasonCodec)] });
export type CancelPurchaseRequest = ReturnType<typeof requestCodec.fromJson>;
export const CancelPurchaseRequest = requestCodec;

/**
 * The status is a strict enumeration, so an unknown one throws, while the error text may be
 * missing in either case.
 */
const cancelResponseCodec = defineModel({
  status: ['status', lazyZod.enum(PurchaseCancellationStatus)],
  error: ['error', optional(lazyZod.string())],
});
export type CancelPurchaseResponse = ReturnType<typeof cancelResponseCodec.fromJson>;
export const CancelPurchaseResponse = cancelResponseCodec;

const openCountCodec = defineModel({ count: ['count', int()] });
export type OpenPurchaseCount = ReturnType<typeof openCountCodec.fromJson>;
export const OpenPurchaseCount = openCountCodec;
