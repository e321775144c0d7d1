import type { TrackingTransparencyPort } from './trackingTransparency';

import { Token } from '@quillmaret/core';

export type { TrackingTransparencyPort } from './trackingTransparency';
export const TrackingTransparencyPortToken = new Token<TrackingTransparencyPort>('TrackingTransparencyPort');

/** A browser has neither a tracking prompt nor an advertising id (the native module is absent). */
export const expoTrackingTransparency: TrackingTransparencyPort = {
  hasTrackingPrompt: false,
  getTrackingPermissionStatus: async () => 'undetermined',
  getAdvertisingId: () => null,
  isAvailable: () => false,
};
