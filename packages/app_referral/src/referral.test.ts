/*
 * Exercises the referral API client, the device-side repositories and the programme service
 * without a network. One stub HTTP client stands under all of them: it gives the same body to each
 * request and logs method, path and query, so a test can assert both the parsed result and the
 * exact requests made. The service tests assemble the chain from the link's parameters down to
 * that stub, and count purchase lookups separately because those do not pass through it.
 */
import { CouponCode, MemoryPreferenceStore, type HttpResponse, type QuillaHttpClient, type UserPurchasesMetadata } from '@quillmaret/core';
import { FakeLoginStateProvider, InMemorySecureStorage } from '@quillmaret/core/testing';
import { AppReferralApiClient } from './api/AppReferralApiClient';
import { ReferralCode } from './data/ReferralCode';
import { AppReferralRepository, CouponCodesRepository, ReferralCodesRepository, ReferralProgramParticipationRepository } from './data/repositories';
import { LocalInstallReferringParams } from './service/InstallReferringParams';
import { ReferralProgramService } from './service/ReferralProgramService';

/**
 * Shared fixture; tests derive variants by spreading it, so it has to stay a coupon that parses.
 * Its value and its reward of 10 are asserted literally further down.
 */
const couponJson = {
  id: 'c1',
  value: 'TIROVAN-DEMO10',
  ownerId: 'o1',
  createdTime: '2026-01-05T10:00:00.000Z',
  status: 'NEW',
  referralCodeValue: 'FREUND',
  reward: 10,
  minOrderValue: 50.5,
};

/** Answers every request with one body and records what was asked. */
class OneAnswerClient implements QuillaHttpClient {
  readonly baseUrl = 'https://api.example/';
  readonly asked: string[] = [];
  constructor(private readonly data: unknown) {}
  async request<T>(method: string, path: string, options?: { searchParams?: Record<string, unknown> }): Promise<HttpResponse<T>> {
    // URLSearchParams writes a space as "+", so the value "A B" is logged as "value=A+B". Without
    // searchParams no "?" is added, which lets tests compare bare paths.
    const query = options?.searchParams ? `?${new URLSearchParams(options.searchParams as Record<string, string>).toString()}` : '';
    // Logged before the answer is returned, so a request whose body later fails to parse is still
    // recorded.
    this.asked.push(`${method} ${path}${query}`);
    // The cast checks nothing: a null, an object or a boolean reaches the code under test as it
    // is, and rejecting a wrong shape is left to that code.
    return { statusCode: 200, data: this.data as T, headers: {} };
  }
  /**
   * The verb shortcuts all go through request, so the log has a single place of entry and keeps
   * the call order.
   */
  get<T>(path: string, o?: object) {
    return this.request<T>('GET', path, o);
  }
  post<T>(path: string, o?: object) {
    return this.request<T>('POST', path, o);
  }
  put<T>(path: string, o?: object) {
    return this.request<T>('PUT', path, o);
  }
  patch<T>(path: string, o?: object) {
    return this.request<T>('PATCH', path, o);
  }
  delete<T>(path: string, o?: object) {
    return this.request<T>('DELETE', path, o);
  }
}

