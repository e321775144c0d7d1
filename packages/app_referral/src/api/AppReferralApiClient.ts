import { CouponCode, lazySchema, lazyZod, parseJson, type QuillaHttpClient, Token, whenIdle } from '@quillmaret/core';
import type { z } from 'zod';
import { ReferralCode } from '../data/ReferralCode';

const area = '/api/referral-program';
// Built once: a new list schema per answer cost a schema build each time.
const codeList = lazySchema(() => lazyZod.array(lazyZod.unknown()));
// A code as the backend sends it: read once ahead of the first answer to build the code's reader.
const sampleCode = {
  id: 'sample',
  value: 'sample',
  issuerId: 'sample',
  createdTime: '2024-01-01T00:00:00.000Z',
  status: 'SENT',
  rewardForIssuer: 0,
  minOrderValueForIssuer: 0,
};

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
    return parseJson(codeList(), answer.data).map((json) => ReferralCode.fromJson(json));
  }

  /**
   * Builds the code list's reader when the page is idle (after a login, while the account tab waits
   * before asking for the count): built at the answer, it held up the greeting.
   */
  readyReaders(): void {
    const work = () => {
      try {
        parseJson(codeList(), [sampleCode]).map((json) => ReferralCode.fromJson(json));
      } catch {
        // The first answer builds them itself.
      }
    };
    whenIdle(work, { timeout: 500 });
  }
}
export const AppReferralApiClientToken = new Token<AppReferralApiClient>('AppReferralApiClient');
