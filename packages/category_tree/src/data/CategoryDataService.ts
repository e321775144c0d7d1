import {
  StreamProviderWithoutGetterAndSetter,
  type CategoryData,
  type CategoryDataProvider,
  type CountryProvider,
} from '@quillmaret/core';
import type { CategoryTreeAPIClient } from '../api/CategoryTreeAPIClient';

/**
 * The category tree, fetched once per process and shared by the home feed and
 * the category tab. A failed request is not kept, so the next caller tries
 * again; a kept request of another shop country than the current one is
 * dropped, so both callers get the new country's tree.
 */
export class CategoryDataService extends StreamProviderWithoutGetterAndSetter<CategoryData> implements CategoryDataProvider {
  private kept: { request: Promise<CategoryData>; country: string | undefined } | undefined;

  constructor(
    private readonly client: Pick<CategoryTreeAPIClient, 'fetchCategoryTree'>,
    private readonly country?: Pick<CountryProvider, 'value'>,
  ) {
    super();
  }

  fetchCategories(): Promise<CategoryData> {
    const country = this.country?.value.headerCode;
    if (this.kept && this.kept.country === country) return this.kept.request;
    const request = this.client.fetchCategoryTree();
    const kept = { request, country };
    this.kept = kept;
    request.catch(() => {
      if (this.kept === kept) this.kept = undefined;
    });
    return request;
  }
}
