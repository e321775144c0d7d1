import {
  BrandSelectionListExtensions as Selections,
  StatusCheck,
  Token,
  type Brand,
  type BrandSelection,
  type DeviceIdProvider,
  type Gender,
  type GenderProvider,
  type PreferenceStore,
  type ProductRecommendationResponse,
  type RecommendationsApi,
} from '@quillmaret/core';
import { Subject, type Observable } from 'rxjs';
import type { BrandsAPIClient } from '../api/BrandsAPIClient';
import type { AllAvailableAndCuratedBrands, BrandsRecommendationsResponse } from '../api/brandsModels';

export const didOpenBrandSearchBeforeKey = 'didOpenBrandSearchBefore';

interface Cache {
  readonly gender: Gender;
  readonly selections: BrandSelection[];
}

/**
 * The device's brand selections, read once per process and assortment gender,
 * with every answer of a selection change merged in. Entries deselected in
 * this process stay, with "selected" false, until the next fresh read.
 */
export class BrandsRepository {
  private cache: Cache | undefined;
  private reading: { gender: Gender; selections: Promise<BrandSelection[]> } | undefined;
  private readonly selected = new Subject<Brand[]>();
  /** The selected brands after every change of the kept selections. */
  readonly stream: Observable<Brand[]> = this.selected.asObservable();

  constructor(
    private readonly api: BrandsAPIClient,
    private readonly recommendationsApi: RecommendationsApi,
    private readonly gender: GenderProvider,
    private readonly deviceId: DeviceIdProvider,
    private readonly preferences: PreferenceStore,
  ) {}

  /**
   * The kept selections, or a fresh read while none are kept. They belong to
   * the gender of their read: after a change of the assortment gender the
   * next call reads that gender's selections.
   */
  async getOrFetchUserBrandSelections(): Promise<BrandSelection[]> {
    const gender = this.gender.value;
    if (this.cache && this.cache.gender === gender) return [...this.cache.selections];
    // Callers that ask while a read of the same gender is under way share it.
    if (this.reading?.gender !== gender) {
      const reading = { gender, selections: this.fetchBrandsFromRemote(gender) };
      this.reading = reading;
      reading.selections.then(
        (selections) => {
          if (this.reading === reading) this.cache = { gender, selections };
        },
        () => undefined,
      ).finally(() => {
        if (this.reading === reading) this.reading = undefined;
      });
    }
    return [...(await this.reading.selections)];
  }

  private async fetchBrandsFromRemote(gender: Gender): Promise<BrandSelection[]> {
    const answer = await this.api.fetchBrandSelections(this.deviceId.deviceId);
    const list = (gender === 'female' ? answer.brands.female : answer.brands.male) ?? [];
    return Selections.sortByLastUpdated(Selections.onlySelected(list));
  }

  async selectBrand(brand: Brand, selected: boolean): Promise<void> {
    const answer = await this.updateSelection(selected, { id: brand.code });
    await this.updateUserBrandSelection([answer]);
  }

  async selectBrandByNiceNameAndGender(niceName: string, selected: boolean): Promise<void> {
    const answer = await this.updateSelection(selected, { niceName });
    await this.updateUserBrandSelection([answer]);
  }

  updateSelection(selected: boolean, by: { id?: string | null; niceName?: string | null }): Promise<BrandSelection> {
    const id = by.id ?? null;
    return this.api.updateSelection(id, {
      brandId: id,
      brandNiceName: by.niceName ?? null,
      deviceId: this.deviceId.deviceId,
      selected,
      gender: this.gender.value,
    });
  }

  async selectMultipleBrands(brandIds: readonly string[]): Promise<void> {
    const answer = await this.updateMultipleSelections(brandIds);
    await this.updateUserBrandSelection(answer);
  }

  updateMultipleSelections(brandIds: readonly string[]): Promise<BrandSelection[]> {
    return this.api.updateMultipleSelections({ brandIds, selected: true, gender: this.gender.value });
  }

  allAvailableAndCuratedBrands(): Promise<AllAvailableAndCuratedBrands> {
    return this.api.allAvailableAndCuratedBrands(this.gender.value);
  }

  brandRecommendations(): Promise<BrandsRecommendationsResponse> {
    return this.api.recommendations(this.gender.value);
  }

  /** Undefined when the backend has no products for the brand (204). A brand without a name is never asked for. */
  loadBrandProductRecommendations(brand: Brand): Promise<ProductRecommendationResponse | undefined> {
    return StatusCheck.fetchBrandProductRecommendations(this.recommendationsApi, brand, this.gender.value);
  }

  didUserOpenBrandSearchBefore(): boolean {
    return this.preferences.getBool(didOpenBrandSearchBeforeKey) ?? false;
  }

  async markBrandSearchAsSeen(): Promise<void> {
    await this.preferences.setBool(didOpenBrandSearchBeforeKey, true);
  }

  /** Each update replaces the entry of the same name and code, oldest first, or is appended. */
  private async updateUserBrandSelection(updates: readonly BrandSelection[]): Promise<void> {
    const copy = (await this.getOrFetchUserBrandSelections()).reverse();
    for (const update of updates) {
      const index = copy.findIndex((s) => s.name === update.name && s.code === update.code);
      if (index >= 0) copy[index] = update;
      else copy.push(update);
    }
    this.setUserBrandSelections(copy.reverse());
  }

  private setUserBrandSelections(selections: BrandSelection[]): void {
    // Sorted before it is kept: a date that cannot be read fails here and the kept list stays.
    const sorted = Selections.sortByLastUpdated([...selections]);
    this.cache = { gender: this.gender.value, selections: sorted };
    // A read still under way would bring back what this replaces.
    this.reading = undefined;
    this.selected.next(Selections.toBrands(Selections.onlySelected(sorted)));
  }
}
export const BrandsRepositoryToken = new Token<BrandsRepository>('BrandsRepository');
