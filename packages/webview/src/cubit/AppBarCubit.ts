/*
 * Computes the app bar from the address in LoadingUrlCubit, the open filters, the page's own title
 * and the favourite brands. updateTitleAndActions takes the address, gathers the title and the
 * possible buttons side by side, and emits them as one state, so the bar never shows a new title
 * with old buttons. setInitialUrlAndTitle only stores its values; they take effect at the next
 * update.
 */
import {
  Cubit,
  errorText,
  extractBrandInfoIfUrlIsBrandPage,
  logger,
  type FavoriteBrandsProvider,
  type GenderProvider,
} from '@quillmaret/core';
import type { ScriptableWebviewController } from '../controller/WebviewController';
import { Localization } from '@quillmaret/localizations';
import { pageTitleScript } from '../bridge/jsBridge';
import { cleanPageTitle, validProductIdAndVariant } from './appBarHelpers';
import type { FiltersNavigationStackCubit } from './FiltersNavigationStackCubit';
import type { LoadingUrlCubit } from './LoadingUrlCubit';

export type AppBarAction =
  | { readonly type: 'fashionFinder'; readonly productIdAndVariant: string; readonly gender: string }
  | { readonly type: 'share'; readonly url: string }
  | { readonly type: 'brandFavorite'; readonly niceName: string; readonly gender: string | null; readonly isSelected: boolean };

export interface AppBarState {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
}

/** The web view's app-bar title and its buttons, computed when a page has loaded and after filter changes. */
export class AppBarCubit extends Cubit<AppBarState> {
  private verifiedInitialUrl: string | undefined;
  private callerTitle: string | undefined;

  constructor(
    private readonly controller: ScriptableWebviewController,
    private readonly loadingUrl: LoadingUrlCubit,
    private readonly gender: GenderProvider | undefined,
    private readonly filters: FiltersNavigationStackCubit,
    private readonly favoriteBrands: FavoriteBrandsProvider | undefined,
  ) {
    super({ title: '', actions: [] });
  }

  /**
   * Either value may be undefined; the caller's title is then not used.
   */
  setInitialUrlAndTitle(url: string | undefined, title: string | undefined): void {
    this.verifiedInitialUrl = url;
    this.callerTitle = title;
  }

  async updateTitleAndActions(isBrandSelected?: boolean): Promise<void> {
    // Read once before anything is awaited, so the buttons all belong to one address even if
    // another page starts loading meanwhile.
    const url = this.loadingUrl.state;
    // The title script and the brand lookup catch their own failures, giving an empty title or an
    // unselected brand, so one failure doesn't lose the other results.
    const [title, fashionFinder, share, brand] = await Promise.all([
      this.appBarTitle(url),
      Promise.resolve(this.fashionFinderAction(url)),
      Promise.resolve(this.shareAction(url)),
      this.brandFavoriteAction(url, isBrandSelected),
    ]);
    // The order here is the order of the buttons; those that don't apply are undefined and drop
    // out.
    const actions = [fashionFinder, share, brand].filter((a): a is AppBarAction => a !== undefined);
    this.emit({ title, actions });
  }

  private async appBarTitle(url: string | undefined): Promise<string> {
    // The caller's title belongs to one address and comes before the filter title. It is compared
    // with undefined, so an empty title counts as given too.
    if (this.callerTitle !== undefined && url !== undefined && url === this.verifiedInitialUrl) return this.callerTitle;
    if (this.filters.state.length > 0) return Localization.loc.webNavigationbarFilterandsearch;
    try {
      return cleanPageTitle(await this.controller.runJavaScriptReturningResult(pageTitleScript));
    } catch (e) {
      logger.error(`Could not read the page title: ${errorText(e)}`);
      return '';
    }
  }

  private shareAction(url: string | undefined): AppBarAction | undefined {
    return validProductIdAndVariant(url ?? '') !== undefined && url ? { type: 'share', url } : undefined;
  }

  private fashionFinderAction(url: string | undefined): AppBarAction | undefined {
    const product = validProductIdAndVariant(url ?? '');
    // "female" is used when there is no gender provider or it has no value yet.
    return product === undefined ? undefined : { type: 'fashionFinder', productIdAndVariant: product, gender: this.gender?.value ?? 'female' };
  }

  private async brandFavoriteAction(url: string | undefined, isBrandSelected: boolean | undefined): Promise<AppBarAction | undefined> {
    const brand = extractBrandInfoIfUrlIsBrandPage(url);
    if (!brand || !this.favoriteBrands) return undefined;
    let selected = isBrandSelected;
    // Only undefined starts a lookup. A caller that passes false gets false without a fetch.
    if (selected === undefined) {
      try {
        const selections = await this.favoriteBrands.getOrFetchFavoriteBrands();
        // A brand missing from the list gives undefined here, and the comparison turns that into
        // false.
        selected = selections.find((s) => s.niceName === brand.niceName)?.selected === true;
      } catch (e) {
        logger.error(`Could not read the favourite brands: ${errorText(e)}`);
        selected = false;
      }
    }
    return { type: 'brandFavorite', niceName: brand.niceName, gender: brand.gender, isSelected: selected };
  }
}
