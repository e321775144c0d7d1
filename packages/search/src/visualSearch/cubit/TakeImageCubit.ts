import { Cubit, errorText, logger, Token } from '@quillmaret/core';
import type { ReverseImageSearchRepository } from '../data/ReverseImageSearchRepository';

export type TakeImageState =
  | { readonly type: 'Loading' }
  | { readonly type: 'NoPermissionGiven' }
  | { readonly type: 'ShowCameraPreview'; readonly showHelpSheet: boolean }
  /** No camera at all (a desktop browser): a notice that offers a photo from the files instead. */
  | { readonly type: 'NoCameraAvailable' };

export class TakeImageCubit extends Cubit<TakeImageState> {
  constructor(
    private readonly repository: ReverseImageSearchRepository,
    private readonly isCameraAvailable: () => Promise<boolean> = async () => true,
  ) {
    super({ type: 'Loading' });
  }

  async init(): Promise<void> {
    if (!(await this.safely(this.isCameraAvailable, true))) {
      this.emit({ type: 'NoCameraAvailable' });
      return;
    }
    if (await this.permissionGiven()) this.showPreview();
    else this.emit({ type: 'NoPermissionGiven' });
  }

  async checkForPermissionChange(): Promise<void> {
    const granted = await this.permissionGiven();
    if (this.state.type === 'NoPermissionGiven' && granted) this.showPreview();
    else if (this.state.type === 'ShowCameraPreview' && !granted) this.emit({ type: 'NoPermissionGiven' });
  }

  markHelpSheetAsSeen(): void {
    this.repository.markVisualSearchAsOpened();
    if (this.state.type === 'ShowCameraPreview') this.emit({ type: 'ShowCameraPreview', showHelpSheet: false });
  }

  private showPreview(): void {
    this.emit({ type: 'ShowCameraPreview', showHelpSheet: !this.repository.hasUserOpenedVisualSearchBefore() });
  }

  private permissionGiven(): Promise<boolean> {
    return this.safely(() => this.repository.isCameraPermissionGiven(), false);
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
export const TakeImageCubitToken = new Token<TakeImageCubit>('TakeImageCubit');

export type CropImageState = { readonly show: boolean };

export class CropImageCubit extends Cubit<CropImageState> {
  constructor() {
    super({ show: false });
  }

  showLoading(show: boolean): void {
    this.emit({ show });
  }
}
export const CropImageCubitToken = new Token<CropImageCubit>('CropImageCubit');
