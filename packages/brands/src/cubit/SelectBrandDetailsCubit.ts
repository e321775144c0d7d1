import {
  Cubit,
  errorText,
  logger,
  runWithErrorHandling,
  type Brand,
  type FavoriteBrandsProvider,
  type ProductRecommendationResponse,
} from '@quillmaret/core';

export type SelectBrandDetailsState =
  | { readonly type: 'Loading' }
  | { readonly type: 'Loaded'; readonly response: ProductRecommendationResponse }
  | { readonly type: 'LoadedNoContent' };

export const maxSheetProducts = 5;

/** The products of the brand sheet: up to five, or the empty view. */
export class SelectBrandDetailsCubit extends Cubit<SelectBrandDetailsState> {
  constructor(
    readonly brand: Brand,
    private readonly favoriteBrands: FavoriteBrandsProvider,
    /** Whether the brand was a favourite when the sheet opened; the sheet closes after every toggle. */
    readonly isBrandSelected: boolean,
  ) {
    super({ type: 'Loading' });
    void this.fetchProducts();
  }

  get products(): ProductRecommendationResponse['items'] {
    return this.state.type === 'Loaded' ? this.state.response.items.slice(0, maxSheetProducts) : [];
  }

  fetchProducts(): Promise<void> {
    return runWithErrorHandling(
      async () => {
        const answer = await this.favoriteBrands.loadBrandProductRecommendations(this.brand);
        this.emit(answer && answer.items.length > 0 ? { type: 'Loaded', response: answer } : { type: 'LoadedNoContent' });
      },
      {
        onError: (e) => {
          logger.warn(`No products for the brand sheet: ${errorText(e)}`);
          this.emit({ type: 'LoadedNoContent' });
        },
      },
    );
  }
}
