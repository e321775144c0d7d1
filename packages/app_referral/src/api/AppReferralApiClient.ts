import { CouponCode, lazyZod, parseJson, type QuillaHttpClient, Token } from '@quillmaret/core';
import type { z } from 'zod';
import { ReferralCode } from '../data/ReferralCode';

const area = '/api/referral-program';

function required<T>(data: unknown, read: (json: unknown) => T, what: string): T {
  if (data === null || data === undefined) throw new TypeError(`${what}: the answer is empty`);
  return read(data);
}

/** A coupon, or none for an empty answer (JSON null or no body). */
function optionalCoupon(data: unknown): CouponCode | undefined {
  return data === null || data === undefined || data === '' ? undefined : CouponCode.fromJson(data);
}

/**
 * The referral programme's endpoints on the main client (base address and every
 * enriching header). Nothing is caught: failures reach the caller as they come.
 */
export class AppReferralApiClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async create(): Promise<ReferralCode> {
    const answer = await this.client.post(`${area}/referralCode/create`);
    return required(answer.data, ReferralCode.fromJson, 'create');
  }

  async updateStatus(value: string, status: string): Promise<boolean> {
    const answer = await this.client.put(`${area}/referralCode/updateStatus`, { searchParams: { value, status } });
    return required(answer.data, (json) => parseJson(lazyZod.boolean(), json), 'updateStatus');
  }

  async getRewardedCodes(): Promise<ReferralCode[]> {
    return this.codes(`${area}/referralCode/rewardedCodes`);
  }

  async getNotRewardedCodes(): Promise<ReferralCode[]> {
    return this.codes(`${area}/referralCode/notRewardedCodes`);
  }

  async exchangeReferralCodeForCouponCode(referralCodeValue: string): Promise<CouponCode> {
    const answer = await this.client.post(`${area}/couponCode/exchange`, { searchParams: { referralCodeValue } });
    return required(answer.data, CouponCode.fromJson, 'exchange');
  }

  async firstIssuedCouponIfUnused(): Promise<CouponCode | undefined> {
    return optionalCoupon((await this.client.get(`${area}/couponCode/firstIssuedCouponIfUnused`)).data);
  }

  async anyUnusedCoupon(): Promise<CouponCode | undefined> {
    return optionalCoupon((await this.client.get(`${area}/couponCode/anyUnusedCoupon`)).data);
  }

  private async codes(path: string): Promise<ReferralCode[]> {
    const answer = await this.client.get(path);
    return parseJson(lazyZod.array(lazyZod.unknown()), answer.data).map((json) => ReferralCode.fromJson(json));
  }
}
export const AppReferralApiClientToken = new Token<AppReferralApiClient>('AppReferralApiClient');