describe('referral client', () => {
  test.each([
    ['JSON null', null, undefined],
    ['an empty body', undefined, undefined],
    ['a coupon', couponJson, 'TIROVAN-DEMO10'],
  ])('the unused and the first issued coupon read %s', async (_name, data, value) => {
    // Null and undefined bodies both mean "no coupon" for these two lookups, so they resolve to
    // undefined instead of failing. The exchange call treats null differently, as tested below.
    const client = new AppReferralApiClient(new OneAnswerClient(data));
    expect((await client.anyUnusedCoupon())?.value).toBe(value);
    expect((await client.firstIssuedCouponIfUnused())?.value).toBe(value);
  });

  test('readying the codes’ reader asks nothing; codes read as before after it, and an answer that is no list fails', async () => {
    const codeJson = { id: 'r1', value: 'FREUND', issuerId: 'o1', createdTime: '2026-01-05T10:00:00.000Z', status: 'REWARDED', rewardForIssuer: 10, minOrderValueForIssuer: 50 };
    const backend = new OneAnswerClient([codeJson]);
    const client = new AppReferralApiClient(backend);
    client.readyReaders();
    // Waits one timer turn, so that work deferred to a promise has run before the log is checked.
    // Without the wait, the empty log would only rule out a request made synchronously.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.asked).toEqual([]);
    expect((await client.getRewardedCodes()).map((c) => [c.value, c.rewardForIssuer, c.createdTime.toISOString()])).toEqual([['FREUND', 10, '2026-01-05T10:00:00.000Z']]);
    await expect(new AppReferralApiClient(new OneAnswerClient({ value: 'FREUND' })).getRewardedCodes()).rejects.toThrow();
  });

  test('a coupon that lacks a required key fails the call; a null exchange answer fails it too', async () => {
    // Rest destructuring takes the reward out and leaves every other key, so the rejection can
    // only come from that one missing key.
    const { reward: _reward, ...broken } = couponJson;
    await expect(new AppReferralApiClient(new OneAnswerClient(broken)).anyUnusedCoupon()).rejects.toThrow();
    // An exchange must yield a coupon, so null is an error here and not an empty result.
    await expect(new AppReferralApiClient(new OneAnswerClient(null)).exchangeReferralCodeForCouponCode('X')).rejects.toThrow();
  });

  test('the code is sent as query; marking as sent sends "SENT"', async () => {
    const http = new OneAnswerClient(true);
    const repository = new AppReferralRepository(new MemoryPreferenceStore(), new AppReferralApiClient(http), new FakeLoginStateProvider());
    expect(await repository.markReferralCodeAsSent('A B')).toBe(true);
    expect(http.asked).toEqual(['PUT /api/referral-program/referralCode/updateStatus?value=A+B&status=SENT']);
  });

  test.each([
    [0, 30],
    [29 * 24 + 23, 1],
    [30 * 24, 0],
    [45 * 24, -15],
  ])('a code created %i hours ago has %i days left', (hours, days) => {
    // A fixed clock keeps the table exact. A started day still counts as left: 29 * 24 + 23 = 719
    // hours gives 1, one hour more gives 0. The result is not clamped, so 45 days of age give 30 -
    // 45 = -15.
    const now = Date.parse('2026-03-01T12:00:00Z');
    expect(ReferralCode.daysValid({ createdTime: new Date(now - hours * 3600_000) }, now)).toBe(days);
  });
});

describe('records on the device', () => {
  test('the welcome coupon: the second of two is kept, none after removal', async () => {
    const repository = new CouponCodesRepository(new MemoryPreferenceStore());
    await repository.setInitialCouponCode(CouponCode.fromJson(couponJson));
    await repository.setInitialCouponCode(CouponCode.fromJson({ ...couponJson, value: 'SECOND' }));
    expect((await repository.getInitialCouponCode())?.value).toBe('SECOND');
    await repository.removeInitialCouponCode();
    expect(await repository.getInitialCouponCode()).toBeUndefined();
  });

  test('after a reinstall the participation is still set while the used code is gone', async () => {
    const storage = new InMemorySecureStorage();
    const participation = new ReferralProgramParticipationRepository(storage);
    // Saving the used code also records the participation, through the repository passed in; the
    // test never sets that flag itself.
    await new ReferralCodesRepository(storage, participation).saveUsedInitialReferralCode('FREUND');
    // Plays the reinstall: the participation flag outlives this call, the used code does not.
    await storage.deleteAlmostAll();
    expect(await participation.getReferralProgramParticipation()).toBe(true);
    // A fresh repository over the same storage shows that the answer comes from storage and not
    // from a field of the earlier instance.
    expect(await new ReferralCodesRepository(storage, participation).getUsedInitialReferralCode()).toBeUndefined();
  });
});

