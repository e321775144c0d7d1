/*
 * Drives `settleStartLocation` with plain objects in place of the browser's location and history,
 * then checks which address, if any, was written. The onboarding mark reaches the decision through
 * a stubbed `localStorage` backed by a Map, which is emptied after each test so that no mark
 * carries over.
 */
import { settleStartLocation } from './startLocation';

describe('the browser start at the root goes to the home tab or the onboarding before the router reads it', () => {
  const stored = new Map<string, string>();
  // `configurable: true` is what lets `afterAll` delete the stub again.
  beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: { getItem: (key: string) => stored.get(key) ?? null }, configurable: true }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));
  afterEach(() => stored.clear());

  test.each([
    ['/', '', '', true, '/homeFeed'],
    ['/', '', '', false, '/onboarding'],
    ['/', '?utm_source=mail', '', true, undefined],
    ['/', '', '#top', true, undefined],
    ['/homeFeed', '', '', true, undefined],
    ['/onboarding', '', '', false, undefined],
    ['/cart', '', '', true, undefined],
  ])('%s%s%s, onboarding done: %s → %s', (pathname, search, hash, onboardingDone, replacedWith) => {
    if (onboardingDone) stored.set('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    const history = { state: { key: 'k' }, replaceState: jest.fn() };
    settleStartLocation({ pathname, search, hash }, history);
    // The entry's existing state has to come through unchanged: "/" with the mark set gives
    // `replaceState({ key: 'k' }, '', '/homeFeed')`.
    if (replacedWith) expect(history.replaceState).toHaveBeenCalledWith({ key: 'k' }, '', replacedWith);
    else expect(history.replaceState).not.toHaveBeenCalled();
  });

  test('a refused change leaves the start to the redirect', () => {
    stored.set('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    const history = { state: null, replaceState: jest.fn(() => { throw new Error('SecurityError'); }) };
    expect(() => settleStartLocation({ pathname: '/', search: '', hash: '' }, history)).not.toThrow();
  });

  test('without a location (phones) nothing happens', () => {
    expect(() => settleStartLocation(undefined, undefined)).not.toThrow();
  });
});
