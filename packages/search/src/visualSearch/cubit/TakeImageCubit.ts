/*
 * Decides what the camera page shows, and separately holds the loading flag of the crop step. The
 * camera gate answers whether there is a camera and whether it may be used; the repository
 * remembers whether the tutorial was seen. init has to run first, because a recheck does not move
 * the page out of its loading state.
 */
import { Cubit, Token } from '@quillmaret/core';
import { CameraGate } from '@quillmaret/quillmaret_camera';
import type { ReverseImageSearchRepository } from '../data/ReverseImageSearchRepository';

export type TakeImageState =
  | { readonly type: 'Loading' }
  | { readonly type: 'NoPermissionGiven' }
  | { readonly type: 'ShowCameraPreview'; readonly showHelpSheet: boolean }
  /** No camera at all (a desktop browser): a notice that offers a photo from the files instead. */
  | { readonly type: 'NoCameraAvailable' };

export class TakeImageCubit extends Cubit<TakeImageState> {
  private readonly gate: CameraGate;

  constructor(
    private readonly repository: ReverseImageSearchRepository,
    isCameraAvailable: () => Promise<boolean> = async () => true,
  ) {
    super({ type: 'Loading' });
    this.gate = new CameraGate(() => this.repository.isCameraPermissionGiven(), isCameraAvailable);
  }

  async init(): Promise<void> {
    const access = await this.gate.open();
    if (access === 'unavailable') this.emit({ type: 'NoCameraAvailable' });
    else if (access === 'granted') this.showPreview();
    else this.emit({ type: 'NoPermissionGiven' });
  }

  async checkForPermissionChange(): Promise<void> {
    const granted = await this.gate.recheck();
    // Emits just on a real change between these two states. A resume with the permission unchanged
    // keeps the preview and its help sheet as they are.
    if (this.state.type === 'NoPermissionGiven' && granted) this.showPreview();
    else if (this.state.type === 'ShowCameraPreview' && !granted) this.emit({ type: 'NoPermissionGiven' });
  }

  markHelpSheetAsSeen(): void {
    this.repository.markVisualSearchAsOpened();
    // In another state the preference is still written, but the page is not switched to the
    // preview.
    if (this.state.type === 'ShowCameraPreview') this.emit({ type: 'ShowCameraPreview', showHelpSheet: false });
  }

  private showPreview(): void {
    // Worked out anew at each entry to the preview, so regaining the permission does not reopen a
    // tutorial already marked as seen.
    this.emit({ type: 'ShowCameraPreview', showHelpSheet: !this.repository.hasUserOpenedVisualSearchBefore() });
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