describe('referral programme service', () => {
  async function service(options: { params: Record<string, unknown>; usedCode?: string; loggedIn: boolean; purchases?: UserPurchasesMetadata }) {
    const storage = new InMemorySecureStorage();
    const referralCodes = new ReferralCodesRepository(storage, new ReferralProgramParticipationRepository(storage));
    // Goes through the real repository, so the service later finds the code the same way it would
    // after an exchange.
    if (options.usedCode) await referralCodes.saveUsedInitialReferralCode(options.usedCode);
    const login = new FakeLoginStateProvider();
    await login.isLoggedInObservable.updateValue(options.loggedIn);
    // An object, because the closure below and the returned environment must see the same counter;
    // a plain number would be copied at return, still 0.
    const purchaseRequests = { count: 0 };
    const http = new OneAnswerClient(couponJson);
    const s = new ReferralProgramService({
      loginState: login,
      purchases: () => ({
        fetchUserPurchasesMetadata: async () => {
          purchaseRequests.count += 1;
          // Without given purchases the customer has none and is therefore eligible, once logged
          // in.
          return options.purchases ?? { onlinePurchasesCount: 0, offlinePurchasesCount: 0 };
        },
      }),
      repository: new AppReferralRepository(new MemoryPreferenceStore(), new AppReferralApiClient(http), login),
      referralCodes,
      referringParams: new LocalInstallReferringParams(options.params),
    });
    return { s, purchaseRequests, referralCodes, http };
  }

  test.each([
    ['no code in the link', { params: {}, loggedIn: true }, undefined, 0],
    ['the code set to null', { params: { referralCode: null }, loggedIn: true }, undefined, 0],
    ['a code already used on this device', { params: { referralCode: 'FREUND' }, usedCode: 'OTHER', loggedIn: true }, undefined, 0],
    ['logged out', { params: { referralCode: 'FREUND' }, loggedIn: false }, undefined, 0],
    ['one online purchase', { params: { referralCode: 'FREUND' }, loggedIn: true, purchases: { onlinePurchasesCount: 1, offlinePurchasesCount: 0 } }, undefined, 1],
    ['only store purchases', { params: { referralCode: 'FREUND' }, loggedIn: true, purchases: { onlinePurchasesCount: 0, offlinePurchasesCount: 3 } }, 'FREUND', 1],
  ])('the code from the invitation link with %s', async (_name, options, code, purchaseRequests) => {
    // The expected request count pins the order of the checks: link code, used code and login are
    // settled first, so the first four cases ask for no purchases. The last two ask once; one
    // online purchase fails the "< 1" test, while three store purchases leave the online count at
    // 0 and the code is returned.
    const env = await service(options);
    expect(await env.s.getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt()).toBe(code);
    expect(env.purchaseRequests.count).toBe(purchaseRequests);
  });

  test('once the code is exchanged and saved, a second check answers none; a code that is no text fails', async () => {
    const env = await service({ params: { referralCode: 'FREUND' }, loggedIn: true });
    const code = await env.s.getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt();
    expect((await env.s.exchangeReferralCodeForCouponCode(code!)).value).toBe('TIROVAN-DEMO10');
    // The service's exchange only passes the code on. This separate save is what makes the second
    // check answer undefined.
    await env.referralCodes.saveUsedInitialReferralCode(code!);
    expect(await env.s.getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt()).toBeUndefined();
    // A single entry: neither eligibility check sends anything through the referral client.
    expect(env.http.asked).toEqual(['POST /api/referral-program/couponCode/exchange?referralCodeValue=FREUND']);
    // The number 7 is rejected by the type check before the used code, the login or the purchases
    // are looked at.
    await expect((await service({ params: { referralCode: 7 }, loggedIn: true })).s.getReferralCodeFromDeferredDeepLinkIfUserIsEligibleToUseIt()).rejects.toThrow(TypeError);
  });

  test('the cart asks the backend for any unused coupon', async () => {
    const env = await service({ params: {}, loggedIn: true });
    expect((await env.s.getUnusedCouponIfUserHasOne())?.reward).toBe(10);
    // Pins the endpoint too, since the client has a second coupon lookup that would parse the same
    // body equally well.
    expect(env.http.asked).toEqual(['GET /api/referral-program/couponCode/anyUnusedCoupon']);
  });
});
