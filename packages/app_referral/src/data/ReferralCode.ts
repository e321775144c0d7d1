import { defineModel, isoDateTime, writeIsoDateTime } from '@quillmaret/core';
import { z } from 'zod';

const referralCodeCodec = defineModel({
  id: ['id', z.string()],
  value: ['value', z.string()],
  issuerId: ['issuerId', z.string()],
  createdTime: ['createdTime', isoDateTime(), writeIsoDateTime],
  status: ['status', z.string()],
  rewardForIssuer: ['rewardForIssuer', z.number()],
  minOrderValueForIssuer: ['minOrderValueForIssuer', z.number()],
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
