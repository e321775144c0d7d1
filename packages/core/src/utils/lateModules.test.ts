/*
 * Checks how readers of the later screens' parts and those waiting for a chunk behave before,
 * during and after its load. Each test puts a `jest.fn` loader into `chunkModule` and hands that
 * to `setLateModules`, so it decides when a load fails and can count the fetches. Readers, loads
 * and arrivals all work on state held by the module under test, which is why it is cleared before
 * each test.
 */
import { chunkModule } from '../lazy/lazyModule';
import { LateModulesNotLoadedError, lateModule, lateModules, lateModulesArrived, resetLateModules, resolveLateModulesInPlace, setLateModules } from './lateModules';

const purchases = { PurchaseEntry: 'the purchases page' };

describe('the later screens’ chunk', () => {
  // The test setup reads every package's part in place (for this file only); here the chunk is the browser's.
  beforeEach(() => {
    // With a resolver set, `lateModules` answers a module that is always loaded, and no read would
    // fail.
    resolveLateModulesInPlace(undefined);
    // Also makes a new arrival promise; one already resolved by an earlier test would settle at
    // once.
    resetLateModules();
  });

  test('a part read before the chunk is there fails with its name, and is there once loaded', async () => {
    const load = jest.fn(async () => ({ purchases }));
    setLateModules(chunkModule(load));
    const read = lateModule<typeof purchases>('purchases');
    expect(read).toThrow(LateModulesNotLoadedError);
    expect(read).toThrow('"purchases"');
    // Loads started together, and one asked for after success, must share a single fetch.
    await Promise.all([lateModules().load(), lateModules().load()]);
    expect(read().PurchaseEntry).toBe('the purchases page');
    await lateModules().load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried afresh by the next call', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ purchases });
    setLateModules(chunkModule(load));
    await expect(lateModules().load()).rejects.toThrow('offline');
    await lateModules().load();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the arrival waits out a failed load and comes with the next one that succeeds, whoever starts it', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ purchases });
    setLateModules(chunkModule(load));
    const arrived = jest.fn();
    // Waiting starts no load of its own: the promise stays open until some `load()` succeeds.
    void lateModulesArrived().then(arrived);
    await expect(lateModules().load()).rejects.toThrow('offline');
    // Gives a wrongly resolved arrival the turn it needs to call `arrived`, so the next check can
    // fail.
    await Promise.resolve();
    expect(arrived).not.toHaveBeenCalled();
    await lateModules().load();
    await Promise.resolve();
    expect(arrived).toHaveBeenCalledWith({ purchases });
    await expect(lateModulesArrived()).resolves.toEqual({ purchases });
  });

  test('a part in a chunk of its own is read from that chunk, and its arrival waits for that chunk alone', async () => {
    const cmp = { sheet: 'the consent sheet' };
    const later = jest.fn(async () => ({ purchases, cmp }));
    const consent = jest.fn(async (): Promise<Record<string, unknown>> => ({ cmp })).mockRejectedValueOnce(new Error('offline'));
    const consentChunk = chunkModule(consent);
    // Both chunks carry `cmp`, so a read that fell back to the later chunk would be noticed.
    setLateModules(chunkModule(later), { cmp: consentChunk });
    const arrived = jest.fn();
    void lateModulesArrived('cmp').then(arrived);
    expect(lateModules('cmp')).not.toBe(lateModules());
    // `purchases` has no chunk of its own and falls back to the common one.
    expect(lateModules('purchases')).toBe(lateModules());
    await expect(lateModules('cmp').load()).rejects.toThrow('offline');
    await lateModules().load();
    await Promise.resolve();
    // The later chunk is there, but the consent sheet's part is read from its own, which is not.
    expect(lateModule('cmp')).toThrow(LateModulesNotLoadedError);
    expect(arrived).not.toHaveBeenCalled();
    await lateModules('cmp').load();
    await Promise.resolve();
    expect(lateModule('cmp')()).toBe(cmp);
    expect(arrived).toHaveBeenCalledWith({ cmp });
    expect(later).toHaveBeenCalledTimes(1);
  });
});
