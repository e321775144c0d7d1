import { Cubit, errorText, logger, runWithErrorHandling, Token } from '@quillmaret/core';
import type { BarcodeScanRepository } from '../data/BarcodeScanRepository';

export type BarcodeScanState =
  | { readonly type: 'Loading' }
  | { readonly type: 'NoPermissionGiven' }
  | { readonly type: 'Scanning' }
  | { readonly type: 'ErrorScanningState' }
  /** The device has no camera at all (a desktop browser): a notice instead of the preview. */
  | { readonly type: 'NoCameraAvailable' };

export const errorDisplayMs = 4000;

/** The state of one open scanner. */
export class BarcodeScanCubit extends Cubit<BarcodeScanState> {
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly repository: BarcodeScanRepository,
    private readonly isCameraAvailable: () => Promise<boolean> = async () => true,
  ) {
    super({ type: 'Loading' });
  }

  async init(): Promise<void> {
    if (!(await this.safely(this.isCameraAvailable, true))) {
      this.emit({ type: 'NoCameraAvailable' });
      return;
    }
    const granted = await this.safely(() => this.repository.getCameraPermissionStatus(), false);
    this.emit({ type: granted ? 'Scanning' : 'NoPermissionGiven' });
  }

  async checkForPermissionChange(): Promise<void> {
    const granted = await this.safely(() => this.repository.getCameraPermissionStatus(), false);
    logger.debug(`Permission given: ${granted}`);
    if (this.state.type === 'NoPermissionGiven' && granted) this.emit({ type: 'Scanning' });
    else if (this.state.type === 'Scanning' && !granted) this.emit({ type: 'NoPermissionGiven' });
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

  private async safely(check: () => Promise<boolean>, fallback: boolean): Promise<boolean> {
    try {
      return await check();
    } catch (e) {
      logger.error(`Camera check failed: ${errorText(e)}`);
      return fallback;
    }
  }
}
export const BarcodeScanCubitToken = new Token<BarcodeScanCubit>('BarcodeScanCubit');
