import type { PermissionType } from '@quillmaret/core';

/** What the platform answers about a permission. */
export interface PermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly canAskAgain: boolean;
  /** The platform grants only part of it (provisional notifications, approximate location). */
  readonly limited?: boolean;
}

/** The platform facilities behind the device services; tests pass fakes. */
export interface DevicePlatform {
  readonly permissions: {
    status(type: PermissionType): Promise<PermissionAnswer>;
    request(type: PermissionType): Promise<PermissionAnswer>;
    /** For location: whether the device's location service is on. */
    locationServicesEnabled(): Promise<boolean>;
    openSettings(type?: PermissionType): Promise<void>;
  };
  readonly brightness: {
    setFull(): Promise<void>;
    restoreSystem(): Promise<void>;
  };
  readonly review: {
    isAvailable(): Promise<boolean>;
    /** Shows the store's review prompt; the platform's answer, or undefined when it gave none. */
    request(): Promise<string | undefined>;
  };
  /** The push service; undefined in the browser, which has none and so no push token. */
  readonly messaging:
    | {
        getToken(): Promise<string>;
        onTokenRefresh(listener: () => void): () => void;
      }
    | undefined;
}
