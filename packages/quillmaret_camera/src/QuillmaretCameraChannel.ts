import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const cameraChannelName = 'quillmaret_camera';

export type CameraMethod = 'startCamera' | 'setFlash' | 'takePicture' | 'dispose';

/**
 * The platform side of the camera: answers the four method calls and draws the
 * preview texture it handed out in its answer to "startCamera".
 */
export interface QuillmaretCameraChannel {
  invokeMethod(method: CameraMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  renderTexture(textureId: number, style: StyleProp<ViewStyle>): ReactElement | null;
}

/** Raised for a method name the platform side does not know. */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${cameraChannelName}`);
    this.name = 'MissingPluginException';
  }
}
