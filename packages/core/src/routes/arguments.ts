import type { FeatureIntroductionModel } from '../models/featureIntroduction';

/** The adviser a personal-shopping appointment is booked with. */
export interface TimifyExpert {
  readonly image: string;
  readonly name: string;
  readonly role: string;
  readonly description: string;
  readonly bookingUri: string;
}

/** The booking page's arguments, from the personal-shopping selection; the routes only carry them. */
export interface TimifyWebViewArguments {
  /** The booking page with the guest fields. */
  readonly url: string;
  readonly onError: () => void;
  /** Closes the booking page and shows the selection again. */
  readonly onBack: () => void;
  readonly onClose: () => void;
  readonly addToCalendar: (date: Date | undefined) => void;
  /** None when the range was booked without choosing an adviser. */
  readonly expert?: TimifyExpert;
}

/** The pages of one feature introduction. */
export interface FeatureIntroArguments {
  readonly featureIntroductions: readonly FeatureIntroductionModel[];
}

/** The scan callback of the card activation: called with the scanned card number. */
export type CardScanCallback = (cardNumber: string) => void;
