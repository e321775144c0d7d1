import { Cubit, errorText, logger, runWithErrorHandling, Token } from '@quillmaret/core';
import { CameraGate } from '@quillmaret/quillmaret_camera';
import type { BarcodeScanRepository } from '../data/BarcodeScanRepository';

export type BarcodeScanState =
  | { readonly type: 'Loading' }
  | { readonly type: 'NoPermissionGiven' }
  | { readonly type: 'Scanning' }
  | { readonly type: 'ErrorScanningState' }
  /** The device has no camera at all (a desktop browser): a notice instead of the preview. */
  | { readonly type: 'NoCameraAvailable' }
  /** The decoder could not be loaded (the browser fetches it): the error view with retry, never a blind camera. */
  | { readonly type: 'ScannerUnavailable' };

export interface BarcodeScanDevice {
  /** Whether the device has a camera at all. */
  readonly isCameraAvailable?: () => Promise<boolean>;
  /** Loads the decoder; rejects when it cannot. */
  readonly prepareScanner?: () => Promise<void>;
}

export const errorDisplayMs = 4000;

/** The state of one open scanner. */
export class BarcodeScanCubit extends Cubit<BarcodeScanState> {
  private errorTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly gate: CameraGate;
  private readonly prepareScanner: () => Promise<void>;

  constructor(
    private readonly repository: BarcodeScanRepository,
    device: BarcodeScanDevice = {},
  ) {
    super({ type: 'Loading' });
    this.gate = new CameraGate(() => this.repository.getCameraPermissionStatus(), device.isCameraAvailable ?? (async () => true));
    this.prepareScanner = device.prepareScanner ?? (async () => undefined);
  }

  async init(): Promise<void> {
    const access = await this.gate.open();
    if (access === 'unavailable') this.emit({ type: 'NoCameraAvailable' });
    else if (access === 'notGranted') this.emit({ type: 'NoPermissionGiven' });
    else await this.startScanning();
  }

  async checkForPermissionChange(): Promise<void> {
    const granted = await this.gate.recheck();
    if (this.state.type === 'NoPermissionGiven' && granted) await this.startScanning();
    else if (this.state.type === 'Scanning' && !granted) this.emit({ type: 'NoPermissionGiven' });
  }

  /** The error view's retry: the whole opening again. */
  async retry(): Promise<void> {
    if (this.state.type !== 'ScannerUnavailable') return;
    this.emit({ type: 'Loading' });
    await this.init();
  }

  private async startScanning(): Promise<void> {
    try {
      await this.prepareScanner();
    } catch (e) {
      logger.error(`The barcode decoder could not be loaded: ${errorText(e)}`);
      this.emit({ type: 'ScannerUnavailable' });
      return;
    }
    this.emit({ type: 'Scanning' });
  }

  /** The error block's timer ending: only an error turns back into scanning, never the other way. */
  toggleError(): void {
    if (this.state.type === 'ErrorScanningState') this.emit({ type: 'Scanning' });
  }

  /** The lookup handed to the caller: the product page of the scanned texts, or undefined and the error block. */
  onUndefinedScanResult = async (undefinedScanResult: string[]): Promise<string | undefined> => {
    let url: string | undefined;
    await runWithErrorHandling(
      async () => {
        url = await this.repository.getUrlForUndefinedScanResult(undefinedScanResult);
      },
      {
        onError: (e) => {
          logger.error(`Error while scanning for [${undefinedScanResult.join(', ')}]: ${errorText(e)}`);
        },
      },
    );
    this.emit({ type: url === undefined ? 'ErrorScanningState' : 'Scanning' });
    return url;
  };

  protected override emit(state: BarcodeScanState): void {
    if (this.isClosed || state.type === this.state.type) return;
    // Any new state ends the error display's timer, so a late timer cannot undo a newer state.
    this.cancelTimer();
    super.emit(state);
    if (state.type === 'ErrorScanningState') {
      this.errorTimer = setTimeout(() => {
        this.errorTimer = undefined;
        this.toggleError();
      }, errorDisplayMs);
    }
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    await super.close();
  }

  private cancelTimer(): void {
    if (this.errorTimer !== undefined) clearTimeout(this.errorTimer);
    this.errorTimer = undefined;
  }
}
export const BarcodeScanCubitToken = new Token<BarcodeScanCubit>('BarcodeScanCubit');
