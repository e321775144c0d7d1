import type { FeatureIntroductionModel } from '../models/featureIntroduction';

/** The booking page's arguments; the routes only carry them. */
export type TimifyWebViewArguments = Readonly<Record<string, unknown>>;

/** The pages of one feature introduction. */
export interface FeatureIntroArguments {
  readonly featureIntroductions: readonly FeatureIntroductionModel[];
}

/** The scan callback of the card activation: called with the scanned card number. */
export type CardScanCallback = (cardNumber: string) => void;
