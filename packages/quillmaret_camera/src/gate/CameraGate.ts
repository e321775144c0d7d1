import { errorText, logger } from '@quillmaret/core';
import { deviceHasCamera } from '../deviceHasCamera';

/** What a camera screen may show: a notice (no camera), the permission view, or the camera. */
export type CameraAccess = 'unavailable' | 'notGranted' | 'granted';

/**
 * The one check in front of every camera screen: is there a camera, then is access granted.
 * It never asks the user; the screen that opens a camera screen asks before.
 */
export class CameraGate {
  constructor(
    private readonly isPermissionGiven: () => Promise<boolean>,
    private readonly isCameraAvailable: () => Promise<boolean> = deviceHasCamera,
  ) {}

  async open(): Promise<CameraAccess> {
    // A failing availability check must not hide a camera that is there: the permission decides.
    if (!(await this.safely(this.isCameraAvailable, true))) return 'unavailable';
    return (await this.isGranted()) ? 'granted' : 'notGranted';
  }

  /** The check again when the app returns to the foreground (access may have changed in the settings). */
  async recheck(): Promise<boolean> {
    const granted = await this.isGranted();
    logger.debug(`Permission given: ${granted}`);
    return granted;
  }

  private isGranted(): Promise<boolean> {
    return this.safely(this.isPermissionGiven, false);
  }

  private async safely(check: () => Promise<boolean>, fallback: boolean): Promise<boolean> {
    try {
      return await check();
    } catch (e) {
      logger.error(`Camera check failed: ${errorText(e)}`);
      return fallback;
    }
  }
}
