/*
 * Checks that the consent sheet shows at once when its chunk loads and that, after a failed load,
 * the pending call completes with the next load that succeeds. A fake chunk supplies the
 * presenter, so the mock counts how often the sheet was shown.
 */
import { chunkModule, di, lateModules, resetLateModules, resolveLateModulesInPlace, setLateModules } from '@quillmaret/core';
import { LateCmpSheetPresenter } from './CmpPackageModule';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the consent sheet from the later screens', () => {
  const shown = jest.fn(async () => 'agreed');
  // The sheet's own presenter, as the later chunk hands it in.
  const chunk = { cmp: { sheet: () => ({ CmpSheetPresenter: class { present = shown } }) } };

  // The late-module setup is shared state, so each test starts from a cleared one and a fresh call
  // count.
  beforeEach(() => {
    shown.mockClear();
    resolveLateModulesInPlace(undefined);
    resetLateModules();
  });
  afterAll(() => resetLateModules());

  test('shows at once when its screens are there', async () => {
    setLateModules(chunkModule(async () => chunk));
    await expect(new LateCmpSheetPresenter(di).present('cmp')).resolves.toBe('agreed');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('after a failed load it waits, and shows once a later load (a page’s retry) brings its screens', async () => {
    // The first load rejects and later ones resolve, so one loader covers both the failure and the
    // recovery.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunk);
    setLateModules(chunkModule(load));
    const result = new LateCmpSheetPresenter(di).present('cmp');
    await flush();
    expect(shown).not.toHaveBeenCalled();
    // Another caller loads the chunk again, as a page's retry does.
    await lateModules().load();
    await expect(result).resolves.toBe('agreed');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
