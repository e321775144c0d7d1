/*
 * Holds the state of the PIN screen from typing through the server's check to the stored card,
 * with the reset e-mail as a side path. Digits collect in the EnterPin state, and the last one
 * starts the check, whose outcome is emitted as further states. A refused PIN returns to the empty
 * keypad by itself after a second, while an error stays until another call moves the state on.
 */
import { Cubit, isHttpClientException, logger, runWithErrorHandling } from '@quillmaret/core';
import { delay } from '../pin/delay';
import { CancelableRequest, pinLength, requestResetEmail, storeCard } from '../pin/pinRules';
import type { ActivateCardRepository } from './ActivateCardRepository';

export type ActivateCardState =
  | { readonly type: 'EnterPin'; readonly pin: string }
  | { readonly type: 'ActivateCardCheckPinLoading' }
  | { readonly type: 'ActivateCardResult'; readonly success: boolean }
  | { readonly type: 'CardActivated' }
  | { readonly type: 'ForgotPin' }
  | { readonly type: 'ResetPinEmailLoading' }
  | { readonly type: 'ResetPinEmailSent' }
  | { readonly type: 'Error' };

export const EnterPin = { initial: { type: 'EnterPin', pin: '' } as ActivateCardState };

/** The 6-digit PIN of a completed application activates its card on this device. */
export class ActivateCardCubit extends Cubit<ActivateCardState> {
  private pendingEmail: CancelableRequest | undefined;

  constructor(private readonly repository: ActivateCardRepository) {
    super(EnterPin.initial);
  }

  /**
   * Digits count only in EnterPin. With "12345" typed, a 6 emits "123456" and starts the check,
   * which emits its loading state before the first await, so a seventh digit is already dropped.
   */
  numberPressed(digit: number): void {
    const state = this.state;
    if (state.type !== 'EnterPin') return;
    const pin = `${state.pin}${digit}`;
    if (pin.length > pinLength) return;
    this.emit({ type: 'EnterPin', pin });
    if (pin.length === pinLength) void this.activateCardWithPin(pin);
  }

  backSpacePressed(): void {
    const state = this.state;
    if (state.type !== 'EnterPin') return;
    this.emit({ type: 'EnterPin', pin: state.pin.slice(0, -1) });
  }

  forgotPinPressed(): void {
    this.emit({ type: 'ForgotPin' });
  }

  async onSendResetPinEmail(onDone: () => void): Promise<void> {
    this.emit({ type: 'ResetPinEmailLoading' });
    // Kept in the field so that cancelling, or closing the cubit, can reach the request while it
    // runs.
    const request = new CancelableRequest();
    this.pendingEmail = request;
    await requestResetEmail(this.repository, request, {
      onSent: () => {
        this.emit({ type: 'ResetPinEmailSent' });
        onDone();
      },
      onFailed: () => {
        // The callback runs before Error is emitted, because the page answers Error by opening a
        // sheet of its own and the send sheet has to be gone by then.
        onDone();
        this.emit({ type: 'Error' });
      },
    });
  }

  cancelSendEmailRequest(): Promise<void> {
    this.pendingEmail?.cancel();
    this.pendingEmail = undefined;
    return this.resetInitialState();
  }

  async resetInitialState(): Promise<void> {
    await delay(500);
    this.emit(EnterPin.initial);
  }

  override async close(): Promise<void> {
    this.pendingEmail?.cancel();
    await super.close();
  }

  /**
   * A stored number leads to CardActivated, an empty number counts as a refused PIN, and a number
   * that cannot be stored is an Error.
   */
  private async activateCardWithPin(pin: string): Promise<void> {
    // The typed PIN leaves the state with the request.
    this.emit({ type: 'ActivateCardCheckPinLoading' });
    const fail = () => this.emit({ type: 'Error' });
    await runWithErrorHandling(
      async () => {
        const { number } = await this.repository.activateQuillmaretCard(pin);
        if (number === '') {
          logger.debug('response is empty');
          await this.showIncorrectPinState();
          return;
        }
        if (!(await storeCard(this.repository, number))) {
          fail();
          return;
        }
        logger.debug('card activated successful');
        this.emit({ type: 'ActivateCardResult', success: true });
        await delay(1000);
        this.emit({ type: 'CardActivated' });
      },
      {
        // An answer that cannot be read counts as a refused PIN; a failed request never does.
        onError: (e) => (isHttpClientException(e) ? fail() : this.showIncorrectPinState()),
        onServerError: fail,
        onConnectionError: fail,
        // A cancelled login is not an error: the keypad comes back empty at once and the PIN must
        // be typed again.
        onLoginCancelled: () => this.emit(EnterPin.initial),
      },
    );
  }

  private async showIncorrectPinState(): Promise<void> {
    // If forgot-PIN was pressed during the check, the state is ForgotPin by now, and the late
    // refusal is dropped instead of replacing it.
    if (this.state.type !== 'ActivateCardCheckPinLoading') return;
    this.emit({ type: 'ActivateCardResult', success: false });
    await delay(1000);
    this.emit(EnterPin.initial);
  }
}
