import { Platform } from 'react-native';

/**
 * Whether animations may run on the native driver. Not in the browser: there the
 * request falls back to JavaScript, and a looped animation then stops after its
 * first round.
 */
export const canUseNativeDriver = Platform.OS !== 'web';
