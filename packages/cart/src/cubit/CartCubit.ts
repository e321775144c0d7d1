import {
  Cubit,
  StatusCheck,
  errorText,
  logger,
  runWithErrorHandling,
  type CartItemCountProvider,
  type CountryProvider,
  type GenderProvider,
  type LoginStateProvider,
  type ProductRecommendationStrategyItem,
  type RecommendationsApi,
  type WishlistArticle,
  type WishlistProvider,
} from '@quillmaret/core';

export type CartState =
  | { readonly type: 'LoadingState' }
  /** `flag`: emitted because the login state changed. */
  | { readonly type: 'FilledState'; readonly flag: boolean }
  | { readonly type: 'EmptyStateLoggedIn'; readonly wishlist: readonly WishlistArticle[]; readonly popular: readonly ProductRecommendationStrategyItem[] }
  | { readonly type: 'EmptyStateLoggedOut'; readonly popular: readonly ProductRecommendationStrategyItem[] };

export interface CartCubitDependencies {
  /** Undefined until the login feature is there: the cart then counts as logged out. */
  readonly loginState: LoginStateProvider | undefined;
  readonly cartCount: CartItemCountProvider;
  /** Undefined until the wishlist feature is there: the empty view then shows popular articles. */
  readonly wishlist: () => WishlistProvider | undefined;
  readonly recommendations: RecommendationsApi;
  readonly gender: () => GenderProvider | undefined;
  readonly country: CountryProvider;
}

/**
 * Decides between the shop's cart page and the native empty view. Loads of the
 * empty view overlap; only the newest decision may show its result, so a late
 * empty-view answer cannot replace a filled cart.
 */
export class CartCubit extends Cubit<CartState> {
  private decision = 0;

  constructor(private readonly deps: CartCubitDependencies) {
    super({ type: 'LoadingState' });
    const login = deps.loginState?.registerListenerToGetLoggedInState(() => void this.init(true));
    if (login) this.subscriptions.add(login);
    this.subscriptions.add(deps.cartCount.subscribe().subscribe(() => void this.init(false)));
  }

  async init(flag: boolean): Promise<void> {
    const decision = ++this.decision;
    if (this.deps.cartCount.lastValue !== 0) {
      this.emit({ type: 'FilledState', flag });
      return;
    }
    const emitIfNewest = (state: CartState) => {
      if (decision === this.decision) this.emit(state);
    };
    await runWithErrorHandling(
      async () => {
        if (this.loggedIn) {
          const wishlist = await this.wishlistArticles();
          const popular = wishlist.length === 0 ? await this.popularArticles() : [];
          emitIfNewest({ type: 'EmptyStateLoggedIn', wishlist, popular });
        } else {
          emitIfNewest({ type: 'EmptyStateLoggedOut', popular: await this.popularArticles() });
        }
      },
      {
        onError: (e) => {
          logger.error(`Could not load the empty cart view: ${errorText(e)}`);
          emitIfNewest(this.loggedIn ? { type: 'EmptyStateLoggedIn', wishlist: [], popular: [] } : { type: 'EmptyStateLoggedOut', popular: [] });
        },
      },
    );
  }

  private get loggedIn(): boolean {
    return this.deps.loginState?.isLoggedIn === true;
  }

  private async wishlistArticles(): Promise<WishlistArticle[]> {
    try {
      return (await this.deps.wishlist()?.getWishlistArticles({ forceRefresh: true })) ?? [];
    } catch (e) {
      logger.error(`Could not load the wishlist for the cart: ${errorText(e)}`);
      return [];
    }
  }

  private async popularArticles(): Promise<ProductRecommendationStrategyItem[]> {
    const gender = this.deps.gender()?.value ?? 'female';
    return (await StatusCheck.fetchPopularArticles(this.deps.recommendations, gender, this.deps.country.value.headerCode)) ?? [];
  }
}
