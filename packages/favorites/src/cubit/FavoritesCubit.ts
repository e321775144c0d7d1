import { Cubit, Token, type SingleSignOnProvider, type WishlistProvider } from '@quillmaret/core';

export type FavoritesState = { readonly type: 'LoadingState' } | { readonly type: 'FilledState'; readonly flag: boolean };

/**
 * One state holder for the process. Its flag records which kind of event came last
 * (true: web-login synchronisation, false: wishlist count), so the favourites page
 * reloads only when the kind changes.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(wishlist: WishlistProvider, singleSignOn: SingleSignOnProvider | undefined) {
    super({ type: 'LoadingState' });
    if (singleSignOn) this.subscriptions.add(singleSignOn.registerListener(() => this.init(true)));
    this.subscriptions.add(wishlist.subscribe().subscribe(() => this.init(false)));
  }

  init(flag: boolean): void {
    this.emit({ type: 'FilledState', flag });
  }
}
export const FavoritesCubitToken = new Token<FavoritesCubit>('FavoritesCubit');
