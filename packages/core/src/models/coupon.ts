import { dequal } from 'dequal';
import { z } from 'zod';
import { defineModel, extendModel, isoDateTime, lazyModel, writeIsoDateTime } from './modelKit';

const couponCodec = lazyModel(() =>
  defineModel({
    id: ['id', z.string()],
    value: ['value', z.string()],
    ownerId: ['ownerId', z.string()],
    createdTime: ['createdTime', isoDateTime(), writeIsoDateTime],
    status: ['status', z.string()],
    referralCodeValue: ['referralCodeValue', z.string()],
    reward: ['reward', z.number()],
    minOrderValue: ['minOrderValue', z.number()],
  }),
);
/** A refer-a-friend coupon. */
export type CouponCode = ReturnType<typeof couponCodec.fromJson>;
export const CouponCode = extendModel(couponCodec, {
  /** The reward does not count. */
  equals: (a: CouponCode, b: CouponCode): boolean => dequal({ ...a, reward: 0 }, { ...b, reward: 0 }),
});
