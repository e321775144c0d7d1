/*
 * Checks the lazy loading helpers with import promises that the test settles by hand, so it can
 * look at a module before, during and after its load. `deferredChunks` hands out the mock import
 * together with the resolvers of the promises it made, in call order. The `withModule` tests cover
 * both paths: a library at hand and one still on its way.
 */
import { bundledModule, chunkModule, withModule } from './lazyModule';

/**
 * Each call of `importChunk` pushes one entry, so `loads[0]` belongs to the first import and
 * `loads[1]` to a retry. The entry exists as soon as `load()` returns, because `chunkModule` calls
 * the import synchronously.
 */
function deferredChunks() {
  const loads: { resolve: (module: { name: string }) => void; reject: (error: Error) => void }[] = [];
  const importChunk = jest.fn(() => new Promise<{ name: string }>((resolve, reject) => loads.push({ resolve, reject })));
  return { loads, importChunk };
}

describe('chunkModule', () => {
  test('loads its chunk once for every caller and then has it at hand', async () => {
    const { loads, importChunk } = deferredChunks();
    const module = chunkModule(importChunk);
    expect(module.loaded()).toBeUndefined();
    const first = module.load();
    const second = module.load();
    loads[0]!.resolve({ name: 'qr' });
    await expect(Promise.all([first, second])).resolves.toEqual([{ name: 'qr' }, { name: 'qr' }]);
    expect(module.loaded()).toEqual({ name: 'qr' });
    await module.load();
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  test('a failed load (no network) is reported to its callers and tried again by the next one', async () => {
    const { loads, importChunk } = deferredChunks();
    const module = chunkModule(importChunk);
    const failed = module.load();
    loads[0]!.reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(module.loaded()).toBeUndefined();
    // Awaiting the rejection first matters: the handler that clears the stored promise has run by
    // then, so this call starts a second import.
    const again = module.load();
    loads[1]!.resolve({ name: 'qr' });
    await expect(again).resolves.toEqual({ name: 'qr' });
    expect(importChunk).toHaveBeenCalledTimes(2);
  });
});

describe('withModule', () => {
  test('uses a library at hand in the same turn, so phones act as before', () => {
    const use = jest.fn(() => 'used');
    // Nothing is awaited before the expectation, so a `use` put off to a later microtask would
    // fail here.
    void withModule(bundledModule({ name: 'haptics' }), use);
    expect(use).toHaveBeenCalledWith({ name: 'haptics' });
  });

  test('waits for a library still to come, and passes a failure of the load or of the use on', async () => {
    const { loads, importChunk } = deferredChunks();
    const module = chunkModule(importChunk);
    const use = jest.fn((library: { name: string }) => library.name);
    const used = withModule(module, use);
    expect(use).not.toHaveBeenCalled();
    loads[0]!.resolve({ name: 'clipboard' });
    await expect(used).resolves.toBe('clipboard');

    // The chunk has arrived by now, so `use` throws synchronously inside `withModule`, which must
    // turn that into a rejection.
    await expect(
      withModule(module, () => {
        throw new Error('denied');
      }),
    ).rejects.toThrow('denied');
    const failing = chunkModule(() => Promise.reject(new Error('offline')));
    await expect(withModule(failing, use)).rejects.toThrow('offline');
  });
});
