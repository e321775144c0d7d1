/*
 * Maps an order's delivery summary to and from JSON with one table of wire keys and readers. The
 * table is built inside a callback, so loading the module does not build it. The order date and
 * the total name their own writers, because their values in the model differ from their JSON form.
 */
import type { z } from 'zod';
import { Amount } from './money';
import { defineModel, isoDateTime, lazyModel, lazyZod, optional, writeIsoDateTime } from './modelKit';

const deliveryCodec = lazyModel(() =>
  defineModel({
    orderNumber: ['orderNumber', lazyZod.string()],
    orderDate: ['orderDate', isoDateTime(), writeIsoDateTime],
    status: ['status', lazyZod.string()],
    localizedStatus: ['localizedStatus', optional(lazyZod.string())],
    localizedStatusDescription: ['localizedStatusDescription', optional(lazyZod.string())],
    localizedStatusText: ['localizedStatusText', optional(lazyZod.string())],
    statusIconUrl: ['statusIconUrl', optional(lazyZod.string())],
    totalSum: ['totalSum', optional(Amount.schema), Amount.toJson],
    imageUrl: ['imageUrl', optional(lazyZod.string())],
    numberOfPositions: ['numberOfPositions', lazyZod.int()],
    paymentMethods: ['paymentMethods', optional(lazyZod.array(lazyZod.string()))],
    localizedPaymentMethods: ['localizedPaymentMethods', optional(lazyZod.array(lazyZod.string()))],
  }),
);
/** Summary of one order's delivery. */
export type Delivery = ReturnType<typeof deliveryCodec.fromJson>;
/**
 * Exported without extensions, under the same name as its type.
 */
export const Delivery = deliveryCodec;
