/*
 * Registers the home feed's API clients, storage, state holders and placement elements with the
 * service locator. The registrations are callbacks that look up their dependencies when they run,
 * so the order of the calls doesn't decide the order of construction. A load passes from the cubit
 * to the one repository, which is given the API, the cache and the processor; the processor in
 * turn is given the loader with its further data sources. Services that are looked up but not
 * registered here, such as country, store and login state, must be in the locator before the first
 * lookup that needs them.
 */
import {
  CategoryDataProviderToken,
  CountryProviderToken,
  CouponCodesRepositoryProviderToken,
  CurrencyConverterToken,
  CustomerNameProviderToken,
  EnvProviderToken,
  FavoriteBrandsProviderToken,
  GenderProviderToken,
  GenericQuillaDioInterfaceToken,
  HomefeedEntryProvider,
  registerEntryProvider,
  HomefeedRefreshProviderToken,
  LoginStateProviderToken,
  OpenDeliveriesPlacementProviderToken,
  OpenDeliveriesProviderToken,
  OutfitsApiToken,
  PreferenceStoreToken,
  QuillmaretStoreSpecialsPlacementProviderToken,
  RecommendationsApiToken,
  ReferralCodesRepositoryProviderToken,
  ReferralProgramProviderToken,
  StoreGeofenceProviderToken,
  StoreProviderToken,
  UsePreviewFeedProviderToken,
  UserProfileProviderToken,
  WishlistProviderToken,
  type PackageModule,
  type ServiceLocator,
} from '@quillmaret/core';
import { DeliveriesAndRecosAPI, DeliveriesAndRecosAPIToken, HomefeedAPI, HomefeedAPIToken } from './api/HomefeedAPI';
import { HomefeedCubit, HomefeedCubitToken } from './cubit/HomefeedCubit';
import { DocumentsFileStore } from './data/DocumentsFileStore';
import { HomefeedCache, HomefeedCacheToken } from './data/HomefeedCache';
import { HomefeedFileStoreToken } from './data/HomefeedFileStore';
import { HomefeedItemProcessor, HomefeedItemProcessorToken } from './data/HomefeedItemProcessor';
import { HomefeedLoader, HomefeedLoaderToken } from './data/HomefeedLoader';
import { HomefeedRepository, HomefeedRepositoryToken } from './data/HomefeedRepository';
import { UsePreviewFeedService } from './data/UsePreviewFeedService';
import { createElement } from 'react';
import { HomefeedEntryRoute } from './ui/HomefeedEntryRoute';
import {
  ArticleRecommendationsAPIClient,
  ArticleRecommendationsAPIClientToken,
  ArticleRecommendationsRepository,
  ArticleRecommendationsRepositoryToken,
} from './ui/items/article_recommendations/ArticleRecommendationsRepository';
import {
  ArticleRecommendationsTrailingElementCubit,
  ArticleRecommendationsTrailingElementCubitToken,
} from './ui/items/article_recommendations/ArticleRecommendationsTrailingElementCubit';
import { OpenDeliveries, ShouldShowSuccessAnimationCubit, ShouldShowSuccessAnimationCubitToken } from './ui/items/OpenDeliveriesPlacement';
import { QuillmaretStoreSpecialsPlacement } from './ui/items/StorePlacements';
import { FavoriteBrandsEntryCubit, FavoriteBrandsEntryCubitToken } from './ui/items/BrandSliderPlacement';
import { shownHomefeedCubit } from './ui/HomefeedEntryRoute';

/**
 * The home feed's services. The repository, processor, loader and cache are one per process while
 * every request for the state holder gets a new one, so all home tabs see the same lists.
 */
