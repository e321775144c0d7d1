/*
 * Keeps the app's list of favourite brands in step with the repository. Both the repository's
 * stream and an explicit fetch end in the value setter, which stores and publishes a list only
 * when it differs from the last. Selecting brands and loading recommendations pass straight
 * through to the repository and leave the held value alone.
 */
import {
  BrandSelectionListExtensions as Selections,
  StreamProvider,
  SubscriptionBag,
  trackFavoriteBrands,
  type Brand,
  type BrandSelection,
  type FavoriteBrandsProvider,
  type ProductRecommendationResponse,
} from '@quillmaret/core';
import { dequal } from 'dequal';
import type { BrandsRepository } from './BrandsRepository';

/** The app-wide favourite brands: the selected brands of the repository, published only when they change. */
export class FavoriteBrandsService extends StreamProvider<Brand[]> implements FavoriteBrandsProvider {
  private current: Brand[] = [];
  private readonly subscriptions = new SubscriptionBag();

  constructor(private readonly repository: BrandsRepository) {
    super();
    this.subscriptions.add(repository.stream.subscribe((brands) => (this.value = brands)));
  }

  get value(): Brand[] {
    return this.current;
  }

  set value(brands: Brand[]) {
    // Compared by content, so a new array with the same brands in the same order publishes
    // nothing; nor does an empty first result, as the list starts empty.
    if (dequal(brands, this.current)) return;
    this.current = brands;
    this.publish(brands);
  }

  async getOrFetchFavoriteBrands(): Promise<BrandSelection[]> {
    const selections = await this.repository.getOrFetchUserBrandSelections();
    const selected = Selections.onlySelected(selections);
    this.value = Selections.toBrands(selected);
    // The user property names the favourites only, not the brands deselected in this process.
    trackFavoriteBrands(selected.map((s) => s.name));
    // Callers get the deselected entries too, while the value holds just the selected brands.
    return selections;
  }

  selectBrandByNiceNameAndGender(niceName: string, selected: boolean): Promise<void> {
    return this.repository.selectBrandByNiceNameAndGender(niceName, selected);
  }

  selectMultipleBrands(brandCodes: readonly string[]): Promise<void> {
    return this.repository.selectMultipleBrands(brandCodes);
  }

  loadBrandProductRecommendations(brand: Brand): Promise<ProductRecommendationResponse | undefined> {
    return this.repository.loadBrandProductRecommendations(brand);
  }
}
