/*
 * Tests the controller and its preview against a fake channel that records each call and lets the
 * test decide when and with what the start is answered. That control over timing is what makes the
 * states between construction, the start answer and dispose visible. The preview tests follow the
 * same path one step further, from the answer to the rendered size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CameraMethod, QuillmaretCameraChannel } from './QuillmaretCameraChannel';
import { QuillmaretCameraController } from './QuillmaretCameraController';
import { QuillmaretCameraPreview } from './QuillmaretCameraPreview';

class FakeChannel implements QuillmaretCameraChannel {
  readonly calls: [CameraMethod, unknown][] = [];
  private resolveStart?: (answer: unknown) => void;
  /**
   * The promise runs its executor at once and fills resolveStart, so that field has to be declared
   * first: initialised afterwards, it could be reset to undefined and the start could never be
   * answered.
   */
  startAnswer: Promise<unknown> = new Promise((resolve) => (this.resolveStart = resolve));
  pictureAnswer: unknown = null;

  /**
   * A promise settles once, so only the first answer counts.
   */
  answerStart(answer: unknown): void {
    this.resolveStart?.(answer);
  }

  invokeMethod(method: CameraMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    // Recorded before any answer is chosen, so a call whose answer is still pending is listed too.
    this.calls.push([method, args]);
    if (method === 'startCamera') return this.startAnswer;
    if (method === 'takePicture') return Promise.resolve(this.pictureAnswer);
    return Promise.resolve(null);
  }

  renderTexture(textureId: number) {
    return <Text>texture {textureId}</Text>;
  }
}

/**
 * An empty async act lets waiting promise callbacks run and React apply the state changes they
 * cause.
 */
const flush = () => act(async () => {});

describe('QuillmaretCameraController', () => {
  test('starts the camera with the flash flag and becomes initialised on a full answer', async () => {
    const channel = new FakeChannel();
    const controller = new QuillmaretCameraController(channel);
    // The constructor reaches the channel before its first await, so the call is already there
    // although no answer has come.
    expect(channel.calls).toEqual([['startCamera', { isFlashEnabled: false }]]);
    expect(controller.isInitialized.value).toBe(false);

    channel.answerStart({ id: 7, aspectRatio: 1.5 });
    await flush();
    expect(controller.isInitialized.value).toBe(true);
    expect(controller.textureId).toBe(7);
    expect(controller.aspectRatio).toBe(1.5);
  });

  // Each row is one unusable answer: nothing, no ratio, no id, no object, and an id that is text
  // instead of a number.
  test.each([[null], [{ id: 7 }], [{ aspectRatio: 1.5 }], ['camera'], [{ id: '7', aspectRatio: 1.5 }]])(
    'stays uninitialised when startCamera answers %p',
    async (answer) => {
      const channel = new FakeChannel();
      const controller = new QuillmaretCameraController(channel);
      channel.answerStart(answer);
      await flush();
      expect(controller.isInitialized.value).toBe(false);
    },
  );

  test('toggling the flash twice sends true then false and ends switched off', () => {
    const channel = new FakeChannel();
    const controller = new QuillmaretCameraController(channel);
    const seen: boolean[] = [];
    controller.isFlashEnabled.addListener(() => seen.push(controller.isFlashEnabled.value));
    controller.toggleFlash();
    controller.toggleFlash();
    // The first call is the startCamera of the constructor, so it is cut off before comparing.
    expect(channel.calls.slice(1)).toEqual([
      ['setFlash', { enable: true }],
      ['setFlash', { enable: false }],
    ]);
    expect(seen).toEqual([true, false]);
    expect(controller.isFlashEnabled.value).toBe(false);
  });

  test('takePicture hands back the bytes, or nothing', async () => {
    const channel = new FakeChannel();
    const controller = new QuillmaretCameraController(channel);
    channel.pictureAnswer = new Uint8Array([1, 2, 3]);
    expect(await controller.takePicture()).toEqual(new Uint8Array([1, 2, 3]));
    // Null is no Uint8Array, so the controller turns it into undefined.
    channel.pictureAnswer = null;
    expect(await controller.takePicture()).toBeUndefined();
  });

  test('dispose ends its own session by id, also one that finished starting after dispose', async () => {
    const channel = new FakeChannel();
    const controller = new QuillmaretCameraController(channel);
    channel.answerStart({ id: 7, aspectRatio: 4 / 3 });
    await flush();
    controller.dispose();
    expect(channel.calls).toContainEqual(['dispose', { id: 7 }]);

    const late = new FakeChannel();
    const early = new QuillmaretCameraController(late);
    early.dispose();
    // Without a start answer there is no id to send, so dispose only leaves its mark.
    expect(late.calls.filter(([m]) => m === 'dispose')).toEqual([]);
    late.answerStart({ id: 8, aspectRatio: 4 / 3 });
    await flush();
    // The late answer brings id 8, the mark is found, and the session that just began is ended at
    // once.
    expect(late.calls).toContainEqual(['dispose', { id: 8 }]);
    expect(early.isInitialized.value).toBe(false);
  });

  test('a failing start is logged, not thrown at the caller', async () => {
    const channel = new FakeChannel();
    // Has to be set before the controller is made, because its constructor asks for this answer
    // immediately.
    channel.startAnswer = Promise.reject(new Error('no camera'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new QuillmaretCameraController(channel);
    await flush();
    expect(controller.isInitialized.value).toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Could not start the camera'));
    errors.mockRestore();
  });
});

describe('QuillmaretCameraPreview', () => {
  test('is an empty box until the camera runs, then screen wide at the aspect ratio', async () => {
    const channel = new FakeChannel();
    const controller = new QuillmaretCameraController(channel);
    render(<QuillmaretCameraPreview controller={controller} />);
    expect(screen.getByTestId('camera-preview-empty')).toHaveStyle({ width: 0, height: 0 });

    channel.answerStart({ id: 3, aspectRatio: 4 / 3 });
    await flush();
    const preview = screen.getByTestId('camera-preview');
    // The width is read from the rendered style, so the check holds for any window size: 300 wide
    // would have to be 400 high.
    const width = (preview.props.style as { width: number }).width;
    expect(preview).toHaveStyle({ height: width * (4 / 3) });
    expect(screen.getByText('texture 3')).toBeTruthy();
  });
});
