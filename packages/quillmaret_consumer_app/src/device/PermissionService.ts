/*
 * Turns the platform's permission answers into the yes or no the app works with. Each answer is
 * first mapped to one of four statuses, and a limited grant ends up as a no. Checking reads the
 * current state, while requesting goes through the platform's request call.
 */
import {
  trackLocationPermissionStatus,
  type PermissionProvider,
  type PermissionStatus,
  type PermissionType,
} from '@quillmaret/core';
import type { DevicePlatform, PermissionAnswer } from './devicePlatform';

function permissionStatus(answer: PermissionAnswer): PermissionStatus {
  if (answer.status === 'granted') return answer.limited ? 'limited' : 'granted';
  // An undetermined answer that can still be asked counts as "denied", not as a status of its own.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Camera, location and notification permissions; only a full grant counts. */
export class PermissionService implements PermissionProvider {
  constructor(private readonly platform: DevicePlatform) {}

  async isPermissionGiven(type: PermissionType): Promise<boolean> {
    const given = permissionStatus(await this.platform.permissions.status(type)) === 'granted';
    // A location grant is of no use while the device's location service is off, so both must hold.
    if (!given || type !== 'location') return given;
    return this.platform.permissions.locationServicesEnabled();
  }

  async requestPermission(type: PermissionType): Promise<boolean> {
    const status = permissionStatus(await this.platform.permissions.request(type));
    // Tracked before the status shrinks to a boolean, so "limited" and "permanentlyDenied" stay
    // distinguishable.
    if (type === 'location') trackLocationPermissionStatus(status);
    return status === 'granted';
  }

  /** Whether the system would still show its prompt; once refused for good only the system settings help. */
  async canAskForPermission(type: PermissionType): Promise<boolean> {
    const answer = await this.platform.permissions.status(type);
    return answer.status !== 'granted' && answer.canAskAgain;
  }

  openSettings(type?: PermissionType): Promise<void> {
    return this.platform.permissions.openSettings(type);
  }
}
