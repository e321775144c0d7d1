/*
 * Parses the backend's JSON about one purchase and reshapes it for the screens. Small codecs are
 * composed into `responseCodec`, whose `fromJson` yields one flat record where online and store
 * fields sit side by side, many of them nullable. `Purchase.fromResponse` then reads the channel
 * and copies the matching fields into an online or an offline variant, told apart by `kind`.
 * Several names stand for both a type and a value object; the object carries the functions for
 * that type, such as its codec, equality or timeline helpers. No state is kept between calls.
 */
import { Amount, defineModel, isoDateTime, lazyZod, NEVER, LegitimationModel, listOf, nested, optional, writeIsoDateTime } from '@quillmaret/core';
import { dequal } from 'dequal';
import type { z } from 'zod';
import { formatPurchaseDate } from './dates';
import {
  deliveryStatusValueSchema,
  paymentMethodSchema,
  purchaseChannelSchema,
  shippingMethodSchema,
  type DeliveryStatusValue,
  type PaymentMethod,
  type PurchaseChannel,
  type ShippingMethod,
} from './enums';
import { PurchaseCosts, PurchasePositionItem } from './models';

/**
 * Fields shared by five codecs below through spreading. Each entry maps a property to a tuple of
 * JSON key and schema, with a writer as third element where a value needs converting back. `as
 * const` keeps these as tuples; widened to plain arrays they would lose the types from which the
 * models are derived.
 */
const descriptive = {
  descriptiveName: ['descriptive_name', lazyZod.string()],
  descriptiveNameShort: ['descriptive_name_short', optional(lazyZod.string())],
  descriptiveDetail: ['descriptive_detail', optional(lazyZod.string())],
} as const;

const channelCodec = defineModel({ identifier: ['identifier', purchaseChannelSchema], ...descriptive });
export type PurchaseChannelObject = ReturnType<typeof channelCodec.fromJson>;
/**
 * Unlike the channel, payment and shipping codecs, the identifier here is a plain string, so a
 * status code not listed in any enum still parses. Code that branches on it needs a default case.
 */
const statusCodec = defineModel({ identifier: ['identifier', lazyZod.string()], ...descriptive });
/** The state of an order: its backend code and texts. */
export type PurchaseStatusObject = ReturnType<typeof statusCodec.fromJson>;
const paymentCodec = defineModel({
  identifier: ['identifier', paymentMethodSchema],
  ...descriptive,
  descriptiveIcon: ['descriptive_icon', optional(lazyZod.string())],
});
export type PaymentMethodObject = ReturnType<typeof paymentCodec.fromJson>;
/**
 * The type and this object share one name, so a single import gives callers both the shape and its
 * functions.
 */
export const PaymentMethodObject = {
  ...paymentCodec,
  // Compares only identifier and icon. Two objects with the same identifier and icon but different
  // descriptive texts count as equal, so this can't be used to detect a changed text.
  equals: (a: PaymentMethodObject, b: PaymentMethodObject) => a.identifier === b.identifier && a.descriptiveIcon === b.descriptiveIcon,
};
const shippingCodec = defineModel({ identifier: ['identifier', shippingMethodSchema], ...descriptive });
export type ShippingMethodObject = ReturnType<typeof shippingCodec.fromJson>;
const deliveryStatusCodec = defineModel({ identifier: ['identifier', deliveryStatusValueSchema], ...descriptive });
export type DeliveryStatusObject = ReturnType<typeof deliveryStatusCodec.fromJson>;

const text = () => optional(lazyZod.string());
/**
 * Every part is optional, so an address object may arrive with nothing but nulls in it; that
 * differs from `deliveryAddress` itself being null.
 */
const addressCodec = defineModel({
  type: ['type', text()],
  name: ['name', text()],
  streetName: ['street_name', text()],
  streetNumber: ['street_number', text()],
  postalCode: ['postal_code', text()],
  city: ['city', text()],
  country: ['country', text()],
  pickupLocation: ['pickup_location', text()],
  targetStore: ['target_store', text()],
  packingStationNumber: ['packing_station_number', text()],
});
export type DeliveryAddressResponse = ReturnType<typeof addressCodec.fromJson>;

/**
 * The keys inside a timeline are camelCase, while most keys around it are snake_case. `isActive`
 * is the one required field: a state without it fails to parse, whereas a missing title becomes
 * null.
 */