export const HomefeedPackageModule: PackageModule = {
  init(locator: ServiceLocator): void {
    // A function rather than a client, so the HTTP client is looked up when an API object is built
    // and need not be registered when init runs.
    const http = () => locator.get(GenericQuillaDioInterfaceToken);
    // In the fixed order of the package's table.
    locator.registerLazySingleton(ArticleRecommendationsAPIClientToken, () => new ArticleRecommendationsAPIClient(http()));
    // Each lookup gives a new repository, but all of them work over the one API client registered
    // above.
    locator.registerFactory(ArticleRecommendationsRepositoryToken, () => new ArticleRecommendationsRepository(locator.get(ArticleRecommendationsAPIClientToken)));
    // The args come from whoever does the lookup, so each caller gets a cubit for its own
    // arguments.
    locator.registerFactoryParam(
      ArticleRecommendationsTrailingElementCubitToken,
      (args) => new ArticleRecommendationsTrailingElementCubit(locator.get(ArticleRecommendationsRepositoryToken), locator.get(WishlistProviderToken), args),
    );
    // The lookup returns a finished React element, not a component. isInstore is fixed here, so
    // callers pass only the data.
    locator.registerFactoryParam(QuillmaretStoreSpecialsPlacementProviderToken, (data) => createElement(QuillmaretStoreSpecialsPlacement, { data, isInstore: true }));
    locator.registerLazySingleton(DeliveriesAndRecosAPIToken, () => new DeliveriesAndRecosAPI(http()));
    locator.registerFactory(FavoriteBrandsEntryCubitToken, () => new FavoriteBrandsEntryCubit(locator.get(FavoriteBrandsProviderToken)));
    locator.registerLazySingleton(HomefeedAPIToken, () => new HomefeedAPI(http()));
    // A file store registered earlier wins, which is how the cubit tests put an in-memory one in
    // place. The check runs once, during init, so a replacement has to be registered before it.
    if (!locator.isRegistered(HomefeedFileStoreToken)) {
      locator.registerLazySingleton(HomefeedFileStoreToken, () => new DocumentsFileStore());
    }
    // The cache receives the country provider and not a country, so one instance can serve the
    // whole process even when the country changes.
    locator.registerLazySingleton(
      HomefeedCacheToken,
      () => new HomefeedCache(locator.get(CountryProviderToken), locator.get(HomefeedFileStoreToken)),
    );
    registerEntryProvider(locator, HomefeedEntryProvider, () => createElement(HomefeedEntryRoute));
    // The sources are resolved once, when the loader is first built. A registration swapped after
    // that would not reach this instance.
    locator.registerLazySingleton(
      HomefeedLoaderToken,
      () =>
        new HomefeedLoader({
          openDeliveries: locator.get(OpenDeliveriesProviderToken),
          deliveriesAndRecosApi: locator.get(DeliveriesAndRecosAPIToken),
          homefeedApi: locator.get(HomefeedAPIToken),
          gender: locator.get(GenderProviderToken),
          favoriteBrands: locator.get(FavoriteBrandsProviderToken),
          recommendationsApi: locator.get(RecommendationsApiToken),
          currencyConverter: locator.get(CurrencyConverterToken),
          outfitsApi: locator.get(OutfitsApiToken),
          loginState: locator.get(LoginStateProviderToken),
          store: locator.get(StoreProviderToken),
          categories: locator.get(CategoryDataProviderToken),
        }),
    );
    // React takes key for itself and doesn't pass it on as a prop, so OpenDeliveries sees only the
    // deliveries and the callback that opens a purchase.
    locator.registerFactoryParam(OpenDeliveriesPlacementProviderToken, ({ args, key }) =>
      createElement(OpenDeliveries, { key, deliveries: args.deliveries, goToPurchaseDetail: args.goToPurchaseDetail }),
    );
    // The order number is the lookup's parameter, so each order gets a cubit of its own over the
    // shared preference store.
    locator.registerFactoryParam(ShouldShowSuccessAnimationCubitToken, (orderNumber) => new ShouldShowSuccessAnimationCubit(locator.get(PreferenceStoreToken), orderNumber));
    // The token belongs to core while the implementation lives here. The repository below asks
    // through the same token, so it and outside callers get the same instance.
    locator.registerLazySingleton(
      UsePreviewFeedProviderToken,
      () => new UsePreviewFeedService(locator.get(PreferenceStoreToken), locator.get(EnvProviderToken)),
    );
    // Looking up the processor resolves the loader at once, and with it the loader's sources.
    locator.registerLazySingleton(HomefeedItemProcessorToken, () => new HomefeedItemProcessor(locator.get(HomefeedLoaderToken)));
    // The first lookup builds the whole chain below it: the API, the cache with its file store,
    // and the processor with its loader. Every service named in those callbacks has to be
    // registered by then.
    locator.registerLazySingleton(
      HomefeedRepositoryToken,
      () =>
        new HomefeedRepository({
          api: locator.get(HomefeedAPIToken),
          cache: locator.get(HomefeedCacheToken),
          store: locator.get(StoreProviderToken),
          country: locator.get(CountryProviderToken),
          loginState: locator.get(LoginStateProviderToken),
          gender: locator.get(GenderProviderToken),
          userProfile: locator.get(UserProfileProviderToken),
          customerName: locator.get(CustomerNameProviderToken),
          usePreviewFeed: locator.get(UsePreviewFeedProviderToken),
          preferences: locator.get(PreferenceStoreToken),
          processor: locator.get(HomefeedItemProcessorToken),
        }),
    );
    // A factory, so whoever asks owns the cubit and has to close it. The cubits differ in their
    // state but share the repository, so a new one doesn't bring a second cache or loader with it.
    locator.registerFactory(
      HomefeedCubitToken,
      () =>
        new HomefeedCubit({
          repository: locator.get(HomefeedRepositoryToken),
          storeGeofence: locator.get(StoreGeofenceProviderToken),
          store: locator.get(StoreProviderToken),
          country: locator.get(CountryProviderToken),
          referralCodes: locator.get(ReferralCodesRepositoryProviderToken),
          referralProgram: locator.get(ReferralProgramProviderToken),
          couponCodes: locator.get(CouponCodesRepositoryProviderToken),
          loginState: locator.get(LoginStateProviderToken),
          gender: locator.get(GenderProviderToken),
          favoriteBrands: locator.get(FavoriteBrandsProviderToken),
        }),
    );
    // Others refresh the feed of the home screen on show, not a state holder of their own that nobody closes.
    locator.registerLazySingleton(HomefeedRefreshProviderToken, () => ({
      // The current cubit is read on each call, so a refresh follows whichever home screen is on
      // show at that moment. With none on show it resolves at once and loads nothing.
      onRefresh: () => shownHomefeedCubit.current?.onRefresh() ?? Promise.resolve(),
    }));
  },
};
