/*
 * Offers expo-camera, imported statically here, through the shared module wrapper.
 */
import { bundledModule } from '@quillmaret/core';
import * as ExpoCamera from 'expo-camera';

export const cameraLibrary = bundledModule(ExpoCamera);