const timelineStateCodec = defineModel({
  title: ['title', text()],
  iconUrl: ['iconUrl', text()],
  identifier: ['identifier', text()],
  date: ['date', text()],
  detailInformation: ['detailInformation', text()],
  isActive: ['isActive', lazyZod.boolean()],
});
export type TimelineState = ReturnType<typeof timelineStateCodec.fromJson>;
const timelineCodec = defineModel({ states: ['states', ...listOf(timelineStateCodec)] });
export type Timeline = ReturnType<typeof timelineCodec.fromJson>;

/**
 * Schema and writer as a pair, to be spread behind the JSON key so that a field line reads key,
 * schema, writer.
 */
const optionalDate = [optional(isoDateTime()), writeIsoDateTime] as const;
/**
 * Does the same for a nested model: takes a codec and returns its schema made optional together
 * with its `toJson`. Use it where the whole object may be absent; `nested` is used where it is
 * required.
 */
const optionalNested = <M>(codec: { schema: z.ZodType<M>; toJson: (m: M) => unknown }) =>
  [optional(codec.schema), codec.toJson] as const;

/**
 * One parcel of an order, with its own positions and costs beside those of the whole order. Note
 * the mixed key styles: `marketplacePartnerName` is camelCase on the wire as well, so keys can't
 * be derived from property names by a rule.
 */
const deliveryCodec = defineModel({
  deliveryNumber: ['delivery_number', text()],
  shippedAt: ['shipped_at', ...optionalDate],
  status: ['status', ...optionalNested(deliveryStatusCodec)],
  billLink: ['bill_link', text()],
  trackingLink: ['tracking_link', text()],
  pickupReceiptLink: ['pickup_receipt_link', text()],
  positions: ['positions', ...listOf(PurchasePositionItem)],
  costs: ['costs', ...nested(PurchaseCosts)],
  marketplacePartnerName: ['marketplacePartnerName', text()],
  timeline: ['timeline', ...optionalNested(timelineCodec)],
});
export type DeliveryResponse = ReturnType<typeof deliveryCodec.fromJson>;

/**
 * Here `positions` may be absent and is then null, unlike the positions of a delivery or a
 * purchase. `Return.positionsOrEmpty` covers that for callers.
 */
const returnCodec = defineModel({
  positions: ['positions', optional(lazyZod.array(PurchasePositionItem.schema)), (l: PurchasePositionItem[]) => l.map(PurchasePositionItem.toJson)],
  amount: ['amount', optional(Amount.schema), Amount.toJson],
  timeline: ['timeline', ...optionalNested(timelineCodec)],
});
export type Return = ReturnType<typeof returnCodec.fromJson>;

const returnLinkCodec = defineModel({ text: ['text', lazyZod.string()], url: ['url', lazyZod.string()] });
const returnNoteCodec = defineModel({ text: ['text', lazyZod.string()], iconUrl: ['iconUrl', lazyZod.string()] });
const returnInfoCodec = defineModel({
  link: ['link', ...optionalNested(returnLinkCodec)],
  note: ['note', ...optionalNested(returnNoteCodec)],
});
export type ReturnInfo = ReturnType<typeof returnInfoCodec.fromJson>;

/**
 * A receipt may be missing as a whole, but once present all its fields are required: one without a
 * `url`, for example, fails to parse instead of arriving with a null. `sum` must be a whole
 * number.
 */
const receiptCodec = defineModel({
  id: ['id', lazyZod.string()],
  sum: ['sum', lazyZod.int()],
  date: ['date', isoDateTime(), writeIsoDateTime],
  tesk: ['tesk', lazyZod.string()],
  url: ['url', lazyZod.string()],
  storeName: ['store_name', lazyZod.string()],
  transactionId: ['transaction_id', lazyZod.string()],
});
export type DigitalReceiptResponse = ReturnType<typeof receiptCodec.fromJson>;

/**
 * Adapts `LegitimationModel`, which brings its own `fromJson`, to a schema field. The raw value
 * passes as unknown, and the transform does the actual check.
 */
const legitimationSchema = lazyZod.transform(lazyZod.optional(lazyZod.unknown()), (v, ctx) => {
  // The loose comparison catches both an absent key and an explicit null, so the model's parser
  // isn't called for either.
  if (v == null) return null;
  try {
    return LegitimationModel.fromJson(v);
  } catch {
    // An exception thrown inside a transform would escape the parser as it is. Recording an issue
    // instead makes it an ordinary validation failure tied to this field.
    ctx.addIssue({ code: 'custom', message: 'Not a legitimation' });
    // `NEVER` ends the transform after the issue without adding to the result type, which stays
    // the model or null.
    return NEVER;
  }
});

