/*
 * Reads, writes and compares coupons through one table that gives each property its wire key and
 * reader. The creation time also names a writer, since a Date has to go back to ISO text.
 */
import { dequal } from 'dequal';
import type { z } from 'zod';
import { defineModel, extendModel, isoDateTime, lazyModel, lazyZod, writeIsoDateTime } from './modelKit';

const couponCodec = lazyModel(() =>
  defineModel({
    id: ['id', lazyZod.string()],
    value: ['value', lazyZod.string()],
    ownerId: ['ownerId', lazyZod.string()],
    createdTime: ['createdTime', isoDateTime(), writeIsoDateTime],
    status: ['status', lazyZod.string()],
    referralCodeValue: ['referralCodeValue', lazyZod.string()],
    reward: ['reward', lazyZod.number()],
    minOrderValue: ['minOrderValue', lazyZod.number()],
  }),
);
/** A refer-a-friend coupon. */
export type CouponCode = ReturnType<typeof couponCodec.fromJson>;
/**
 * Copies with both rewards set to 0 are compared, so 5 and 10 count as equal.
 */
export const CouponCode = extendModel(couponCodec, {
  /** The reward does not count. */
  equals: (a: CouponCode, b: CouponCode): boolean => dequal({ ...a, reward: 0 }, { ...b, reward: 0 }),
});
