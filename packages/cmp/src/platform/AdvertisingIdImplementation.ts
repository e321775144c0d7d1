import { errorText, logger, type AdvertisingIdProvider } from '@quillmaret/core';
import type { CmpPersistence } from '../data/CmpPersistence';
import type { TrackingTransparencyPort } from './trackingTransparency';

/**
 * The device's advertising id, only while the user consents to the categories that need it
 * and, where the platform asks for tracking, has allowed it. It never prompts.
 */
export class AdvertisingIdImplementation implements AdvertisingIdProvider {
  constructor(
    private readonly platform: TrackingTransparencyPort,
    private readonly persistence: CmpPersistence,
  ) {}

  async getAdvertisingId(): Promise<string | undefined> {
    try {
      const groups = this.persistence.loadLocalPreferenceCenter()?.groups.filter((g) => g.attRelevant) ?? [];
      if (groups.length === 0 || groups.some((g) => !g.isOn)) return undefined;
      if (!this.platform.isAvailable()) return undefined;
      if (this.platform.hasTrackingPrompt && (await this.platform.getTrackingPermissionStatus()) !== 'granted') return undefined;
      return this.platform.getAdvertisingId() ?? undefined;
    } catch (e) {
      logger.warn(`No advertising id: ${errorText(e)}`);
      return undefined;
    }
  }
}
