/*
 * Blocks and allows screen capture through expo-screen-capture, matched by the caller's key.
 */
import * as ScreenCapture from 'expo-screen-capture';

export const preventScreenCapture = (key: string) => ScreenCapture.preventScreenCaptureAsync(key);
export const allowScreenCapture = (key: string) => ScreenCapture.allowScreenCaptureAsync(key);
