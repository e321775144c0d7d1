/*
 * Wraps the statically imported haptics library, so it ships in the main bundle.
 */
import { bundledModule } from '@quillmaret/core';
import * as Haptics from 'expo-haptics';

export const hapticsLibrary = bundledModule(Haptics);
