import type { DeviceIdProvider } from '../providers/core';
import { md5Hex } from '../utils/md5';
import { errorText, logger } from '../logging/logger';
import type { PreferenceStore } from '../preferences/PreferenceStore';

/** Reads the platform's device id (the preferences for platforms that keep their own); undefined when there is none. */
export type PlatformDeviceIdReader = (preferences: PreferenceStore) => Promise<string | null | undefined>;

export class DeviceIdService implements DeviceIdProvider {
  /** The platform id, filled once before the service exists. */
  private static platformDeviceId: string | undefined;
  private temporaryId: string | undefined;

  static async init(readPlatformId: PlatformDeviceIdReader, preferences: PreferenceStore): Promise<DeviceIdService> {
    try {
      DeviceIdService.platformDeviceId = (await readPlatformId(preferences)) || undefined;
    } catch (e) {
      logger.warn(`No platform device id: ${errorText(e)}`);
      DeviceIdService.platformDeviceId = undefined;
    }
    return new DeviceIdService();
  }

  get deviceId(): string {
    if (DeviceIdService.platformDeviceId) return DeviceIdService.platformDeviceId;
    this.temporaryId ??= md5Hex(String(Date.now() * 1000));
    return this.temporaryId;
  }
}