/**
 * Describes the whole answer for both kinds of purchase. Order date, channel, payment method,
 * costs and positions aren't marked optional; fields belonging to only one kind are, because the
 * other kind's answer may lack them. `payment_methods` and `payment_method` are separate fields,
 * and neither is derived from the other.
 */
const responseCodec = defineModel({
  orderNumber: ['order_number', text()],
  orderNumberText: ['order_number_text', text()],
  orderedAt: ['ordered_at', isoDateTime(), writeIsoDateTime],
  channel: ['channel', ...nested(channelCodec)],
  status: ['status', ...optionalNested(statusCodec)],
  paymentMethods: ['payment_methods', optional(lazyZod.array(paymentCodec.schema)), (l: PaymentMethodObject[]) => l.map(paymentCodec.toJson)],
  paymentMethod: ['payment_method', ...nested(paymentCodec)],
  shippingMethod: ['shipping_method', ...optionalNested(shippingCodec)],
  costs: ['costs', ...nested(PurchaseCosts)],
  deliveryAddress: ['delivery_address', ...optionalNested(addressCodec)],
  deliveries: ['deliveries', optional(lazyZod.array(deliveryCodec.schema)), (l: DeliveryResponse[]) => l.map(deliveryCodec.toJson)],
  positions: ['positions', ...listOf(PurchasePositionItem)],
  shippedAt: ['shipped_at', ...optionalDate],
  marketplace: ['marketplace', optional(lazyZod.boolean())],
  canBeCancelled: ['can_be_cancelled', optional(lazyZod.boolean())],
  digitalReceipt: ['digital_receipt', ...optionalNested(receiptCodec)],
  couponCodeValue: ['coupon_code_value', text()],
  delivered: ['delivered', optional(lazyZod.boolean())],
  legitimation: ['legitimation', legitimationSchema, LegitimationModel.toJson],
  saldo: ['saldo', optional(Amount.schema), Amount.toJson],
  showAsDeliveryState: ['show_as_delivery_state', optional(lazyZod.boolean())],
  showAsDigitalReceipt: ['show_as_digital_receipt', optional(lazyZod.boolean())],
  returns: ['returns', optional(lazyZod.array(returnCodec.schema)), (l: Return[]) => l.map(returnCodec.toJson)],
  returnInfo: ['returnInfo', ...optionalNested(returnInfoCodec)],
});
/** Everything the backend knows about one order or store purchase. */
export type AppPurchaseResponse = ReturnType<typeof responseCodec.fromJson>;
export const AppPurchaseResponse = responseCodec;

/**
 * What both variants have in common. `showAsDeliveryState` is already a plain boolean here, while
 * the response allows null.
 */
interface PurchaseBase {
  readonly orderedAt: Date;
  readonly channel: PurchaseChannelObject;
  readonly paymentMethods: readonly PaymentMethodObject[] | null;
  readonly paymentMethod: PaymentMethodObject;
  readonly costs: PurchaseCosts;
  readonly positions: readonly PurchasePositionItem[];
  readonly showAsDeliveryState: boolean;
}

/**
 * `kind` is the discriminant: testing it narrows a `Purchase` to this type. The order number is
 * never null here, in contrast to the offline variant.
 */
export interface OnlinePurchase extends PurchaseBase {
  readonly kind: 'ONLINE';
  readonly orderNumber: string;
  readonly orderNumberText: string;
  readonly status: PurchaseStatusObject | null;
  readonly shippingMethod: ShippingMethodObject | null;
  readonly deliveryAddress: DeliveryAddressResponse | null;
  readonly deliveries: readonly DeliveryResponse[] | null;
  readonly shippedAt: Date | null;
  readonly couponCodeValue: string | null;
  readonly delivered: boolean | null;
  readonly legitimation: LegitimationModel | null;
  readonly saldo: Amount | null;
  readonly returns: readonly Return[] | null;
  readonly returnInfo: ReturnInfo | null;
  readonly marketplace: boolean;
  readonly canBeCancelled: boolean;
}

/**
 * Keeps a nullable order number, so code handling both variants must narrow by `kind` or deal with
 * null first.
 */
export interface OfflinePurchase extends PurchaseBase {
  readonly kind: 'OFFLINE';
  readonly orderNumber: string | null;
  readonly digitalReceipt: DigitalReceiptResponse | null;
  readonly showAsDigitalReceipt: boolean;
}

/** An order or store purchase as the details screens show it. */
export type Purchase = OnlinePurchase | OfflinePurchase;

/**
 * Fills the common part for both `fromResponse` functions. Lists and nested objects are passed on
 * by reference, so the purchase shares them with the response it came from.
 */
