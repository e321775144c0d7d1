/*
 * Wraps the expo-camera view in an object that a screen can start, stop and dispose. Running flag
 * and torch live in that object, and changes notify the mounted preview, which redraws from a
 * snapshot of both. Scans come back from the view through `deliver`, which drops those arriving
 * while stopped or too soon and passes the others to the latest callback. `prepare` belongs before
 * the first scan, since it loads the decoder and the camera library.
 */
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { cameraLibrary, deviceHasCamera } from '@quillmaret/quillmaret_camera';
import { useLazyModule } from '@quillmaret/shared_ui';
import { BehaviorSubject } from 'rxjs';
import { prepareDecoder } from './decoder';
import { detectionIntervalMs, type ScannedBarcode, type ScanningCamera } from './ScanningCamera';

const allBarcodeTypes: BarcodeType[] = [
  'aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a',
];

/** The back camera through expo-camera, started and stopped by the scanner screen. */
export class ExpoScanningCamera implements ScanningCamera {
  readonly torchState = new BehaviorSubject(false);
  private running = false;
  private disposed = false;
  private lastDelivery = 0;
  private readonly listeners = new Set<() => void>();

  isAvailable(): Promise<boolean> {
    return deviceHasCamera();
  }

  async prepare(): Promise<void> {
    // Both loads run side by side, and a failure of either rejects the whole preparation.
    await Promise.all([prepareDecoder(), cameraLibrary.load()]);
  }

  start(): void {
    if (this.disposed || this.running) return;
    this.running = true;
    this.notify();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.notify();
  }

  /**
   * Disposal is final: `start` returns early from then on, and completing the torch subject ends
   * its subscribers' streams.
   */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.torchState.complete();
  }

  toggleTorch(): void {
    if (!this.disposed) this.torchState.next(!this.torchState.value);
    this.notify();
  }

  renderPreview(onDetect: (barcodes: readonly ScannedBarcode[]) => void) {
    return <Preview camera={this} onDetect={onDetect} />;
  }

  /** @internal */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** @internal */
  snapshot = () => `${this.running}:${this.torchState.value}`;

  /** @internal the detection interval: at most one capture per 250 ms */
  deliver(result: BarcodeScanningResult, onDetect: (barcodes: readonly ScannedBarcode[]) => void): void {
    const now = Date.now();
    // Dropped scans leave `lastDelivery` alone, so a steady stream cannot block itself: after a
    // delivery at 1000, one at 1200 is dropped and one at 1250 passes.
    if (!this.running || now - this.lastDelivery < detectionIntervalMs) return;
    this.lastDelivery = now;
    onDetect([{ displayValue: result.data === '' ? undefined : result.data }]);
  }

  get isRunning(): boolean {
    return this.running;
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

function Preview({ camera, onDetect }: { camera: ExpoScanningCamera; onDetect: (b: readonly ScannedBarcode[]) => void }) {
  // The snapshot is a string such as "true:false", so equal states compare equal and cause no
  // extra render; a fresh object each time would look like a constant change.
  useSyncExternalStore(camera.subscribe, camera.snapshot, camera.snapshot);
  const library = useLazyModule(cameraLibrary);
  // The browser's scanner keeps the first callback it was given: it always reaches the latest one.
  const latest = useRef(onDetect);
  latest.current = onDetect;
  // The browser's camera ignores `active`: only taking the view away stops the stream (and its light).
  if (Platform.OS === 'web' && !camera.isRunning) return null;
  if (typeof library === 'string') return null;
  return (
    <library.CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={camera.isRunning}
      enableTorch={camera.torchState.value}
      barcodeScannerSettings={{ barcodeTypes: allBarcodeTypes }}
      onBarcodeScanned={camera.isRunning ? (r) => camera.deliver(r, latest.current) : undefined}
    />
  );
}
