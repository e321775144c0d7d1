/*
 * Starts a camera session as soon as it is constructed and keeps what the preview needs to draw
 * it. The channel's untyped answers are checked before use, and failures of the start, the flash
 * and the stop end in the log, as nobody awaits those calls. Dispose may come before the start has
 * been answered, so both sides look at the shared texture id and disposed mark.
 */
import { errorText, logger } from '@quillmaret/core';
import { expoCameraChannel } from './ExpoCameraChannel';
import type { QuillmaretCameraChannel } from './QuillmaretCameraChannel';
import { ObservableValue } from './ObservableValue';

export const ControllerType = { camera: 'camera' } as const;
export type ControllerType = (typeof ControllerType)[keyof typeof ControllerType];

/**
 * One camera session, made per appearance of the preview; after `dispose` a
 * new controller is made instead of restarting this one.
 */
export class QuillmaretCameraController {
  readonly isInitialized = new ObservableValue(false);
  textureId: number | undefined;
  /** Preview height divided by its width. */
  aspectRatio: number | undefined;
  readonly isFlashEnabled = new ObservableValue(false);
  readonly controllerType: ControllerType = ControllerType.camera;

  constructor(readonly channel: QuillmaretCameraChannel = expoCameraChannel) {
    this.initCamera().catch((e: unknown) => logger.error(`Could not start the camera: ${errorText(e)}`));
  }

  /**
   * Field initialisers run before the constructor body, so this is set before initCamera begins,
   * although it stands below.
   */
  private disposed = false;

  async initCamera(): Promise<void> {
    const answer = await this.channel.invokeMethod('startCamera', {
      isFlashEnabled: this.isFlashEnabled.value,
    });
    if (answer === null || typeof answer !== 'object') return;
    const { id, aspectRatio } = answer as Record<string, unknown>;
    if (typeof id !== 'number' || typeof aspectRatio !== 'number') return;
    // Stored before the disposed check, because dispose does nothing without an id.
    this.textureId = id;
    // Disposed while starting: end the session that just began.
    if (this.disposed) {
      this.dispose();
      return;
    }
    this.aspectRatio = aspectRatio;
    // Set last: listeners run synchronously and the preview then reads the id and the ratio, which
    // don't notify by themselves.
    this.isInitialized.value = true;
  }

  toggleFlash(): void {
    const enable = !this.isFlashEnabled.value;
    this.isFlashEnabled.value = enable;
    this.channel
      .invokeMethod('setFlash', { enable })
      .catch((e: unknown) => logger.error(`Could not switch the flash: ${errorText(e)}`));
  }

  async takePicture(): Promise<Uint8Array | undefined> {
    const answer = await this.channel.invokeMethod('takePicture');
    return answer instanceof Uint8Array ? answer : undefined;
  }

  dispose(): void {
    this.disposed = true;
    if (this.textureId === undefined) return;
    this.channel
      .invokeMethod('dispose', { id: this.textureId })
      .catch((e: unknown) => logger.error(`Could not stop the camera: ${errorText(e)}`));
  }
}
