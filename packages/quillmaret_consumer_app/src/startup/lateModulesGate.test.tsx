import { afterFirstContent, chunkModule, firstContentShown, lateModule, lateModules, resetFirstContentGate, resetLateModules, resolveLateModulesInPlace, setLateModules } from '@quillmaret/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AfterLateModules } from './appChunk';
import { registerLateFeatures } from './lateFeaturesLoader.web';

const purchases = { PurchaseEntry: 'the purchases page' };

function Page() {
  return <Text>{lateModule<typeof purchases>('purchases')().PurchaseEntry}</Text>;
}

describe('a page that draws later screens waits for their chunk', () => {
  beforeEach(() => {
    resolveLateModulesInPlace(undefined);
    resetLateModules();
  });

  test('it shows the loading view, then draws the page once the chunk has come', async () => {
    let arrive: (modules: Record<string, unknown>) => void = () => {};
    setLateModules(chunkModule(() => new Promise<Record<string, unknown>>((resolve) => (arrive = resolve))));
    render(<AfterLateModules><Page /></AfterLateModules>);
    expect(screen.queryByText('the purchases page')).toBeNull();
    await act(async () => arrive({ purchases }));
    expect(screen.getByText('the purchases page')).toBeTruthy();
  });

  test('a failed load offers a retry, which loads again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ purchases });
    setLateModules(chunkModule(load));
    render(<AfterLateModules><Page /></AfterLateModules>);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button'));
    await act(async () => {});
    expect(screen.getByText('the purchases page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the browser fetches the later screens at once on every start but the home tab’s', () => {
  const stored = new Map<string, string>();
  beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: { getItem: (key: string) => stored.get(key) ?? null }, configurable: true }));
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
    Reflect.deleteProperty(globalThis, 'location');
  });
  beforeEach(() => {
    resolveLateModulesInPlace(undefined);
    resetFirstContentGate();
    stored.clear();
  });

  test.each([
    ['/gallery', true, true],
    ['/homeFeed', true, false],
    ['/onboarding', false, true],
  ])('a start at %s, onboarding done: %s → the held start-up work runs at once: %s', async (pathname, onboardingDone, atOnce) => {
    if (onboardingDone) stored.set('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
    const held = jest.fn();
    afterFirstContent(held);
    registerLateFeatures(async () => ({ purchases }));
    expect(held).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  });

  test.each([
    ['/', true, false],
    ['/homeFeed', true, false],
    ['/', false, true],
    ['/onboarding', false, true],
    ['/onboarding', true, true],
    ['/cart', true, true],
  ])('a start at %s, onboarding done: %s → at once: %s', async (pathname, onboardingDone, atOnce) => {
    if (onboardingDone) stored.set('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
    registerLateFeatures(async () => ({ purchases }));
    await act(async () => {});
    expect(lateModules().loaded() !== undefined).toBe(atOnce);
    firstContentShown();
    await act(async () => {});
    expect(lateModules().loaded()).toEqual({ purchases });
  });
});
