/*
 * Runs banner decisions and consent maps through the whole consent module built by the harness.
 * The banner tests script the SDK's start answers and compare two call logs, one of the SDK and
 * one of the backend, to show which path a decision took. The map tests save a preference center
 * into the harness's store and read the resulting map back from the service.
 */
import type { ConsentSdk } from '../sdk/ConsentSdk';
import { consentHarness } from '../testing/harness';
import { center, group, vendor } from '../testing/fixtures';
import { CmpPersistence } from '../data/CmpPersistence';

/**
 * What one SDK start does: answer true, answer false, or throw.
 */
type Start = 'true' | 'false' | 'throw';

/**
 * Logs its calls in order. Methods left out here are undefined, so a decision that reached for one
 * would fail.
 */
function fakeSdk(starts: Start[], banner = true) {
  const calls: string[] = [];
  const sdk = {
    startSDK: async () => {
      calls.push('startSDK');
      // The last answer is never used up: ['false', 'true'] is false once and true from then on.
      // The array passed in is shortened along the way.
      const next = starts.length > 1 ? starts.shift()! : starts[0]!;
      if (next === 'throw') throw new Error('platform failed');
      return next === 'true';
    },
    setFetchDataURL: (url: string) => calls.push(`setFetchDataURL ${url}`),
    shouldShowBanner: async () => {
      calls.push('shouldShowBanner');
      return banner;
    },
    clearOTSDKData: () => calls.push('clearOTSDKData'),
  } as unknown as ConsentSdk;
  return { sdk, calls };
}

