/*
 * Fetches the data that feed placements lack and builds enriched entries from it. The load methods
 * take one feed item and add what a provider, an API or the feed list supplies; some resolve to
 * undefined when there is nothing to show. Category images come from a fetched tree that two
 * stateless helpers search by path. Only the brand slider keeps state between calls: it can be
 * loaded as a placeholder and in full, and both passes share a product cache and the time of the
 * latest fetch. Merging the two store placements needs no loader.
 */
import {
  Brand,
  BrandSelectionListExtensions,
  CategoryData,
  StatusCheck,
  Token,
  type CategoryDataProvider,
  type CurrencyConverter,
  type FavoriteBrandsProvider,
  type Gender,
  type GenderProvider,
  type LoginStateProvider,
  type OpenDeliveriesProvider,
  type OutfitsApi,
  type RecommendationsApi,
  type RecommendedProductItem,
  type StoreProvider,
} from '@quillmaret/core';
import type { DeliveriesAndRecosAPI, HomefeedAPI } from '../api/HomefeedAPI';
import {
  CategoriesWithTabsPlacementData,
  categoriesWithTabsPlacementType,
  CategoryCollectionResponse,
  CategoryCollectionTag,
  ShopTheStoryPlacementData,
  shopTheStoryPlacementType,
  type CategoriesWithTabsResponse,
  type CategoryTab,
  type CategoryTabWithImages,
  type ShopTheStoryPlacementResponse,
  type ShopTheStoryStoryData,
} from '../models/categories';
import { trimChar } from '@quillmaret/core';
import { ArticleRecommendationsResponse, OpenDeliveriesResponse } from '../models/deliveries';
import { GreetingResponse } from '../models/campaign';
import type { HomefeedEntry, HomefeedItem } from '../models/HomefeedResponse';
import {
  brandSliderPlacementType,
  richRelevancePlacementType,
  type BrandSliderPlacementData,
  type BrandSliderResponse,
  type BrandWithProducts,
  type FavoriteBrandsProduct,
  type ProductPlacementResponse,
  type RichRelevancePlacementData,
  type ShopTheLookData,
  type ShopTheLookResponse,
} from '../models/products';
import {
  QuillmaretStoreServicesAndSpecialsWrapper,
  type InstoreFeedResponse,
  type QuillmaretStoreServicesResponse,
  type QuillmaretStoreSpecialsResponse,
} from '../models/stores';
import { feedLogger } from './logging';

/**
 * The limit is compared with a strict greater-than: at exactly 600000 ms the cached products still
 * count, and one millisecond later a placeholder load drops them.
 */
const brandProductsMaxAgeMs = 10 * 60 * 1000;

export interface HomefeedLoaderDependencies {
  readonly openDeliveries: OpenDeliveriesProvider;
  readonly deliveriesAndRecosApi: DeliveriesAndRecosAPI;
  readonly homefeedApi: HomefeedAPI;
  readonly gender: GenderProvider;
  readonly favoriteBrands: FavoriteBrandsProvider;
  readonly recommendationsApi: RecommendationsApi;
  readonly currencyConverter: CurrencyConverter;
  readonly outfitsApi: OutfitsApi;
  readonly loginState: LoginStateProvider;
  readonly store: StoreProvider;
  readonly categories: CategoryDataProvider;
  /**
   * Optional clock in milliseconds; supplying one controls the age of the brand cache without
   * waiting.
   */
  readonly now?: () => number;
}

/** The base members an enriched entry takes over from the item it was built from. */
function baseOf(item: HomefeedItem) {
  // kind and type are not copied because they differ between the source item and the enriched
  // entry; callers set them beside the spread.
  return {
    id: item.id,
    active: item.active,
    position: item.position,
    gender: item.gender,
    updatedAt: item.updatedAt,
    startDate: item.startDate,
    endDate: item.endDate,
    filters: item.filters,
    compatibleAppVersions: item.compatibleAppVersions,
  };
}

