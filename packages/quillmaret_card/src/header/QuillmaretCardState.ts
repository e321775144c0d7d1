/*
 * A union told apart by `type`, so card data can be read only once the state is known to be
 * CardActivated.
 */
import type { Corvel, DcaButtonInfo } from '@quillmaret/core';

/** What the account header's card shows. */
export type QuillmaretCardState =
  | { readonly type: 'Loading' }
  | { readonly type: 'LoggedOut' }
  | { readonly type: 'NoCard'; readonly info?: DcaButtonInfo }
  | { readonly type: 'CardNotActivated' }
  | {
      readonly type: 'CardActivated';
      readonly customerName?: string;
      readonly cardNumber?: string;
      readonly isPlatinCard: boolean;
      /**
       * Compare with undefined, not by truthiness: 0 is a valid design.
       */
      readonly selectedDesignId?: number;
      readonly corvel?: Corvel;
      readonly showPulsatingDot: boolean;
    };

export type CardActivatedState = Extract<QuillmaretCardState, { type: 'CardActivated' }>;