beforeEach(() => {
  // Retry waits run on fake time, so the tests do not really wait.
  jest.useFakeTimers();
  // The back-off's random factor, fixed.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The decision is started but not awaited until the clock has moved: awaiting it first would hang
 * on a retry wait that fake time never ends. One minute covers all waits of a decision.
 */
async function decide(h: ReturnType<typeof consentHarness>): Promise<boolean> {
  const answer = h.statusData().shouldShowBanner();
  await jest.advanceTimersByTimeAsync(60_000);
  return answer;
}

describe('banner decision', () => {
  // The onboarding check comes before any start, so both logs stay empty.
  it('before onboarding is complete it answers false without asking the SDK or the backend', async () => {
    const { sdk, calls } = fakeSdk(['true']);
    const h = consentHarness({ sdk, onboardingComplete: false });
    expect(await decide(h)).toBe(false);
    expect(calls).toEqual([]);
    expect(h.calls).toEqual([]);
  });

  // Starts multiply through nested retries. A throwing start is tried three times inside one
  // initialization, which then answers false; that counts as "not started" and is not retried
  // outside. The fallback reads the status once and initializes again, giving 3 + 3 = 6 starts and
  // one backend call. A false answer ends each round after one start, giving 1 + 1 = 2.
  it.each<[string, Start[], string, boolean, boolean, number, string[]]>([
    // name, start answers, status action, SDK banner, decision, starts, backend calls
    ['started, the SDK decides', ['true'], 'noop', true, true, 1, []],
    ['started, the SDK says not due', ['true'], 'noop', false, false, 1, []],
    ['a false start is not retried; the fallback starts again and fails', ['false'], 'noop', true, false, 2, ['consentStatus']],
    ['a throwing start is retried three times, then the fallback three times', ['throw'], 'noop', true, false, 6, ['consentStatus']],
    ['the fallback starts; "showBannerIfNeeded" leaves it to the SDK', ['false', 'true'], 'showBannerIfNeeded', false, false, 2, ['consentStatus']],
    ['the fallback starts; "clearData" clears and asks', ['false', 'true'], 'clearData', false, true, 2, ['consentStatus']],
  ])('%s', async (_name, starts, action, banner, expected, startCount, backendCalls) => {
    const { sdk, calls } = fakeSdk(starts, banner);
    const h = consentHarness({ sdk, status: async () => ({ bannerDataLocation: 'https://banner.example/data', consentAction: action as never }) });
    expect(await decide(h)).toBe(expected);
    expect(calls.filter((c) => c === 'startSDK')).toHaveLength(startCount);
    expect(h.calls).toEqual(backendCalls);
    expect(calls.includes('clearOTSDKData')).toBe(action === 'clearData');
    // The fallback passes on the address from the status, not the country's default one.
    if (backendCalls.length > 0 && startCount > 1) expect(calls).toContain('setFetchDataURL https://banner.example/data');
  });

  // The first decision uses up the clear action. The second finds the SDK started, so it reads no
  // status and returns the SDK's own answer, false; the start count stays at 2.
  it('a "clearData" status clears once; the next decision of the process is the SDK\'s', async () => {
    const { sdk, calls } = fakeSdk(['false', 'true'], false);
    const h = consentHarness({ sdk, status: async () => ({ bannerDataLocation: 'b', consentAction: 'clearData' }) });
    expect(await decide(h)).toBe(true);
    expect(await decide(h)).toBe(false);
    expect(calls.filter((c) => c === 'clearOTSDKData')).toHaveLength(1);
    expect(calls.filter((c) => c === 'startSDK')).toHaveLength(2);
  });

  // A failed read is not a "not started" answer, so it is retried up to the limit of three; the
  // last error then turns into false.
  it('the status read failing every time answers false', async () => {
    const { sdk } = fakeSdk(['false']);
    const h = consentHarness({ sdk, status: () => Promise.reject(new Error('offline')) });
    expect(await decide(h)).toBe(false);
    expect(h.calls).toEqual(['consentStatus', 'consentStatus', 'consentStatus']);
  });

  // Without an `sdk` option the harness uses the device-local SDK on its memory store.
  it('the local SDK asks until a choice is saved, and again after a clear', async () => {
    const h = consentHarness();
    expect(await decide(h)).toBe(true);
    h.sdk.saveConsent('bannerRejectAll');
    expect(await decide(h)).toBe(false);
    h.sdk.clearOTSDKData();
    expect(await decide(h)).toBe(true);
  });
});

describe('consent map', () => {
  // Writes to the store the service reads from, without going through the SDK or publishing.
  const save = (h: ReturnType<typeof consentHarness>, c: ReturnType<typeof center>) => new CmpPersistence(h.preferences).savePreferenceCenter(c);

  // The one entry is the current value handed over on registration, not a published map.
  it('with nothing stored every service is off and nothing is published at start', () => {
    const h = consentHarness();
    const seen: unknown[] = [];
    h.consent().registerListener((m) => seen.push(m));
    expect(seen).toEqual([{ Adjust: false, Mixpanel: false, Firebase: false, Rudo: false, Unknown: false }]);
  });

  // The last column names just the services expected on; the rest default to false. In the third
  // row Firebase stays off because the search stops at group A, while Mixpanel is listed in B
  // alone.
  it.each([
    ['an exact vendor name', center(group('A', { isOn: true, vendors: [vendor('Adjust'), vendor('Quillmaret Tracking Analyse und Statistik')] })), { Adjust: true, Rudo: true }],
    ['a name in another letter case does not match', center(group('A', { isOn: true, vendors: [vendor('adjust'), vendor('FIREBASE')] })), {}],
    ['the first group listing the vendor wins', center(group('A', { vendors: [vendor('Firebase')] }), group('B', { isOn: true, vendors: [vendor('Firebase'), vendor('Mixpanel')] })), { Mixpanel: true }],
    ['always active does not count, only the choice', center(group('A', { alwaysActive: true, isOn: false, vendors: [vendor('Unknown')] })), {}],
  ])('%s', async (_name, stored, on) => {
    const h = consentHarness();
    await save(h, stored);
    expect(h.service().createConsentDataMap()).toEqual({ Adjust: false, Mixpanel: false, Firebase: false, Rudo: false, Unknown: false, ...on });
  });

  // The text is cut off JSON; a missing center gives false for each service.
  it('an unreadable stored center counts as absent', async () => {
    const h = consentHarness();
    await h.preferences.setString('cmp_preferenceCenter', '{"groups":');
    expect(Object.values(h.service().createConsentDataMap())).toEqual([false, false, false, false, false]);
  });

  // Three entries: the value at registration and one per notification. The maps are equal but not
  // the same object, since each notification builds a new one.
  it('every notification publishes, also an equal map', async () => {
    const h = consentHarness();
    const seen: unknown[] = [];
    h.consent().registerListener((m) => seen.push(m));
    h.service().notifyAboutConsentChange();
    h.service().notifyAboutConsentChange();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toHaveLength(3);
    expect(seen[2]).toEqual(seen[1]);
    expect(seen[2]).not.toBe(seen[1]);
  });
});
