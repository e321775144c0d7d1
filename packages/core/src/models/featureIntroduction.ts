/*
 * Describes one introduction page, whose image, action address and button label may be null, and
 * compares two pages by content instead of by reference.
 */
import { dequal } from 'dequal';

/** One page of a feature introduction. */
export interface FeatureIntroductionModel {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly kicker: string;
  readonly imageUrl: string | null;
  readonly actionUrl: string | null;
  readonly buttonLabel: string | null;
  readonly showDismissButton: boolean;
}
export const FeatureIntroductionModel = {
  equals: (a: FeatureIntroductionModel, b: FeatureIntroductionModel): boolean => dequal(a, b),
};
