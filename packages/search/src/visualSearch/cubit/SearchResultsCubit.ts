/*
 * Runs one photo through two searches and ends in a loaded state whether they succeed or fail, so
 * the loading view is left either way. An empty result list therefore stands for both "nothing
 * found" and "failed"; the difference goes to the log.
 */
import { Cubit, errorText, logger, runWithErrorHandling, SharedPropertyType, trackEvent, TrackingProperty } from '@quillmaret/core';
import { SearchEvent } from '../../SearchEvent';
import type { SearchResultsRepositoryInterface } from '../data/SearchResultsRepository';
import { TitleToCategoryToProductSetEntity } from '../data/visualSearchResults';

export type SearchResultsState =
  | { readonly type: 'SearchResultsLoadingState' }
  | { readonly type: 'SearchResultsLoadedState'; readonly results: readonly TitleToCategoryToProductSetEntity[] };

/** Searches the photo once for men's and once for women's products, side by side. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  constructor(
    private readonly repository: SearchResultsRepositoryInterface,
    private readonly image: Uint8Array,
  ) {
    super({ type: 'SearchResultsLoadingState' });
  }

  async searchByPicture(): Promise<void> {
    await runWithErrorHandling(
      async () => {
        // If either promise rejected, both genders would be lost, so the repository has to turn
        // one gender's failure into an empty result itself.
        const [men, women] = await Promise.all([
          this.repository.searchByPicture('male', this.image),
          this.repository.searchByPicture('female', this.image),
        ]);
        // Counted before the filter below and summed per gender: 0 men's and 1 women's product are
        // tracked as 1.
        trackEvent(SearchEvent.photoSearch, {
          properties: [TrackingProperty.of(SharedPropertyType.results, men.products.size + women.products.size)],
        });
        // A gender without a single hit good enough has nothing to show: no tab for it.
        const shown = [men, women].filter((r) => !TitleToCategoryToProductSetEntity.isEmpty(r) && r.products.size > 0);
        this.emit({ type: 'SearchResultsLoadedState', results: shown });
      },
      {
        onError: (e) => {
          logger.error(`Visual search failed: ${errorText(e)}`);
          this.emit({ type: 'SearchResultsLoadedState', results: [] });
        },
        onUnauthorized: () => this.emit({ type: 'SearchResultsLoadedState', results: [] }),
      },
    );
  }
}
export { SearchResultsCubitToken } from '../visualSearchTokens';
