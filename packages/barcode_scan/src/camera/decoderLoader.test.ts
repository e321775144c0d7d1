/*
 * Tests the loader with a fake reader that records calls and can be told to fail a number of
 * times. Covered are the address the decoder is fetched from, the sharing of one load between
 * callers, the fresh start after a failure, and the browser that needs no load.
 */
import { createDecoderLoader, type DecoderModule } from './decoderLoader';

/**
 * `failures` counts down per prepare call: with 1, the first call throws and the second succeeds.
 */
function fakeReader(failures = 0) {
  let locate: ((path: string, prefix: string) => string) | undefined;
  const reader = {
    setZXingModuleOverrides: jest.fn((o: { locateFile: (path: string, prefix: string) => string }) => void (locate = o.locateFile)),
    prepareZXingModule: jest.fn(async () => {
      // The reader fetches what locateFile names, as the emscripten loader does.
      const url = locate?.('zxing_reader.wasm', 'https://cdn.example/');
      if (failures-- > 0) throw new Error(`failed to fetch ${url}`);
      return { url };
    }),
    purgeZXingModule: jest.fn(),
  } satisfies DecoderModule;
  return reader;
}

describe('browser decoder', () => {
  test('the decoder comes from the app’s own address, loaded once for every scanner', async () => {
    const reader = fakeReader();
    const importReader = jest.fn(async () => reader);
    const prepare = createDecoderLoader({ hasNativeDetector: () => false, importReader, wasmUrl: () => '/assets/zxing_reader.abc.wasm' });
    // Two calls before the first settles receive the same promise, and the third finds it already
    // resolved, hence a single import.
    await Promise.all([prepare(), prepare()]);
    await prepare();
    expect(importReader).toHaveBeenCalledTimes(1);
    await expect(reader.prepareZXingModule.mock.results[0]!.value).resolves.toEqual({ url: '/assets/zxing_reader.abc.wasm' });
    const { locateFile } = reader.setZXingModuleOverrides.mock.calls[0]![0];
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('/assets/zxing_reader.abc.wasm');
  });

  test('a failed load rejects, and the next attempt starts afresh', async () => {
    const reader = fakeReader(1);
    const prepare = createDecoderLoader({ hasNativeDetector: () => false, importReader: async () => reader, wasmUrl: () => '/a.wasm' });
    await expect(prepare()).rejects.toThrow('failed to fetch /a.wasm');
    await expect(prepare()).resolves.toBeUndefined();
    // The purge precedes each load, not just a repeated one, so one failure and one success make
    // two.
    expect(reader.purgeZXingModule).toHaveBeenCalledTimes(2);
    expect(reader.prepareZXingModule).toHaveBeenCalledTimes(2);
  });

  test('a browser that decodes by itself loads nothing, also after the reader has installed itself', async () => {
    let native = true;
    const importReader = jest.fn(async () => fakeReader());
    const prepare = createDecoderLoader({ hasNativeDetector: () => native, importReader, wasmUrl: () => '/a.wasm' });
    await prepare();
    native = false;
    // The answer from the first call is kept, so the changed `native` is not consulted; otherwise
    // the reader would be imported here.
    await prepare();
    expect(importReader).not.toHaveBeenCalled();
  });
});
