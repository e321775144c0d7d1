/*
 * Checks two outcomes of presenting a sheet that depends on a late chunk: a failed load resolves
 * to undefined and is logged, and an arrived chunk lets the sheet open synchronously. Each case
 * installs its own chunk in module-wide state, so the hooks reset that state around it.
 */
import { chunkModule, logger, resetLateModules, resolveLateModulesInPlace, setLateModules } from '@quillmaret/core';
import { presentAfterLateModules } from './afterLateModules';

describe('a sheet from the later screens', () => {
  beforeEach(() => resolveLateModulesInPlace(undefined));
  afterEach(() => {
    resetLateModules();
    jest.restoreAllMocks();
  });

  test('is not shown while they cannot load, with the failure logged; the next trigger loads them afresh and shows it', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // Rejects once and then resolves, so the second trigger succeeds only if the loader is called
    // again instead of the failed promise being reused.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    setLateModules(chunkModule(load));
    const present = jest.fn(async () => 'closed');

    await expect(presentAfterLateModules('The voucher sheet', present)).resolves.toBeUndefined();
    expect(present).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The voucher sheet'), expect.any(Error));

    await expect(presentAfterLateModules('The voucher sheet', present)).resolves.toBe('closed');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('once they are there it is shown in the same turn', () => {
    setLateModules(chunkModule(async () => ({})));
    const present = jest.fn(async () => undefined);
    return presentAfterLateModules('The consent sheet', async () => undefined).then(() => {
      // Not awaited on purpose: an await here would hide a `present` that was put off to a later
      // microtask.
      void presentAfterLateModules('The consent sheet', present);
      expect(present).toHaveBeenCalledTimes(1);
    });
  });
});
