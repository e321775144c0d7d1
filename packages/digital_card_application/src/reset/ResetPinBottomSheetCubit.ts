import { Cubit } from '@quillmaret/core';

export type ResetPinBottomSheetState = 'closed' | 'error' | 'linkExpired' | 'linkExpiredLoading';

/**
 * The sheets over the PIN reset. `expiry`: whole seconds since 1970 (UTC); anything else
 * counts as none, and without one the link never expires on the app's side.
 */
export class ResetPinBottomSheetCubit extends Cubit<ResetPinBottomSheetState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly expiry: number | undefined,
    private readonly now: () => number = () => Date.now(),
  ) {
    super('closed');
    this.checkExpiration();
  }

  onShowError({ closeCurrentBottomSheet = false }: { closeCurrentBottomSheet?: boolean } = {}): void {
    if (closeCurrentBottomSheet) this.emit('closed');
    this.emit('error');
  }

  onCloseBottomSheet(): void {
    this.emit('closed');
  }

  onShowLinkExpiredLoading(): void {
    this.emit('linkExpiredLoading');
  }

  override async close(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    await super.close();
  }

  private checkExpiration(): void {
    const expiry = this.expiry;
    if (expiry === undefined || !Number.isSafeInteger(expiry)) return;
    if (expiry < Math.round(this.now() / 1000)) this.timer = setTimeout(() => this.emit('linkExpired'), 500);
  }
}