/** One loader per kind of item that needs more data than the feed answer carries. */
export class HomefeedLoader {
  /**
   * Keyed by brandKey. Holds successful answers only, including empty ones; a brand whose request
   * failed gets no entry.
   */
  private readonly brandProductsCache = new Map<string, BrandWithProducts['products']>();
  /**
   * One time for the whole cache, not one per brand: fetching a single brand puts off the clearing
   * of all of them.
   */
  private lastBrandProductsFetch: number;
  private readonly now: () => number;

  constructor(private readonly deps: HomefeedLoaderDependencies) {
    // Date.now can be called as a member of another object because it does not use this. The clock
    // must be set before the next line calls it.
    this.now = deps.now ?? Date.now;
    this.lastBrandProductsFetch = this.now();
  }

  async loadCategoryChips(item: CategoryCollectionResponse): Promise<CategoryCollectionResponse> {
    const tree = await this.deps.categories.fetchCategories();
    // Tags without a match in the tree stay in the list, so the number and order of chips do not
    // change.
    const items = item.items.map((tag) => withImageFromCategoryTree(tag, tree));
    return CategoryCollectionResponse.withUpdatedItems(item, items);
  }

  async loadCategoriesWithTabs(item: CategoriesWithTabsResponse): Promise<CategoriesWithTabsPlacementData> {
    const tree = await this.deps.categories.fetchCategories();
    // A tab with no link known to the tree comes back as undefined and is dropped, so the result
    // can have fewer tabs than the item, down to none.
    const tabs = item.tabs
      .map((tab) => categoryTabWithImages(tab, tree))
      .filter((t): t is CategoryTabWithImages => t !== undefined);
    return { kind: CategoriesWithTabsPlacementData.kind, ...baseOf(item), type: categoriesWithTabsPlacementType, tabs };
  }

  async loadShopTheStory(item: ShopTheStoryPlacementResponse): Promise<ShopTheStoryPlacementData> {
    const stories: ShopTheStoryStoryData[] = [];
    for (const story of item.stories) {
      // The requests run one after another, and a single failure rejects the whole placement. The
      // ids travel as one string: 7 and 9 become "7,9".
      const articles = await this.deps.homefeedApi.getArticlesByIds(story.articleIds.join(','));
      stories.push({
        items: articles.map((a) => ({ ...a })),
        title: story.title,
        subtitle: story.subtitle,
        imageUrl: story.imageUrl,
      });
    }
    return {
      kind: ShopTheStoryPlacementData.kind,
      ...baseOf(item),
      type: shopTheStoryPlacementType,
      title: item.title,
      subtitle: item.subtitle,
      stories,
    };
  }

  async loadGreeting(item: GreetingResponse, items: readonly HomefeedEntry[]): Promise<GreetingResponse> {
    if (this.deps.store.value === undefined) return item;
    // Searches the list given by the caller, so the in-store entry must already be in it at the
    // time of the call. The first match wins; without one the greeting stays as it is.
    const entry = items.find((e): e is InstoreFeedResponse => e.kind === 'InstoreFeedResponse');
    return entry ? GreetingResponse.withInstoreFeedResponse(item, entry) : item;
  }

  async loadArticleRecommendations(item: ArticleRecommendationsResponse): Promise<ArticleRecommendationsResponse | undefined> {
    // Checked before the request, so a logged-out customer causes no call.
    if (!this.deps.loginState.isLoggedIn) return undefined;
    const answer = await this.deps.deliveriesAndRecosApi.getDeliveriesAndRecos();
    if (!answer.recos) return undefined;
    return ArticleRecommendationsResponse.withRecos(item, answer.recos);
  }

  async loadProductRecommendationPlacement(item: ProductPlacementResponse): Promise<RichRelevancePlacementData> {
    const region = item.region ?? 'DE';
    const gender = this.deps.gender.value;
    const placement = item.placementNames.find((p) => p.gender === gender);
    // A gender without a placement name rejects instead of resolving to undefined. The check
    // precedes the request because the name is one of its parameters.
    if (!placement) throw new Error(`No placement name for the ${gender} assortment`);
    const answer = await StatusCheck.fetchRecommendedProductsForPlacement(this.deps.recommendationsApi, {
      placementName: placement.name,
      placementType: item.placementType,
      regionId: region,
    });
    // A missing answer is tolerated and gives an empty product list. The title is the item's own,
    // else the strategy message of the answer, else null.
    return {
      kind: 'RichRelevancePlacementData',
      ...baseOf(item),
      type: richRelevancePlacementType,
      recommendedContent: answer?.productRecommendations ?? [],
      internalTitle: item.internalTitle,
      titleI18n: item.title ?? answer?.strategyMessage ?? null,
    };
  }

