import { defineModel, isoDateTime, lazyZod, writeIsoDateTime } from '@quillmaret/core';
import type { z } from 'zod';

const referralCodeCodec = defineModel({
  id: ['id', lazyZod.string()],
  value: ['value', lazyZod.string()],
  issuerId: ['issuerId', lazyZod.string()],
  createdTime: ['createdTime', isoDateTime(), writeIsoDateTime],
  status: ['status', lazyZod.string()],
  rewardForIssuer: ['rewardForIssuer', lazyZod.number()],
  minOrderValueForIssuer: ['minOrderValueForIssuer', lazyZod.number()],
});

/** One invitation code of the logged-in customer. */
export type ReferralCode = ReturnType<typeof referralCodeCodec.fromJson>;

const dayMs = 86_400_000;

export const ReferralCode = {
  ...referralCodeCodec,
  /** Days left of the code's 30: negative once it is older, recomputed at every read. */
  daysValid(code: Pick<ReferralCode, 'createdTime'>, now: number = Date.now()): number {
    return 30 - Math.trunc((now - code.createdTime.getTime()) / dayMs);
  },
};
