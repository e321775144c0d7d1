/*
 * Runs the camera page's state holder over a real repository, with a switchable permission and an
 * in-memory store, and then checks the pure layout calculation of the same page. The permission
 * can change between two calls of one cubit, and the store can be handed to a second cubit to play
 * a later start.
 */
import type { PermissionProvider } from '@quillmaret/core';

import { MemoryPreferenceStore } from '@quillmaret/core';
import { ReverseImageSearchRepository } from '../data/ReverseImageSearchRepository';
import { cameraLayout } from '../ui/cameraLayout';
import { TakeImageCubit } from './TakeImageCubit';

/**
 * The fake reads permission.granted at each call, so a test can flip the returned object after the
 * cubit is built.
 */
function setUp(granted: boolean, preferences = new MemoryPreferenceStore()) {
  const permission = { granted };
  const permissions = { isPermissionGiven: async () => permission.granted } as unknown as PermissionProvider;
  const repository = new ReverseImageSearchRepository(permissions, preferences);
  return { permission, preferences, cubit: new TakeImageCubit(repository) };
}

describe('camera', () => {
  test('permission at start: granted shows the camera with the tutorial, missing shows the permission view', async () => {
    const granted = setUp(true);
    await granted.cubit.init();
    expect(granted.cubit.state).toEqual({ type: 'ShowCameraPreview', showHelpSheet: true });
    const missing = setUp(false);
    await missing.cubit.init();
    expect(missing.cubit.state).toEqual({ type: 'NoPermissionGiven' });
  });

  test('on resume the permission is looked at again, both ways', async () => {
    const { cubit, permission } = setUp(false);
    await cubit.init();
    // A recheck that finds the permission still missing must leave the state as it is.
    await cubit.checkForPermissionChange();
    expect(cubit.state.type).toBe('NoPermissionGiven');
    permission.granted = true;
    await cubit.checkForPermissionChange();
    expect(cubit.state.type).toBe('ShowCameraPreview');
    permission.granted = false;
    await cubit.checkForPermissionChange();
    expect(cubit.state.type).toBe('NoPermissionGiven');
  });

  test('the tutorial opens by itself once per installation', async () => {
    const first = setUp(true);
    await first.cubit.init();
    first.cubit.markHelpSheetAsSeen();
    expect(first.cubit.state).toEqual({ type: 'ShowCameraPreview', showHelpSheet: false });
    // The write is started without being awaited, so one turn of the microtask queue passes before
    // the store is read.
    await Promise.resolve();
    expect(first.preferences.getBool('hasOpenedVisualSearchBefore')).toBe(true);
    const next = setUp(true, first.preferences);
    await next.cubit.init();
    expect(next.cubit.state).toEqual({ type: 'ShowCameraPreview', showHelpSheet: false });
  });

  test('without a camera the notice comes instead of asking for the permission', async () => {
    const permissions = { isPermissionGiven: jest.fn(async () => true) } as unknown as PermissionProvider;
    // The second argument replaces the default check, which reports a camera as present.
    const cubit = new TakeImageCubit(new ReverseImageSearchRepository(permissions, new MemoryPreferenceStore()), async () => false);
    await cubit.init();
    expect(cubit.state).toEqual({ type: 'NoCameraAvailable' });
    expect(permissions.isPermissionGiven).not.toHaveBeenCalled();
  });

  // The preview is 390 * 4 / 3 = 520 high. On the first screen 844 - 47 - 520 leaves 277, enough
  // for gap and buttons. On the second 20 is left, less than the gap of 32, so the gap goes and
  // the buttons sit at 20 + 12 = 32. On the third 60 is left: the gap fits, the remaining 28 is
  // too little, and the buttons sit at 28 + 12 = 40.
  test.each([
    // A tall screen: 32 px below the preview, the top buttons 8 px below the status bar.
    [844, 47, 390, 4 / 3, { gapBelowPreview: 32, topButtonsTop: 8 }],
    // A short screen: no gap, and the buttons move down onto the preview.
    [560, 20, 390, 4 / 3, { gapBelowPreview: 0, topButtonsTop: 560 - 20 - 520 + 12 }],
    // Room for the gap but not for the buttons above the preview.
    [600, 20, 390, 4 / 3, { gapBelowPreview: 32, topButtonsTop: 600 - 20 - 32 - 520 + 12 }],
  ])('short screen: H %i, T %i, W %i, A %d gives %j', (H, T, W, A, expected) => {
    expect(cameraLayout(H, T, W, A)).toEqual(expected);
  });
});
