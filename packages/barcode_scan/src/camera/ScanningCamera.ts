import { Token } from '@quillmaret/core';
import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';

/** One decoded code of a camera frame; `displayValue` is absent when the code carries no text. */
export interface ScannedBarcode {
  readonly displayValue?: string;
}

/**
 * The scanning camera: a preview that decodes every code format the platform knows,
 * delivering at most one capture per detection interval.
 */
export interface ScanningCamera {
  /** Whether this device has a camera at all (a desktop browser may have none). */
  isAvailable(): Promise<boolean>;
  /** Loads what decoding needs before the first scan; rejects when the decoder cannot be had. */
  prepare(): Promise<void>;
  start(): void;
  stop(): void;
  dispose(): void;
  toggleTorch(): void;
  readonly torchState: Observable<boolean>;
  /** The preview; `onDetect` hears each accepted capture. */
  renderPreview(onDetect: (barcodes: readonly ScannedBarcode[]) => void): ReactElement;
}

export const detectionIntervalMs = 250;

/** Makes a new camera per scanner screen; tests register a fake. */
export type ScanningCameraFactory = () => ScanningCamera;
export const ScanningCameraFactoryToken = new Token<ScanningCameraFactory>('ScanningCameraFactory');