  async loadOpenDeliveries(item: OpenDeliveriesResponse): Promise<OpenDeliveriesResponse | undefined> {
    if (!this.deps.loginState.isLoggedIn) return undefined;
    const deliveries = await this.deps.openDeliveries.fetchDeliveries();
    // No deliveries means no entry at all, rather than an entry with an empty list.
    if (deliveries.length === 0) return undefined;
    return OpenDeliveriesResponse.copyWith(item, { deliveries });
  }

  async loadShopTheLookPlacement(item: ShopTheLookResponse): Promise<ShopTheLookData> {
    const outfits = await this.deps.outfitsApi.fetchOutfits(item.keyword, item.numberOfOutfits);
    // The baseOf members are not copied, so this entry has no id; dismissalId returns undefined
    // for it.
    return { kind: 'ShopTheLookData', title: item.title, internalTitle: item.internalTitle, kicker: item.kicker, outfits };
  }

  /**
   * With placeholder set, product rows come from the cache alone and unknown brands get null;
   * otherwise the missing brands are requested. With two brands of which one is cached, the
   * placeholder pass gives one filled row and one null row, and the full pass sends one request.
   */
  async loadBrandSliderPlacement(placeholder: boolean, item: BrandSliderResponse): Promise<BrandSliderPlacementData> {
    const selections = await this.deps.favoriteBrands.getOrFetchFavoriteBrands();
    const brands = BrandSelectionListExtensions.toBrands(
      BrandSelectionListExtensions.sortByLastUpdated(BrandSelectionListExtensions.onlySelected(selections)),
    );
    // Must run before the lookups below. A full pass never clears, so rows its placeholder pass
    // filled from the cache are not requested again.
    if (placeholder && this.now() - this.lastBrandProductsFetch > brandProductsMaxAgeMs) this.brandProductsCache.clear();
    // Read once, so all brands of this load use the same assortment even if the gender changes
    // while requests are running.
    const gender = this.deps.gender.value;
    // Requests run in parallel, yet Promise.all returns the rows in the order of brands. Since
    // fetchBrandProducts catches its own errors, one failing brand does not reject the slider.
    const brandProductsMap = await Promise.all(
      brands.map(async (brand): Promise<BrandWithProducts> => {
        const key = brandKey(brand, gender);
        // A cached empty list is a hit as well: a brand without recommendations is not asked again
        // until the cache is cleared.
        if (this.brandProductsCache.has(key)) return { brand, products: this.brandProductsCache.get(key) ?? null };
        if (placeholder) return { brand, products: null };
        const products = await this.fetchBrandProducts(brand, gender);
        // A failed request shows an empty row now but is asked again by the next load.
        if (products !== undefined) this.brandProductsCache.set(key, products);
        // An empty list differs from the null of the placeholder pass: null says not loaded yet,
        // empty says the request is over.
        return { brand, products: products ?? [] };
      }),
    );
    return {
      kind: 'BrandSliderPlacementData',
      ...baseOf(item),
      type: brandSliderPlacementType,
      titleI18n: item.title,
      noBrandsSelectedTitleI18n: item.noBrandsSelectedTitle,
      brandProductsMap,
      noBrandsSelectedImageMale: { url: item.noBrandsSelectedImageMale },
      noBrandsSelectedImageFemale: { url: item.noBrandsSelectedImageFemale },
      noBrandsSelectedButtonTitleI18n: item.noBrandsSelectedButtonTitle,
      noBrandsSelectedSubtitleI18n: item.noBrandsSelectedSubtitle,
      recommendedBrands: item.recommendedBrands,
      selectRecommendedBrandsTitle: item.selectRecommendedBrandsTitle,
      selectMoreLabel: item.selectMoreLabel,
      saveSelectionLabel: item.saveSelectionLabel,
    };
  }

