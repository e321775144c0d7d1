import { Camera } from 'expo-camera';
import { base64ToBytes, ExpoCameraChannel } from './ExpoCameraChannel';
import { MissingPluginException } from './QuillmaretCameraChannel';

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
    expect(first).toEqual({ id: 1, aspectRatio: 4 / 3 });
    expect(channel.sessionFor(1)?.flash).toBe(true);
    await channel.invokeMethod('setFlash', { enable: false });
    expect(channel.sessionFor(1)?.flash).toBe(false);
    await channel.invokeMethod('dispose');
    expect(channel.sessionFor(1)).toBeUndefined();
    expect(await channel.invokeMethod('takePicture')).toBeNull();
  });

  test('startCamera answers nothing when the permission is refused', async () => {
    permissions.getCameraPermissionsAsync.mockResolvedValue(denied);
    expect(await new ExpoCameraChannel().invokeMethod('startCamera', { isFlashEnabled: false })).toBeNull();
  });

  test('an unknown method is raised', async () => {
    await expect(new ExpoCameraChannel().invokeMethod('zoom' as never)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  test.each([['AQID'], ['data:image/jpeg;base64,AQID']])('decodes %s', (text) => {
    expect(base64ToBytes(text)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
