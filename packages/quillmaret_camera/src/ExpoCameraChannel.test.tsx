/*
 * Drives the camera channel through its method calls with expo-camera and the file system mocked,
 * so no device is needed. Permission answers decide whether a session starts; the tests then look
 * at the session behind a texture id to see what the later calls did to it.
 */
import { Camera } from 'expo-camera';
import { ExpoCameraChannel } from './ExpoCameraChannel';
import { MissingPluginException } from './QuillmaretCameraChannel';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

const permissions = Camera as jest.Mocked<typeof Camera>;
const granted = { granted: true, canAskAgain: true } as never;
const denied = { granted: false, canAskAgain: false } as never;

describe('ExpoCameraChannel', () => {
  test('startCamera answers a texture id and the preview ratio once permitted', async () => {
    permissions.getCameraPermissionsAsync.mockResolvedValue(granted);
    const channel = new ExpoCameraChannel();
    const first = await channel.invokeMethod('startCamera', { isFlashEnabled: true });
    // Ids count up from 1 in a new channel, so the first session is 1.
    expect(first).toEqual({ id: 1, aspectRatio: 4 / 3 });
    expect(channel.sessionFor(1)?.flash).toBe(true);
    await channel.invokeMethod('setFlash', { enable: false });
    expect(channel.sessionFor(1)?.flash).toBe(false);
    await channel.invokeMethod('dispose', { id: 1 });
    expect(channel.sessionFor(1)).toBeUndefined();
    // With the session gone there is no view to take a picture with, so the answer is null instead
    // of an error.
    expect(await channel.invokeMethod('takePicture')).toBeNull();
  });

  test('startCamera answers nothing when the permission is refused', async () => {
    // Since canAskAgain is false, the channel goes straight to null without requesting; the
    // request mock has no answer prepared.
    permissions.getCameraPermissionsAsync.mockResolvedValue(denied);
    expect(await new ExpoCameraChannel().invokeMethod('startCamera', { isFlashEnabled: false })).toBeNull();
  });

  test('an unknown method is raised', async () => {
    await expect(new ExpoCameraChannel().invokeMethod('zoom' as never)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  test('disposing an old session leaves the new controller\'s session running', async () => {
    permissions.getCameraPermissionsAsync.mockResolvedValue(granted);
    const channel = new ExpoCameraChannel();
    await channel.invokeMethod('startCamera', {});
    await channel.invokeMethod('startCamera', {});
    // The second start replaced session 1 by session 2, so id 1 no longer matches and nothing
    // ends.
    await channel.invokeMethod('dispose', { id: 1 });
    expect(channel.sessionFor(2)).toBeDefined();
  });

  test('a photo is read from the file the camera wrote, not asked for as Base64', async () => {
    permissions.getCameraPermissionsAsync.mockResolvedValue(granted);
    const readPhoto = jest.fn(async () => new Uint8Array([1, 2, 3]));
    const channel = new ExpoCameraChannel(readPhoto);
    await channel.invokeMethod('startCamera', {});
    const takePictureAsync = jest.fn(async () => ({ uri: 'file:///cache/photo.jpg', width: 4, height: 3 }));
    // No preview is rendered here, so the ref that normally fills the view never runs and the test
    // sets it by hand.
    (channel.sessionFor(1) as { view: unknown }).view = { takePictureAsync };
    expect(await channel.invokeMethod('takePicture')).toEqual(new Uint8Array([1, 2, 3]));
    expect(readPhoto).toHaveBeenCalledWith('file:///cache/photo.jpg');
    expect(takePictureAsync).toHaveBeenCalledWith(expect.not.objectContaining({ base64: true }));
  });
});
