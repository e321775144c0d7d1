/*
 * Passes brightness changes to the platform and replaces whatever it throws with one fixed error
 * per operation, so callers see the same texts on every platform.
 */
import type { ScreenBrightnessProvider } from '@quillmaret/core';
import type { DevicePlatform } from './devicePlatform';

/** Full brightness while a code is shown at the till. */
export class ScreenBrightnessService implements ScreenBrightnessProvider {
  constructor(private readonly platform: DevicePlatform) {}

  async setBrightness(): Promise<void> {
    try {
      await this.platform.brightness.setFull();
    } catch {
      // The platform's own error is dropped here; it is neither logged nor attached.
      throw new Error('Failed to set brightness');
    }
  }

  async resetBrightness(): Promise<void> {
    try {
      await this.platform.brightness.restoreSystem();
    } catch {
      throw new Error('Failed to reset brightness');
    }
  }
}
