/*
 * Defines the states GiftCardCubit emits for the list and for the add flow. The list states and
 * the two sheet signals carry no form data; number, PIN, error and flags live only in
 * NewCardState. The helpers return a new object for each step, so a state already emitted is not
 * changed.
 */
import type { ServiceError } from '@quillmaret/core';
import type { GiftCard, GiftCardConfig } from '../model/GiftCard';

export interface NewCardState {
  readonly type: 'NewCardState';
  readonly cardNumber: string | null;
  readonly pin: string | null;
  readonly error: ServiceError | null;
  readonly scanError: boolean | null;
  readonly isLoading: boolean | null;
  readonly added: boolean | null;
}

export type GiftCardState =
  | { readonly type: 'ListLoadingState' }
  | { readonly type: 'ListState'; readonly cards: readonly GiftCard[]; readonly config: GiftCardConfig }
  | { readonly type: 'ListErrorState' }
  | { readonly type: 'ShowAddFormState' }
  | { readonly type: 'HideAddFormState' }
  | NewCardState;

export type ListState = Extract<GiftCardState, { type: 'ListState' }>;

const flags = (scanError: boolean, isLoading: boolean, added: boolean) => ({ scanError, isLoading, added });

/** The add flow's named steps; each copies the state it starts from. */
export const NewCardState = {
  // The flags are null here and become true or false with the first step taken.
  blank: (): NewCardState => ({ type: 'NewCardState', cardNumber: null, pin: null, error: null, scanError: null, isLoading: null, added: null }),
  // Keeps number and PIN; the form opens empty only because showGiftCardForm passes in a blank
  // state.
  start: (s: NewCardState): NewCardState => ({ ...s, error: null, ...flags(false, false, false) }),
  toScanned: (s: NewCardState, value: string): NewCardState => ({ ...s, cardNumber: value, error: null, ...flags(false, false, false) }),
  toScanError: (s: NewCardState): NewCardState => ({ ...s, error: null, ...flags(true, false, false) }),
  toLoading: (s: NewCardState, number: string, pin: string): NewCardState => ({ ...s, cardNumber: number, pin, error: null, ...flags(false, true, false) }),
  // Number and PIN stay, so the customer can correct them and save again.
  toError: (s: NewCardState, error: ServiceError): NewCardState => ({ ...s, error, ...flags(false, false, false) }),
  toCardAdded: (s: NewCardState): NewCardState => ({ ...s, error: null, ...flags(false, false, true) }),
};

export const isListStateFamily = (s: GiftCardState): boolean =>
  s.type === 'ListState' || s.type === 'ListLoadingState' || s.type === 'ListErrorState';
