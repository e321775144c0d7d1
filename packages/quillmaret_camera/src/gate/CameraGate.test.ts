/*
 * Runs the gate with every mix of availability and permission answers, failures included, and
 * checks that the permission is left alone when there is no camera.
 */
import { CameraGate } from './CameraGate';

/**
 * An async function that throws returns a rejected promise, which is what a broken check looks
 * like to the gate.
 */
const fail = async (): Promise<boolean> => {
  throw new Error('no answer');
};

describe('CameraGate', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['no camera', async () => false, async () => true, 'unavailable'],
    ['a camera without access', async () => true, async () => false, 'notGranted'],
    ['a camera with access', async () => true, async () => true, 'granted'],
    // A failing availability check must not hide the camera; a failing permission check grants nothing.
    ['an availability check that fails', fail, async () => true, 'granted'],
    ['a permission check that fails', async () => true, fail, 'notGranted'],
  ])('%s', async (_name, available, permitted, expected) => {
    // The gate takes the permission check first, while the rows name availability first.
    await expect(new CameraGate(permitted, available).open()).resolves.toBe(expected);
  });

  test('without a camera the permission is never asked', async () => {
    const permitted = jest.fn(async () => true);
    await new CameraGate(permitted, async () => false).open();
    expect(permitted).not.toHaveBeenCalled();
  });
});
