/*
 * Drives the PIN reset as a chain of states: first entry, second entry, match result, request,
 * changed PIN, activated card. Digits arrive one at a time and the sixth moves the chain on by
 * itself. The new PIN is kept in a private field between the reset and the activation, so a failed
 * activation can be tried again without typing. Failures are reported through the callbacks handed
 * in, and `resetState` then makes the page usable again.
 */
import { Cubit, runWithErrorHandling } from '@quillmaret/core';
import type { ActivateCardRepository } from '../activation/ActivateCardRepository';
import { delay } from '../pin/delay';
import { CancelableRequest, pinLength, requestResetEmail, storeCard } from '../pin/pinRules';

export type ResetPinMode = 'initial' | 'confirm';

export interface ResetPin {
  readonly type: 'ResetPin';
  readonly mode: ResetPinMode;
  /** The digits typed on the current page. */
  readonly pin: string;
  /** The first entry, set in `confirm` mode. */
  readonly firstPin: string;
  /**
   * While true, digits and backspace are ignored.
   */
  readonly isLoading: boolean;
}

export type ResetPinState =
  | ResetPin
  | { readonly type: 'MatchPinResult'; readonly match: boolean }
  /** The PIN has been changed; the new PIN itself stays out of the state. */
  | { readonly type: 'ActivateCardWithNewPin'; readonly isLoading: boolean }
  | { readonly type: 'ActivateCardSuccess' }
  | { readonly type: 'ResetPinEmailSent' };

export const ResetPin = {
  initial: { type: 'ResetPin', mode: 'initial', pin: '', firstPin: '', isLoading: false } as ResetPin,
  confirmPin: (firstPin: string): ResetPin => ({ type: 'ResetPin', mode: 'confirm', pin: '', firstPin, isLoading: false }),
};

/** A new PIN typed twice, sent with the e-mailed link's token, then the card activated with it. */
export class ResetPinCubit extends Cubit<ResetPinState> {
  private pendingEmail: CancelableRequest | undefined;
  /**
   * Set once the backend has accepted the PIN, cleared after activation or on `close`.
   */
  private newPin: string | undefined;

  constructor(
    private readonly repository: ActivateCardRepository,
    private readonly token: string,
  ) {
    super(ResetPin.initial);
  }

  /**
   * Appends one digit: "12345" and "6" give six digits and trigger the next step, while a seventh
   * is dropped.
   */
  async numberPressed(onError: () => void, digit: string): Promise<void> {
    const state = this.state;
    if (state.type !== 'ResetPin' || state.isLoading) return;
    const pin = `${state.pin}${digit}`;
    if (pin.length > pinLength) return;
    const typed: ResetPin = { ...state, pin };
    this.emit(typed);
    if (pin.length !== pinLength) return;
    if (state.mode === 'initial') {
      // The pause lets the sixth dot show before the page changes. The check compares object
      // identity, so a backspace during the wait, which emits a new object, cancels the move.
      await delay(500);
      // Back or a new start in the meantime wins.
      if (this.state === typed) this.emit(ResetPin.confirmPin(pin));
    } else {
      await this.setNewPin(onError, typed);
    }
  }

  backSpacePressed(): void {
    const state = this.state;
    if (state.type !== 'ResetPin' || state.isLoading || state.pin === '') return;
    this.emit({ ...state, pin: state.pin.slice(0, -1) });
  }

  onBackButtonPressed(): void {
    this.emit(ResetPin.initial);
  }

  async activateQuillmaretCard(onError: () => void): Promise<void> {
    const pin = this.newPin;
    if (this.state.type !== 'ActivateCardWithNewPin' || pin === undefined) return;
    this.emit({ type: 'ActivateCardWithNewPin', isLoading: true });
    // Returns to the idle button and keeps `newPin`, so the next press can repeat the activation.
    const fail = () => {
      this.emit({ type: 'ActivateCardWithNewPin', isLoading: false });
      onError();
    };
    await runWithErrorHandling(
      async () => {
        const { number } = await this.repository.activateQuillmaretCard(pin);
        // An empty number counts as a failure, and so does a card that could not be stored on the
        // device.
        if (number === '' || !(await storeCard(this.repository, number))) {
          fail();
          return;
        }
        this.newPin = undefined;
        this.emit({ type: 'ActivateCardSuccess' });
      },
      { onError: fail, onLoginCancelled: () => this.emit({ type: 'ActivateCardWithNewPin', isLoading: false }) },
    );
  }

  /**
   * The request is kept so that `resetState` and `close` can cancel it; after that neither
   * callback runs.
   */
  async onSendResetPinEmail(onError: () => void, onSuccess: () => void): Promise<void> {
    const request = new CancelableRequest();
    this.pendingEmail = request;
    await requestResetEmail(this.repository, request, {
      onSent: () => {
        this.emit({ type: 'ResetPinEmailSent' });
        onSuccess();
      },
      onFailed: onError,
    });
  }

  /**
   * After a changed PIN only the loading flag is dropped, since going back to the first entry
   * would ask for a PIN that is already set.
   */
  resetState(): void {
    this.pendingEmail?.cancel();
    this.pendingEmail = undefined;
    if (this.state.type === 'ActivateCardWithNewPin') this.emit({ type: 'ActivateCardWithNewPin', isLoading: false });
    else this.emit(ResetPin.initial);
  }

  override async close(): Promise<void> {
    this.pendingEmail?.cancel();
    this.newPin = undefined;
    await super.close();
  }

  /**
   * The result shows for one second on a match and two on a mismatch, which then starts again from
   * the first entry. Keys do nothing meanwhile, because the state is not a `ResetPin`.
   */
  private async setNewPin(onError: () => void, state: ResetPin): Promise<void> {
    const match = state.firstPin === state.pin;
    this.emit({ type: 'MatchPinResult', match });
    await delay(1000);
    if (!match) {
      await delay(1000);
      this.emit(ResetPin.initial);
      return;
    }
    const pin = state.pin;
    // Both entries leave the state with the request.
    this.emit({ type: 'ResetPin', mode: 'confirm', pin: '', firstPin: '', isLoading: true });
    // On an error the state stays loading until `resetState` is called; a cancelled login goes
    // straight back to the first entry.
    await runWithErrorHandling(
      async () => {
        await this.repository.resetPin(pin, this.token);
        this.newPin = pin;
        this.emit({ type: 'ActivateCardWithNewPin', isLoading: false });
      },
      { onError, onLoginCancelled: () => this.emit(ResetPin.initial) },
    );
  }
}