function base(r: AppPurchaseResponse): PurchaseBase {
  return {
    orderedAt: r.orderedAt,
    channel: r.channel,
    paymentMethods: r.paymentMethods,
    paymentMethod: r.paymentMethod,
    costs: r.costs,
    positions: r.positions,
    showAsDeliveryState: r.showAsDeliveryState ?? false,
  };
}

export const OnlinePurchase = {
  // Missing number and text fall back to strings, and missing flags to false, so an order is not
  // cancellable unless the backend says so. The remaining nullable fields keep their null, which
  // lets a screen tell "not sent" from an empty list.
  fromResponse(r: AppPurchaseResponse): OnlinePurchase {
    return {
      kind: 'ONLINE',
      ...base(r),
      orderNumber: r.orderNumber ?? '',
      orderNumberText: r.orderNumberText ?? '',
      status: r.status,
      shippingMethod: r.shippingMethod,
      deliveryAddress: r.deliveryAddress,
      deliveries: r.deliveries,
      shippedAt: r.shippedAt,
      couponCodeValue: r.couponCodeValue,
      delivered: r.delivered,
      legitimation: r.legitimation,
      saldo: r.saldo,
      returns: r.returns,
      returnInfo: r.returnInfo,
      marketplace: r.marketplace ?? false,
      canBeCancelled: r.canBeCancelled ?? false,
    };
  },
};

export const OfflinePurchase = {
  // Takes over only the receipt fields beyond the base. Online-only values that a response happens
  // to carry, such as deliveries, are dropped here.
  fromResponse(r: AppPurchaseResponse): OfflinePurchase {
    return {
      kind: 'OFFLINE',
      ...base(r),
      orderNumber: r.orderNumber,
      digitalReceipt: r.digitalReceipt,
      showAsDigitalReceipt: r.showAsDigitalReceipt ?? false,
    };
  },
};

export const Purchase = {
  /** The channel alone decides the kind. */
  fromResponse(r: AppPurchaseResponse): Purchase {
    // Only the exact identifier `ONLINE` gives an order; every other channel that the schema
    // accepts ends up as a store purchase.
    return r.channel.identifier === 'ONLINE' ? OnlinePurchase.fromResponse(r) : OfflinePurchase.fromResponse(r);
  },
  orderedAtFormatted(p: Purchase, languageCode: string): string {
    return formatPurchaseDate(p.orderedAt, languageCode);
  },
  /** Store purchases compare without their order number. */
  equals(a: Purchase, b: Purchase): boolean {
    // Both copies get a null order number before the deep comparison, so two otherwise identical
    // store purchases with numbers "7" and null are equal. Mixed kinds go to the plain comparison
    // below and differ there by `kind`.
    if (a.kind === 'OFFLINE' && b.kind === 'OFFLINE') return dequal({ ...a, orderNumber: null }, { ...b, orderNumber: null });
    return dequal(a, b);
  },
};

export const DeliveryResponse = {
  ...deliveryCodec,
  // False both for a missing timeline and for one without states: the optional chain gives
  // undefined in the first case, which counts as 0.
  hasTimeline: (d: DeliveryResponse) => (d.timeline?.states.length ?? 0) > 0,
};

/**
 * Walks backwards to find the furthest step reached. With active flags true, true, false it
 * returns the state at index 1; with no active state, or no timeline, it returns undefined.
 */
function lastActive(r: Return): TimelineState | undefined {
  const states = r.timeline?.states ?? [];
  for (let i = states.length - 1; i >= 0; i--) if (states[i]?.isActive) return states[i];
  return undefined;
}

export const Return = {
  ...returnCodec,
  // Null has several causes: no timeline, no active state, or an active state without a title. The
  // icon below is read from the same state, so the two belong together.
  status: (r: Return) => lastActive(r)?.title ?? null,
  statusIcon: (r: Return) => lastActive(r)?.iconUrl ?? null,
  positionsOrEmpty: (r: Return) => r.positions ?? [],
};

export const Timeline = {
  ...timelineCodec,
  // Looks the state up by content, so an equal copy is found as well as the same object. The check
  // for `index >= 0` matters for an empty timeline: there the index is -1 and so is length minus
  // one, and the comparison alone would answer true.
  isLast(timeline: Timeline, state: TimelineState): boolean {
    const index = timeline.states.findIndex((s) => dequal(s, state));
    return index >= 0 && index === timeline.states.length - 1;
  },
};

/**
 * Passes the enum types on, so users of these models can import them from the same place.
 */
export type { DeliveryStatusValue, PaymentMethod, PurchaseChannel, ShippingMethod };
