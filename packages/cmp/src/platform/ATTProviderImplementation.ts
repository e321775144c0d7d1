import type { ATTProvider, ATTStatus } from '@quillmaret/core';
import type { TrackingTransparencyPort } from './trackingTransparency';

export class ATTProviderImplementation implements ATTProvider {
  constructor(private readonly platform: TrackingTransparencyPort) {}

  /** Where there is no prompt (Android, the browser) the status is "not determined". */
  async getATTStatus(): Promise<ATTStatus> {
    if (!this.platform.hasTrackingPrompt) return 'notDetermined';
    switch (await this.platform.getTrackingPermissionStatus()) {
      case 'granted':
        return 'authorized';
      case 'denied':
        return 'denied';
      default:
        return 'notDetermined';
    }
  }
}
