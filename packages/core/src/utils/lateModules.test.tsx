/*
 * Checks the later screens' chunk from the side of a page: what it draws while loading, after
 * success and after a failure. The tests hand a loader to `setLateModulesLoader` and then either
 * call `loadLateModules` directly or render a small page built on `useLateModules`. The module's
 * state outlives a test, so it is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  LateModulesNotLoadedError,
  lateModule,
  loadLateModules,
  resetLateModules,
  resolveLateModulesInPlace,
  setLateModulesLoader,
  useLateModules,
} from './lateModules';

const purchases = { PurchaseEntry: 'the purchases page' };

/**
 * Reads the part only in the loaded state, since the reader throws before that.
 */
function Page() {
  const { state, retry } = useLateModules();
  if (state === 'loaded') return <Text>{lateModule<typeof purchases>('purchases')().PurchaseEntry}</Text>;
  if (state === 'failed') return <Pressable onPress={retry}><Text>retry</Text></Pressable>;
  return <Text>loading</Text>;
}

describe('the later screens’ chunk', () => {
  // The test setup reads every package's part in place (for this file only); here the chunk is the browser's.
  beforeEach(() => {
    resolveLateModulesInPlace(undefined);
    resetLateModules();
  });

  test('a part read before the chunk is there fails with its name, and is there once loaded', async () => {
    const load = jest.fn(async () => ({ purchases }));
    setLateModulesLoader(load);
    const read = lateModule<typeof purchases>('purchases');
    expect(read).toThrow(LateModulesNotLoadedError);
    expect(read).toThrow('"purchases"');
    await Promise.all([loadLateModules(), loadLateModules()]);
    expect(read().PurchaseEntry).toBe('the purchases page');
    await loadLateModules();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried afresh by the next call', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ purchases });
    setLateModulesLoader(load);
    await expect(loadLateModules()).rejects.toThrow('offline');
    await loadLateModules();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a page shows its loading state, then draws the part once the chunk has come', async () => {
    // The loader stores its promise's `resolve` here, so the test decides when the chunk comes;
    // the render must already have started the load by then.
    let arrive: (modules: Record<string, unknown>) => void = () => {};
    setLateModulesLoader(() => new Promise((resolve) => (arrive = resolve)));
    render(<Page />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async `act` lets the promise and the state change it causes finish before the text is
    // looked up.
    await act(async () => arrive({ purchases }));
    expect(screen.getByText('the purchases page')).toBeTruthy();
  });

  test('a page whose load failed offers a retry, which loads again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ purchases });
    setLateModulesLoader(load);
    render(<Page />);
    // Nothing to do but wait: the rejection has to reach the page before "retry" is drawn.
    await act(async () => {});
    fireEvent.press(screen.getByText('retry'));
    await act(async () => {});
    expect(screen.getByText('the purchases page')).toBeTruthy();
    // One call from the first render, which failed, and one from the press.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
