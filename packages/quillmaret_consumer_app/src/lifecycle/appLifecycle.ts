import type { AppLifecycleState } from '@quillmaret/core';
import type { AppStateStatus } from 'react-native';

/**
 * React Native reports `active`, `background` and (iOS only) `inactive`; the
 * app's reactions are written for resumed, inactive and paused. This is the
 * one place that maps one onto the other. `unknown` and `extension` carry no
 * lifecycle meaning and are ignored.
 */
export function toAppLifecycleState(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

export const isForeground = (state: AppLifecycleState) => state === 'resumed';
