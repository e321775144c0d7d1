import { z } from 'zod';
import { Amount } from './money';
import { defineModel, int, isoDateTime, lazyModel, optional, writeIsoDateTime } from './modelKit';

const deliveryCodec = lazyModel(() =>
  defineModel({
    orderNumber: ['orderNumber', z.string()],
    orderDate: ['orderDate', isoDateTime(), writeIsoDateTime],
    status: ['status', z.string()],
    localizedStatus: ['localizedStatus', optional(z.string())],
    localizedStatusDescription: ['localizedStatusDescription', optional(z.string())],
    localizedStatusText: ['localizedStatusText', optional(z.string())],
    statusIconUrl: ['statusIconUrl', optional(z.string())],
    totalSum: ['totalSum', optional(Amount.schema), Amount.toJson],
    imageUrl: ['imageUrl', optional(z.string())],
    numberOfPositions: ['numberOfPositions', int()],
    paymentMethods: ['paymentMethods', optional(z.array(z.string()))],
    localizedPaymentMethods: ['localizedPaymentMethods', optional(z.array(z.string()))],
  }),
);
/** Summary of one order's delivery. */
export type Delivery = ReturnType<typeof deliveryCodec.fromJson>;
export const Delivery = deliveryCodec;
