import { Platform } from 'react-native';
import { Token } from '@quillmaret/core';
import * as TrackingTransparency from 'expo-tracking-transparency';

/** What the app asks of the platform's tracking permission and advertising id; tests hand in their own. */
export interface TrackingTransparencyPort {
  /** Whether the platform has a tracking-permission prompt at all (iOS). */
  readonly hasTrackingPrompt: boolean;
  /** The current answer without asking the user. */
  getTrackingPermissionStatus(): Promise<'granted' | 'denied' | 'undetermined' | string>;
  getAdvertisingId(): string | null;
  isAvailable(): boolean;
}

export const TrackingTransparencyPortToken = new Token<TrackingTransparencyPort>('TrackingTransparencyPort');

export const expoTrackingTransparency: TrackingTransparencyPort = {
  hasTrackingPrompt: Platform.OS === 'ios',
  async getTrackingPermissionStatus() {
    return (await TrackingTransparency.getTrackingPermissionsAsync()).status;
  },
  getAdvertisingId: () => TrackingTransparency.getAdvertisingId(),
  isAvailable: () => TrackingTransparency.isAvailable(),
};
