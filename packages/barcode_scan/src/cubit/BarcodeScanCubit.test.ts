/*
 * Exercises the scanner's cubit together with the real repository, faking only what lies beneath
 * them: permission, product lookup and decoder loading. The tests follow a scan from its texts to
 * an address or the error block, and the opening from the permission check through the decoder to
 * scanning. Two helpers, the capture gate and the scan window, are checked on their own at the
 * end. Tests that depend on the error block's duration use fake timers and restore the real ones
 * in `finally`, so a failing expectation cannot leak them into the next test.
 */
import { HttpClientException, type PermissionProvider } from '@quillmaret/core';
import type { BarcodeClient } from '../api/BarcodeClient';
import { BarcodeScanRepository } from '../data/BarcodeScanRepository';
import { BarcodeScanCubit, errorDisplayMs } from './BarcodeScanCubit';
import { CaptureGate, defaultScanWindow } from './CaptureGate';

const notFound = () => new HttpClientException({ kind: 'badResponse', response: { statusCode: 404 } });

/**
 * Codes without an entry in `answers` fail with a 404, an Error entry is thrown as it is, and a
 * string becomes the product address. `grant` changes the variable the permission fake reads, so
 * the next check sees the new value.
 */
function setUp(options: { granted?: boolean; answers?: Record<string, string | Error>; prepareScanner?: () => Promise<void> } = {}) {
  let granted = options.granted ?? true;
  const permissions = { isPermissionGiven: jest.fn(async () => granted) } as unknown as PermissionProvider;
  const findByBarcode = jest.fn(async (code: string) => {
    const answer = options.answers?.[code];
    if (answer === undefined) throw notFound();
    if (answer instanceof Error) throw answer;
    return { url: answer };
  });
  const repository = new BarcodeScanRepository(permissions, { findByBarcode } as unknown as BarcodeClient);
  const cubit = new BarcodeScanCubit(repository, { prepareScanner: options.prepareScanner });
  return { cubit, repository, findByBarcode, grant: (v: boolean) => (granted = v) };
}

describe('barcode lookup', () => {
  test('a 404 for the first text and an address for the second: that address, two requests', async () => {
    // The code `c` has an address too, so a lookup that ran past the first hit would show up as a
    // third request.
    const { repository, findByBarcode } = setUp({ answers: { b: 'https://shop/p/1', c: 'https://shop/p/2' } });
    await expect(repository.getUrlForUndefinedScanResult(['a', 'b', 'c'])).resolves.toBe('https://shop/p/1');
    expect(findByBarcode).toHaveBeenCalledTimes(2);
  });

  test('all failing ends in the error block at once, scanning again after 4 s', async () => {
    jest.useFakeTimers();
    try {
      const { cubit } = setUp();
      await cubit.init();
      await expect(cubit.onUndefinedScanResult(['x', 'y'])).resolves.toBeUndefined();
      expect(cubit.state.type).toBe('ErrorScanningState');
      // One millisecond before the end, at 3999, the block must still stand; the next millisecond
      // fires the timer.
      jest.advanceTimersByTime(errorDisplayMs - 1);
      expect(cubit.state.type).toBe('ErrorScanningState');
      jest.advanceTimersByTime(1);
      expect(cubit.state.type).toBe('Scanning');
    } finally {
      jest.useRealTimers();
    }
  });

  test('an empty list shows the error block without a request', async () => {
    const { cubit, findByBarcode } = setUp();
    await cubit.init();
    await cubit.onUndefinedScanResult([]);
    expect(findByBarcode).not.toHaveBeenCalled();
    expect(cubit.state.type).toBe('ErrorScanningState');
    // Closing cancels the four-second timer, which runs on the real clock here and would otherwise
    // outlive the test.
    await cubit.close();
  });

  test('an error timer never turns a later success into an error', async () => {
    jest.useFakeTimers();
    try {
      const { cubit } = setUp({ answers: { ok: 'https://shop/p/1' } });
      await cubit.init();
      await cubit.onUndefinedScanResult(['bad']);
      // The success arrives at 1000 ms, while the error timer still has 3000 ms to go. Moving to
      // Scanning cancels it, so the ten further seconds change nothing.
      jest.advanceTimersByTime(1000);
      await expect(cubit.onUndefinedScanResult(['ok'])).resolves.toBe('https://shop/p/1');
      jest.advanceTimersByTime(10_000);
      expect(cubit.state.type).toBe('Scanning');
    } finally {
      jest.useRealTimers();
    }
  });

  test('an answer of the wrong shape ends the lookup', async () => {
    // Unlike a 404, which moves on to the next text, a TypeError stops the search: `b` has an
    // address but is never requested.
    const { cubit, findByBarcode } = setUp({ answers: { a: new TypeError('url missing'), b: 'https://shop/p' } });
    await cubit.init();
    await expect(cubit.onUndefinedScanResult(['a', 'b'])).resolves.toBeUndefined();
    expect(findByBarcode).toHaveBeenCalledTimes(1);
    await cubit.close();
  });
});

