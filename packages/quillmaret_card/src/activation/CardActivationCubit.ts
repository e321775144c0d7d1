/*
 * Holds the state of the card activation sheet and runs the activation. Every edit of the number
 * becomes an input state with a fresh validity check; activateCard sends that number to the card
 * service and turns the answer into a finished state, a wrong-number input state or an error
 * state. The last input state is kept on the side, since the other two states carry no number.
 */
import { Cubit, errorText, logger, TrackingHandlerInterfaceToken, TrackingProperty, di, trackEvent, withoutWhiteSpace, type CardServiceProvider } from '@quillmaret/core';
import { CardActivationCancelledException } from '../data/CardNotFoundException';
import { CardCustomerType, CardCustomerTypeValue, CardLocationValue, CardModeValue, CardTrackingEvent, CardTrackingProperty } from '../tracking/cardTracking';
import { isValidQuillmaretCardNumber } from './cardNumberRules';

export type CardActivationState =
  | { readonly type: 'CardActivationStarted'; readonly isNumberValid: boolean; readonly showsWrongNumber: boolean; readonly enteredNumber: string }
  /** `id` makes each new one a new state. */
  | { readonly type: 'CardActivationFinished'; readonly id: number }
  | { readonly type: 'NetworkErrorState'; readonly id: number };

export type CardActivationStarted = Extract<CardActivationState, { type: 'CardActivationStarted' }>;

export const initialCardActivationState: CardActivationStarted = { type: 'CardActivationStarted', isNumberValid: false, showsWrongNumber: false, enteredNumber: '' };

/**
 * Shared by all state holders in the process and only counted up, so two errors in a row, say ids
 * 1 and 2, are never equal states.
 */
let nextId = 1;

/** The activation sheet's number and the activation of it. */
export class CardActivationCubit extends Cubit<CardActivationState> {
  /** The number in the field came from the scanner and has not been edited since. */
  wasScanned = false;
  private lastInput: CardActivationStarted = initialCardActivationState;

  constructor(private readonly cardService: CardServiceProvider) {
    super(initialCardActivationState);
  }

  /**
   * Input states go out through here and not through emit, otherwise lastInput would fall behind
   * what the sheet shows.
   */
  private emitInput(state: CardActivationStarted): void {
    this.lastInput = state;
    this.emit(state);
  }

  /**
   * Takes the text as the field shows it, blanks included: '2501 2345' is kept as '25012345'. Any
   * edit also takes back the wrong-number mark.
   */
  onNumberInput(text: string): void {
    const enteredNumber = withoutWhiteSpace(text);
    this.emitInput({ type: 'CardActivationStarted', isNumberValid: isValidQuillmaretCardNumber(enteredNumber), showsWrongNumber: false, enteredNumber });
  }

  activateCard(): void {
    const current = this.state;
    if (current.type !== 'CardActivationStarted') return;
    void this.activate(current);
  }

  private async activate(current: CardActivationStarted): Promise<void> {
    try {
      // The false says that the number does not come from the DCA, so the service has it checked
      // before storing it.
      const ok = await this.cardService.activateQuillmaretCardForPayment(current.enteredNumber, false);
      this.track(ok);
      // A refusal builds on lastInput and not on current: a digit typed while the request was
      // running stays in the state instead of being overwritten by the number that was sent.
      if (ok) this.emit({ type: 'CardActivationFinished', id: nextId++ });
      else this.emitInput({ ...this.lastInput, showsWrongNumber: true });
    } catch (e) {
      // A login the customer cancelled leaves the sheet as it was.
      if (e instanceof CardActivationCancelledException) return;
      logger.error(`The card activation failed: ${errorText(e)}`);
      // Every failure other than a cancelled login ends here, whatever its cause, and is not
      // tracked as an activation.
      this.emit({ type: 'NetworkErrorState', id: nextId++ });
    }
  }

  /**
   * Called from the sheet's timer, seconds after the error, when the state may already have moved
   * on; a finished or error state is left alone.
   */
  removeErrorState(): void {
    if (this.state.type !== 'CardActivationStarted') return;
    this.emitInput({ ...this.state, showsWrongNumber: false });
  }

  private track(successful: boolean): void {
    trackEvent(CardTrackingEvent.activateQuillmaretCard, {
      properties: [
        TrackingProperty.of(CardTrackingProperty.location, CardLocationValue.konto),
        TrackingProperty.of(CardTrackingProperty.successful, successful),
        TrackingProperty.of(CardTrackingProperty.mode, this.wasScanned ? CardModeValue.scan : CardModeValue.type),
      ],
    });
    // The customer type changes only with an activated card, and is skipped when no tracking
    // handler is registered.
    if (successful) {
      di.maybeGet(TrackingHandlerInterfaceToken)?.trackProperty(TrackingProperty.of(CardCustomerType.customerType, CardCustomerTypeValue.cardActivatedApp));
    }
  }
}
