import type { ViewStyle } from 'react-native';

/**
 * The style that keeps a hidden tab bar mounted while its page gets the room, or null where a hidden
 * bar is unmounted. Phones unmount it.
 */
export const keptHiddenBarStyle: ViewStyle | null = null;
