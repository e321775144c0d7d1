/*
 * Implements the device facilities for the browser. Status comes from the Permissions API; a
 * request uses the feature itself, since that is what makes the browser prompt. Facilities a page
 * does not have resolve without doing anything or report themselves unavailable.
 */
import type { PermissionType } from '@quillmaret/core';
import type { DevicePlatform, PermissionAnswer } from './devicePlatform';

// The browser build: the browser's own permission prompts; no brightness, store review or push token.
const permissionNames: Record<PermissionType, string> = {
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

async function query(type: PermissionType): Promise<PermissionAnswer> {
  try {
    const result = await navigator.permissions.query({ name: permissionNames[type] as PermissionName });
    if (result.state === 'granted') return { status: 'granted', canAskAgain: false };
    if (result.state === 'denied') return { status: 'denied', canAskAgain: false };
  } catch {
    // A browser that cannot tell counts as not asked yet.
  }
  // The browser's "prompt" state ends up here as well as a failed query.
  return { status: 'undetermined', canAskAgain: true };
}

async function request(type: PermissionType): Promise<PermissionAnswer> {
  try {
    if (type === 'notifications' && typeof Notification !== 'undefined') {
      const result = await Notification.requestPermission();
      // The answer "default" means the prompt was closed without a choice, so it may be shown
      // again.
      return { status: result === 'granted' ? 'granted' : result === 'denied' ? 'denied' : 'undetermined', canAskAgain: result === 'default' };
    }
    if (type === 'location') {
      // The position itself is thrown away; asking for it brings up the prompt.
      await new Promise<GeolocationPosition>((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject));
    } else {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Without stopping the tracks the camera would stay on after the prompt.
      for (const track of stream.getTracks()) track.stop();
    }
    return { status: 'granted', canAskAgain: false };
  } catch {
    // A failure need not be a refusal, as a position can be unavailable despite a grant, so the
    // recorded state decides.
    return query(type);
  }
}

export const expoDevicePlatform: DevicePlatform = {
  permissions: {
    status: query,
    request,
    // Tells whether the browser offers geolocation at all, not whether the device has it switched
    // on.
    locationServicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    openSettings: async () => {},
  },
  // A page cannot change the screen's brightness; the code screens work without it.
  brightness: { setFull: async () => {}, restoreSystem: async () => {} },
  review: { isAvailable: async () => false, request: async () => undefined },
  messaging: undefined,
};
