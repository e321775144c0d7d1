import type { TrackingTransparencyPort } from './trackingTransparency';

export type { TrackingTransparencyPort } from './trackingTransparency';

/** A browser has neither a tracking prompt nor an advertising id (the native module is absent). */
export const expoTrackingTransparency: TrackingTransparencyPort = {
  hasTrackingPrompt: false,
  getTrackingPermissionStatus: async () => 'undetermined',
  getAdvertisingId: () => null,
  isAvailable: () => false,
};
