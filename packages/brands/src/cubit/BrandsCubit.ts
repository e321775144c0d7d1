import {
  BrandSelectionListExtensions as Selections,
  Cubit,
  errorText,
  logger,
  runWithErrorHandling,
  type Brand,
  type BrandSelection,
} from '@quillmaret/core';
import { dequal } from 'dequal';
import type { BrandsRepository } from '../data/BrandsRepository';
import { buildBrandIndex } from './brandIndex';
import { BrandSearchStates, type BrandSearchState } from './BrandSearchState';

/** The brand search's state holder, one per screen. */
export class BrandsCubit extends Cubit<BrandSearchState> {
  /** The selected entries when the screen loaded; leaving compares against them. */
  private selectedAtOpening: BrandSelection[] = [];

  constructor(private readonly repository: BrandsRepository) {
    super(BrandSearchStates.loading());
  }

  /** A load again (the retry, a refresh) keeps an answer on screen until a new one is there, also when it fails. */
  loadSearch(): Promise<void> {
    const shown = this.state.allBrands !== undefined ? this.state : undefined;
    return runWithErrorHandling(
      async () => {
        if (!shown) this.emit(BrandSearchStates.loading());
        const selections = await this.repository.getOrFetchUserBrandSelections();
        const [available, recommendations] = await Promise.all([
          this.repository.allAvailableAndCuratedBrands(),
          this.repository.brandRecommendations(),
        ]);
        this.selectedAtOpening = Selections.onlySelected(selections);
        this.emit(
          BrandSearchStates.loaded({
            allBrands: [...available.all],
            selections: this.selectedAtOpening,
            index: buildBrandIndex(available.all),
            sections: recommendations.sections,
            didUserOpenBrandSearchBefore: this.repository.didUserOpenBrandSearchBefore(),
          }),
        );
      },
      {
        onError: (e) => {
          logger.error(`The brand search could not be loaded: ${errorText(e)}`);
          if (!shown) this.emit(BrandSearchStates.error());
        },
      },
    );
  }

  filterSearch(filter: string): void {
    const filtered = BrandSearchStates.applyFilter(this.state, filter);
    this.emit(BrandSearchStates.copyWith(filtered, { index: buildBrandIndex(filtered.filteredBrands) }));
  }

  /**
   * Shows the change at once and sends it. A refused change takes back only
   * this brand, on the state current then: the filter and other taps stay.
   */
  onSelectNewBrand(brand: Brand): Promise<void> {
    if (brand.name == null) return Promise.resolve();
    const before = this.state;
    // The tap's aim. A run repeated after a login applies it to the state current then, which
    // the login may have reloaded, rather than toggling the state of the first tap again.
    const selected = !BrandSearchStates.isBrandSelected(before, brand);
    const change = async () => {
      const current = this.state;
      if (BrandSearchStates.isBrandSelected(current, brand) !== selected) this.emit(BrandSearchStates.toggleSelectedUserBrand(current, brand));
      await this.repository.selectBrand(brand, selected);
    };
    return runWithErrorHandling(change, {
      onError: (e) => {
        logger.warn(`A brand selection was refused: ${errorText(e)}`);
        this.emit(BrandSearchStates.restoreBrand(this.state, before, brand));
      },
    });
  }

  /**
   * Calls `onChanged` when the selected brands differ from those at opening.
   * Entries deselected on an earlier visit stay in the repository's list, so
   * only the selected ones are compared: leaving without a change says nothing.
   */
  async notifyBrandsUpdated(onChanged: () => void): Promise<void> {
    try {
      const now = await this.repository.getOrFetchUserBrandSelections();
      if (now.length > 0 && !dequal(Selections.onlySelected(now), this.selectedAtOpening)) onChanged();
    } catch (e) {
      logger.warn(`Could not compare the brand selections: ${errorText(e)}`);
    }
  }

  async markBrandSearchAsSeen(): Promise<void> {
    await this.repository.markBrandSearchAsSeen();
    this.emit(BrandSearchStates.copyWith(this.state, { didUserOpenBrandSearchBefore: true }));
  }
}
export { BrandsCubitToken } from '../brandsCubitToken';
