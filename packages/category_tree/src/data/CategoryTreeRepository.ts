import {
  CategoryData,
  errorText,
  logger,
  Token,
  type CategoryDataProvider,
  type Country,
  type CountryProvider,
  type GenderProvider,
} from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { CategoryTreeStorageService } from './CategoryTreeStorageService';
import { selectedMainCategory } from './selectedMainCategoryIndex';

/** A tree answered for a country that is no longer the shop country. */
export class StaleCategoryTreeError extends Error {
  constructor() {
    super('The category tree arrived for a country that is no longer selected');
    this.name = 'StaleCategoryTreeError';
  }
}

export class CategoryTreeRepository {
  constructor(
    private readonly categories: CategoryDataProvider,
    gender: GenderProvider | undefined,
    private readonly country: CountryProvider,
    private readonly storage: CategoryTreeStorageService,
  ) {
    selectedMainCategory.initialiseFromGender(gender?.value);
  }

  /** The shared tree; kept as the device copy only while its country is still the shop country. */
  async fetchCategoryTree(): Promise<CategoryData> {
    const requestedFor = this.country.value.headerCode;
    const tree = await this.categories.fetchCategories();
    if (this.country.value.headerCode !== requestedFor) throw new StaleCategoryTreeError();
    // Not awaited: the screen shows the tree while it is written.
    this.storage
      .saveCategoryTree(JSON.stringify(CategoryData.toJson(tree)))
      .catch((e: unknown) => logger.error(`Could not store the category tree: ${errorText(e)}`));
    return tree;
  }

  /** The device copy; an empty, non-JSON or invalid text counts as none. Database failures reach the caller. */
  async getCategoryTreeFromStorage(): Promise<CategoryData | undefined> {
    const text = await this.storage.getCategoryTree();
    if (text === undefined) return undefined;
    try {
      return CategoryData.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  clearCategoryTreeCache(): Promise<void> {
    return this.storage.saveCategoryTree('');
  }

  /** Hears each change of the shop country after the registration, not the current one. */
  registerCountryListener(callback: (country: Country) => void): Subscription {
    let current = this.country.value.headerCode;
    return this.country.stream.subscribe((next) => {
      if (next.headerCode === current) return;
      current = next.headerCode;
      callback(next);
    });
  }
}
export const CategoryTreeRepositoryToken = new Token<CategoryTreeRepository>('CategoryTreeRepository');
