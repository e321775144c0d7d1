/*
 * Holds the pages of one feature introduction as a single state that doesn't change, and records
 * the pages shown through the repository.
 */
import { Cubit, errorText, logger, type FeatureIntroductionModel } from '@quillmaret/core';
import type { FeatureIntroductionRepositoryProvider } from '../model/FeatureIntroductionLocalStorage';

export type FeatureIntroductionState = { readonly type: 'FeatureIntroductionLoaded'; readonly pages: readonly FeatureIntroductionModel[] };

export class FeatureIntroductionCubit extends Cubit<FeatureIntroductionState> {
  /** Adds run one after another, so two pages shown at once both end up in the record. */
  private marking: Promise<void> = Promise.resolve();

  constructor(
    pages: readonly FeatureIntroductionModel[],
    private readonly repository: FeatureIntroductionRepositoryProvider,
  ) {
    super({ type: 'FeatureIntroductionLoaded', pages });
  }

  markFeatureAsIntroduced(key: string): Promise<void> {
    // Adding reads the stored list and then writes it, so overlapping adds could lose a title. The
    // catch sits inside the chain: a rejected link would make later adds be skipped.
    this.marking = this.marking.then(() =>
      this.repository.markFeatureAsIntroduced(key).catch((e: unknown) => logger.error(`Could not note the introduced feature: ${errorText(e)}`)),
    );
    return this.marking;
  }
}
