import { Subject, type Subscription } from 'rxjs';
import {
  type BrandNiceNameWithGender,
  Cubit,
  errorText,
  type FavoriteBrandsProvider,
  logger,
  type WishlistArticleSyanAndColorId,
  type WishlistProvider,
} from '@quillmaret/core';

export type BrandInfoState =
  | { readonly type: 'TeaserWithoutBrand' }
  | { readonly type: 'TeaserWithBrandLoading' }
  | { readonly type: 'TeaserWithBrandLoaded'; readonly isSelected: boolean };

/** Whether the tile's brand is one of the user's favourite brands. */
export class BrandInfoCubit extends Cubit<BrandInfoState> {
  constructor(
    readonly favoriteBrandsProvider: FavoriteBrandsProvider,
    readonly brand: BrandNiceNameWithGender | undefined,
  ) {
    super(brand ? { type: 'TeaserWithBrandLoading' } : { type: 'TeaserWithoutBrand' });
  }

  async init(): Promise<void> {
    const brand = this.brand;
    if (!brand || this.isClosed) return;
    try {
      const isSelected = await this.isBrandSelected(brand.niceName);
      this.emit({ type: 'TeaserWithBrandLoaded', isSelected });
    } catch (e) {
      // The heart keeps its spinner; the next update of the tile asks again.
      logger.warn(`Favourite brands could not be read: ${errorText(e)}`);
    }
  }

  private async isBrandSelected(niceName: string): Promise<boolean> {
    const selections = await this.favoriteBrandsProvider.getOrFetchFavoriteBrands();
    return selections.find((b) => b.niceName === niceName)?.selected ?? false;
  }

  /** Shows the new choice at once and asks the service to store it. */
  selectBrand(selected: boolean): Promise<void> {
    this.emit({ type: 'TeaserWithBrandLoaded', isSelected: selected });
    const brand = this.brand;
    return brand ? this.favoriteBrandsProvider.selectBrandByNiceNameAndGender(brand.niceName, selected) : Promise.resolve();
  }
}

export type WishlistInfoState =
  | { readonly type: 'TeaserWithoutWishlistIcon' }
  | { readonly type: 'TeaserWithWishlistIconLoading' }
  | { readonly type: 'TeaserWithWishlistIconLoaded'; readonly isOnWishlist: boolean };

/** Whether the tile's article is on the wishlist, kept current while the wishlist changes. */
export class WishlistInfoCubit extends Cubit<WishlistInfoState> {
  wishlistSubscription: Subscription | undefined;

  constructor(
    readonly article: WishlistArticleSyanAndColorId | undefined,
    readonly wishlistProvider: WishlistProvider,
  ) {
    super(article ? { type: 'TeaserWithWishlistIconLoading' } : { type: 'TeaserWithoutWishlistIcon' });
  }

  init(): void {
    if (!this.article || this.isClosed || this.wishlistSubscription) return;
    this.wishlistSubscription = this.wishlistProvider.subscribe().subscribe(() => void this.updateWishListValue());
  }

  async updateWishListValue(): Promise<void> {
    const article = this.article;
    if (!article) return;
    try {
      const isOnWishlist = await this.wishlistProvider.isArticleOnWishlist(article);
      this.emit({ type: 'TeaserWithWishlistIconLoaded', isOnWishlist });
    } catch (e) {
      logger.warn(`The wishlist could not be read: ${errorText(e)}`);
    }
  }

  /** Flips the heart at once, then adds or removes the article; the next count change corrects a failure. */
  toggleWishlistStatus(): void {
    const state = this.state;
    const article = this.article;
    if (state.type !== 'TeaserWithWishlistIconLoaded' || !article) return;
    const next = !state.isOnWishlist;
    this.emit({ type: 'TeaserWithWishlistIconLoaded', isOnWishlist: next });
    const change = next ? this.wishlistProvider.addToWishlist(article) : this.wishlistProvider.removeFromWishlist(article);
    change.catch((e: unknown) => logger.warn(`The wishlist could not be changed: ${errorText(e)}`));
  }

  override async close(): Promise<void> {
    this.wishlistSubscription?.unsubscribe();
    await super.close();
  }
}

/** Muted and not playing: no teaser plays its video yet. */
export interface VideoState {
  readonly muted: boolean;
  readonly playing: boolean;
}

/** The hooks a video player would use; no player is created, the tile shows its still image. */
export class VideoCubit extends Cubit<VideoState> {
  controller: unknown = undefined;
  readonly controllerStream = new Subject<unknown>();
  released = false;
  blurAnimationRange: readonly [number, number] | undefined;

  constructor(readonly videoUrl: string | undefined) {
    super({ muted: true, playing: false });
  }

  init(): void {
    this.blurAnimationRange = [0, 0.7];
  }

  onVisibilityChanged(visibleFraction: number): void {
    if (visibleFraction >= 0.1) this.setupController();
  }

  private setupController(): void {
    if (this.videoUrl) this.controller = undefined;
  }

  muteVideo(): void {
    if (!this.isClosed) this.emit({ muted: true, playing: false });
  }

  deactivate(): void {
    this.released = true;
  }

  freeController(): void {
    this.released = true;
  }

  closeControllerStream(): void {
    this.controllerStream.complete();
  }
}