describe('scanner permission', () => {
  test('granting access in the settings starts scanning on return; withdrawing it stops', async () => {
    const { cubit, grant } = setUp({ granted: false });
    await cubit.init();
    expect(cubit.state.type).toBe('NoPermissionGiven');
    grant(true);
    await cubit.checkForPermissionChange();
    expect(cubit.state.type).toBe('Scanning');
    grant(false);
    // The check works in both directions because it compares the current state with the fresh
    // permission: a grant matters only in NoPermissionGiven, a withdrawal only in Scanning.
    await cubit.checkForPermissionChange();
    expect(cubit.state.type).toBe('NoPermissionGiven');
  });

  test('a device without a camera gets the notice, not the permission view', async () => {
    const { repository } = setUp({ granted: false });
    // Permission is denied as well, so the result shows that the camera's absence takes
    // precedence.
    const cubit = new BarcodeScanCubit(repository, { isCameraAvailable: async () => false });
    await cubit.init();
    expect(cubit.state.type).toBe('NoCameraAvailable');
  });
});

describe('scanner decoder', () => {
  test('a decoder that cannot load gives the error view instead of a blind camera; retry loads it again', async () => {
    // The first call rejects and later ones resolve, matching one failed opening followed by one
    // retry.
    const prepareScanner = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('404')).mockResolvedValue(undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { cubit } = setUp({ prepareScanner });
    await cubit.init();
    expect(cubit.state.type).toBe('ScannerUnavailable');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('decoder could not be loaded'));
    await cubit.retry();
    expect(cubit.state.type).toBe('Scanning');
    expect(prepareScanner).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  test('access granted later loads the decoder before scanning starts', async () => {
    let release!: () => void;
    // The promise stays open until `release` is called, which lets the test look at the state
    // halfway through the check.
    const prepareScanner = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { cubit, grant } = setUp({ granted: false, prepareScanner });
    await cubit.init();
    expect(prepareScanner).not.toHaveBeenCalled();
    grant(true);
    const check = cubit.checkForPermissionChange();
    // A zero timeout lets the pending promise steps finish, so the permission check is over and
    // the decoder load has begun. The state must still be the old one, since Scanning is emitted
    // only after that load.
    await new Promise((r) => setTimeout(r, 0));
    expect(prepareScanner).toHaveBeenCalledTimes(1);
    expect(cubit.state.type).toBe('NoPermissionGiven');
    release();
    await check;
    expect(cubit.state.type).toBe('Scanning');
  });
});

describe('captures and window', () => {
  test('captures at 0, 1.5 and 2.5 s: the first and the third pass', () => {
    let now = 10_000;
    const gate = new CaptureGate(() => now);
    // The third capture comes just 1 s after the refused one yet passes, so a refusal does not
    // restart the wait; it counts from the last accepted capture.
    const passed = [0, 1500, 2500].map((t) => {
      now = 10_000 + t;
      return gate.accept();
    });
    expect(passed).toEqual([true, false, true]);
  });

  test('the default window on a 400 × 800 screen', () => {
    // The window is centred: 16 + 368 + 16 gives the width of 400, and 285 + 230 + 285 the height
    // of 800.
    expect(defaultScanWindow({ width: 400, height: 800 })).toEqual({ left: 16, top: 285, width: 368, height: 230 });
  });
});
