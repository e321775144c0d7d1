/*
 * Exercises the gate that holds a page back until the later screens' chunk has come, and the order
 * in which a browser start requests its three chunks. The first group renders a page inside
 * `AfterLateModules` over a chunk whose arrival or failure the test controls. The second hands
 * `registerLateFeatures` importers that log their names, then compares the log before and after
 * `firstContentShown()`. Both groups work on core's shared registry, so it is reset before each
 * test registers its own chunks.
 */
import { afterFirstContent, chunkModule, firstContentShown, lateModule, lateModules, resetFirstContentGate, resetLateModules, resolveLateModulesInPlace, setLateModules } from '@quillmaret/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AfterLateModules } from './appChunk';
import { registerLateFeatures } from './lateFeaturesLoader.web';

const purchases = { PurchaseEntry: 'the purchases page' };

/**
 * Reads the module synchronously while rendering, so it can draw only once the chunk is loaded;
 * the gate around it has to keep it from rendering earlier.
 */
function Page() {
  return <Text>{lateModule<typeof purchases>('purchases')().PurchaseEntry}</Text>;
}

describe('a page that draws later screens waits for their chunk', () => {
  beforeEach(() => {
    // An in-place resolver would answer `lateModule` without any chunk; clearing it sends the
    // reads through what `setLateModules` registers.
    resolveLateModulesInPlace(undefined);
    resetLateModules();
  });

  test('it shows the loading view, then draws the page once the chunk has come', async () => {
    // The empty function only satisfies the type until the chunk is requested: the promise's
    // executor then puts the real `resolve` here.
    let arrive: (modules: Record<string, unknown>) => void = () => {};
    setLateModules(chunkModule(() => new Promise<Record<string, unknown>>((resolve) => (arrive = resolve))));
    render(<AfterLateModules><Page /></AfterLateModules>);
    expect(screen.queryByText('the purchases page')).toBeNull();
    await act(async () => arrive({ purchases }));
    expect(screen.getByText('the purchases page')).toBeTruthy();
  });

  test('a failed load offers a retry, which loads again', async () => {
    // The first call rejects and later ones resolve, so the count of two below shows that the
    // failed promise was not kept.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ purchases });
    setLateModules(chunkModule(load));
    render(<AfterLateModules><Page /></AfterLateModules>);
    // Lets the rejection reach the component, so the retry button is on screen before it is
    // pressed.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button'));
    await act(async () => {});
    expect(screen.getByText('the purchases page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the browser fetches the later screens at once on every start but the home tab’s and the onboarding’s', () => {
  const stored = new Map<string, string>();
  const onboarding = { OnboardingEntry: 'the onboarding' };
  const cmp = { sheet: 'the consent sheet' };
  beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: { getItem: (key: string) => stored.get(key) ?? null }, configurable: true }));
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
    Reflect.deleteProperty(globalThis, 'location');
  });
  beforeEach(() => {
    resolveLateModulesInPlace(undefined);
    resetLateModules();
    // Other cases open the gate with `firstContentShown()`; a home tab start must find it closed,
    // or its chunks would be requested too early.
    resetFirstContentGate();
    stored.clear();
  });

  /** Starts at `pathname`; returns which chunks have been requested, in order. */
  function start(pathname: string, onboardingDone: boolean) {
    // Flag and path must be in place before `registerLateFeatures`, which reads both once, while
    // it runs.
    if (onboardingDone) stored.set('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
    const requested: string[] = [];
    registerLateFeatures({
      // Each importer logs at the moment it is called. 'later' is reachable only through the
      // consent chunk's result, so it cannot come before 'consent'.
      onboarding: async () => (requested.push('onboarding'), { onboarding }),
      consent: async () => (
        requested.push('consent'),
        { consentFeatures: { cmp }, importLateFeatures: async () => (requested.push('later'), { purchases }) }
      ),
    });
    // This is the live array: chunks requested later still appear in it, which lets a test compare
    // it twice.
    return requested;
  }
  // Waits in real time, past the `setTimeout(work, 0)` that `whenIdle` uses where there is no
  // `requestIdleCallback`.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

  test.each([
    ['/gallery', true, true],
    ['/homeFeed', true, false],
    ['/onboarding', false, false],
    ['/onboarding', true, true],
  ])('a start at %s, onboarding done: %s → the held start-up work runs at once: %s', (pathname, onboardingDone, atOnce) => {
    const held = jest.fn();
    // Queued before the start, so it is already waiting when a link start opens the gate from
    // inside `registerLateFeatures`.
    afterFirstContent(held);
    start(pathname, onboardingDone);
    expect(held).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  });

  test.each([
    ['/', true, [], ['consent', 'later']],
    ['/homeFeed', true, [], ['consent', 'later']],
    ['/', false, ['onboarding'], ['onboarding', 'consent', 'later']],
    ['/onboarding', false, ['onboarding'], ['onboarding', 'consent', 'later']],
    ['/onboarding', true, ['consent', 'later'], ['consent', 'later']],
    ['/cart', true, ['consent', 'later'], ['consent', 'later']],
  ])('a start at %s, onboarding done: %s → before the first content %j, after it %j', async (pathname, onboardingDone, before, after) => {
    const requested = start(pathname, onboardingDone);
    await settle();
    expect(requested).toEqual(before);
    firstContentShown();
    await settle();
    expect(requested).toEqual(after);
    // The later screens' view merges the consent chunk's parts with the rest, but not the
    // onboarding's, even when that chunk was loaded.
    expect(lateModules().loaded()).toEqual({ cmp, purchases });
    expect(lateModule('cmp')()).toBe(cmp);
  });

  test('the onboarding and the consent sheet are read from their own chunks before the later screens are there', async () => {
    const requested = start('/', false);
    await settle();
    expect(lateModule('onboarding')()).toBe(onboarding);
    expect(() => lateModule('cmp')()).toThrow('were read before their chunk was loaded');
    expect(requested).toEqual(['onboarding']);
  });
});
