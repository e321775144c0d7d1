import { Cubit, errorText, Gender, logger, runWithErrorHandling } from '@quillmaret/core';
import type { FashionFinderProduct } from '../data/FashionFinderProduct';
import type { FashionFinderRepository } from '../data/FashionFinderRepository';
import { fashionFinderSession } from './fashionFinderSession';
import type { FashionFinderState, NavigationStack } from './FashionFinderState';

/** A long answer shows this many products first, so the entrance animation stays smooth. */
export const firstBatchSize = 12;
/** After this the rest of a long answer is shown. */
export const restOfAnswerDelayMs = 750;

/** The state holder of one fashion-finder screen. */
export class FashionFinderCubit extends Cubit<FashionFinderState> {
  private highlightedProductId: string | undefined;
  private gender: Gender | undefined;
  // A refresh started during the wait of a long answer must not be overwritten by that answer's rest.
  private loads = 0;

  /** A screen that loads its products: similar ones of the highlighted product, or products to explore. */
  constructor(
    private readonly repository: FashionFinderRepository,
    private readonly navigationStack: NavigationStack,
    gender?: Gender,
    highlightedProductId?: string,
    showLoading?: boolean,
    known?: readonly FashionFinderProduct[],
  ) {
    super(known ? FashionFinderCubit.knownState(known) : FashionFinderCubit.loadingState(showLoading));
    this.gender = gender;
    this.highlightedProductId = highlightedProductId;
    if (known) {
      const first = known[0];
      this.highlightedProductId = first?.id;
      this.gender = first ? Gender.convertStringToGender(first.gender) : undefined;
      return;
    }
    void this.load(false);
  }

  /** The first state of a loading screen: the product chosen last alone when `showLoading` is exactly false. */
  static loadingState(showLoading: boolean | undefined): FashionFinderState {
    const product = fashionFinderSession.selectedProduct;
    return showLoading === false && product ? { type: 'Loading', product } : { type: 'Loading' };
  }

  static knownState(products: readonly FashionFinderProduct[]): FashionFinderState {
    return { type: 'Loaded', products, animateEntrance: false };
  }

  /** A screen seen before: shows its list at once, sends nothing and leaves the stack alone. */
  static fromProductList(repository: FashionFinderRepository, navigationStack: NavigationStack, products: readonly FashionFinderProduct[]): FashionFinderCubit {
    return new FashionFinderCubit(repository, navigationStack, undefined, undefined, undefined, products);
  }

  /** Always products to explore, also on a screen that showed similar ones; replaces this screen's list in the stack. */
  refreshFashionFinderProducts(): Promise<void> {
    return this.load(true);
  }

  selectProduct(product: FashionFinderProduct): FashionFinderProduct {
    fashionFinderSession.selectedProduct = product;
    return product;
  }

  private load(isRefresh: boolean): Promise<void> {
    const gender = this.gender;
    const id = this.highlightedProductId;
    const run = ++this.loads;
    return runWithErrorHandling(
      async () => {
        const products =
          isRefresh || id === undefined ? await this.repository.findProductsToExplore(gender) : await this.repository.findSimilarProducts(gender, id);
        await this.emitAnswer(products, isRefresh, !isRefresh, run);
      },
      {
        onError: (e) => {
          logger.warn(`Could not load the fashion finder's products: ${errorText(e)}`);
          this.emit({ type: 'Error' });
        },
      },
    );
  }

  private async emitAnswer(products: readonly FashionFinderProduct[], isRefresh: boolean, animateEntrance: boolean, run: number): Promise<void> {
    if (this.isClosed) return;
    if (products.length === 0) {
      this.emit({ type: 'Error' });
      return;
    }
    const shown = products.length > firstBatchSize ? products.slice(0, firstBatchSize) : [...products];
    this.emit({ type: 'Loaded', products: shown, animateEntrance });
    if (isRefresh) this.navigationStack.pop();
    this.navigationStack.push(shown);
    if (products.length <= firstBatchSize) return;
    await new Promise((resolve) => setTimeout(resolve, restOfAnswerDelayMs));
    if (this.isClosed || run !== this.loads) return;
    this.emit({ type: 'Loaded', products: [...products], animateEntrance: false });
  }
}