  /** Undefined when the request failed. */
  private async fetchBrandProducts(brand: Brand, gender: Gender): Promise<FavoriteBrandsProduct[] | undefined> {
    // Set before the request and kept when it fails, so the age counts from the start of the
    // latest attempt.
    this.lastBrandProductsFetch = this.now();
    try {
      const answer = await StatusCheck.fetchBrandProductRecommendations(this.deps.recommendationsApi, brand, gender);
      // An answer without items counts as a success with no products and is therefore cached. The
      // mapping stands inside the try, so an error in it is treated like a failed request.
      return (answer?.items ?? []).map((p) => this.toFavoriteBrandsProduct(p));
    } catch (e) {
      feedLogger.error(`Error while fetching brands for ${brand.name ?? ''}: `, e);
      return undefined;
    }
  }

  private toFavoriteBrandsProduct(item: RecommendedProductItem): FavoriteBrandsProduct {
    return {
      id: item.id,
      brand: item.brand,
      clickUrl: item.clickUrl,
      imageUrl: item.imageUrl,
      name: item.name,
      priceString: this.deps.currencyConverter.removeTrailingZerosIfNecessary(item.price),
      priceCents: item.priceCents,
      salePriceCents: item.salePriceCents,
    };
  }
}
export const HomefeedLoaderToken = new Token<HomefeedLoader>('HomefeedLoader');

function brandKey(brand: Brand, gender: Gender): string {
  // Gender is part of the key, so one brand keeps separate products for each assortment. The JSON
  // array keeps the two parts distinct in the string.
  return JSON.stringify([Brand.toJson(brand), gender]);
}

export function withImageFromCategoryTree(tag: CategoryCollectionTag, tree: CategoryData): CategoryCollectionTag {
  // The loose comparison covers null and undefined; an empty path still goes on to the lookup.
  if (tag.path == null) return tag;
  const image = CategoryData.findSubCategoryWithPath(tree, tag.path)?.image;
  // A category without an image leaves the tag's own imageURL in place.
  return image ? CategoryCollectionTag.copyWith(tag, { imageURL: image }) : tag;
}

export function categoryTabWithImages(tab: CategoryTab, tree: CategoryData): CategoryTabWithImages | undefined {
  const first = tab.categoryLinks[0];
  if (!first) return undefined;
  // Taken from the first link even if the tree does not know it. A path of "damen/schuhe" splits
  // into "damen" and "schuhe" and gives "/damen".
  const showAllLink = `/${trimChar(first.path).split('/')[0] ?? ''}`;
  const categoryLinks = tab.categoryLinks.flatMap((link) => {
    const category = CategoryData.findSubCategoryWithPath(tree, link.path);
    // The empty array makes flatMap drop an unknown link. Label, path and image are the tree's
    // values, not those of the link.
    return category ? [{ label: category.name, path: category.path, imageUrl: category.image }] : [];
  });
  return categoryLinks.length > 0 ? { label: tab.label, categoryLinks, showAllLink } : undefined;
}

/** Shows a services and a specials placement as one entry at the specials' place. Changes the list itself. */
export function wrapServicesAndSpecials(list: HomefeedEntry[]): HomefeedEntry[] {
  const specialsIndex = list.findIndex((e) => e.kind === 'QuillmaretStoreSpecialsResponse');
  const servicesIndex = list.findIndex((e) => e.kind === 'QuillmaretStoreServicesResponse');
  if (specialsIndex < 0 || servicesIndex < 0) return list;
  // The wrapper is placed before the splice because removing the services shifts later indexes.
  // With services at 0, a teaser at 1 and specials at 2, index 2 is replaced and index 0 removed,
  // which leaves the teaser and then the wrapper.
  list[specialsIndex] = QuillmaretStoreServicesAndSpecialsWrapper.create(
    list[servicesIndex] as QuillmaretStoreServicesResponse,
    list[specialsIndex] as QuillmaretStoreSpecialsResponse,
  );
  list.splice(servicesIndex, 1);
  return list;
}

