import {
  CropImageEntryProvider,
  PermissionProviderToken,
  PreferenceStoreToken,
  QuillaVisualSearchUrl,
  registerEntryProvider,
  ReverseImageSearchEntryProvider,
  ReverseImageSearchResultsEntryProvider,
  type ReverseImageSearchArgs,
  type ServiceLocator,
} from '@quillmaret/core';
import { LoadingView } from '@quillmaret/shared_ui';
import { lazy, Suspense, type ComponentType } from 'react';
import { SearchResultsAPIImpl, SearchResultsAPIInterfaceToken } from './api/SearchResultsAPI';
import { SearchResultsCubit, SearchResultsCubitToken } from './cubit/SearchResultsCubit';
import { CropImageCubit, CropImageCubitToken, TakeImageCubit, TakeImageCubitToken } from './cubit/TakeImageCubit';
import { deviceHasCamera } from './data/cameraAvailability';
import { ReverseImageSearchRepository, ReverseImageSearchRepositoryToken } from './data/ReverseImageSearchRepository';
import { SearchResultsRepositoryInterfaceToken, SearchResutlsRepositoryImpl } from './data/SearchResultsRepository';

// The screens load when a visual-search route first opens, not at start-up.
const screens = () => import('./ui/VisualSearchRouteEntries');
const CameraEntry = lazy(() => screens().then((m) => ({ default: m.ReverseImageSearchRouteEntry })));
const CropEntry = lazy(() => screens().then((m) => ({ default: m.CropImageRouteEntry })));
const ResultsEntry = lazy(() => screens().then((m) => ({ default: m.ReverseImageSearchResultsRouteEntry })));

function suspended<P extends object>(Screen: ComponentType<P>, props: P) {
  return (
    <Suspense fallback={<LoadingView />}>
      <Screen {...props} />
    </Suspense>
  );
}

/** The visual search: camera, crop and results, registered with the search module. */
export function registerVisualSearch(locator: ServiceLocator): void {
  locator.registerFactory(
    ReverseImageSearchRepositoryToken,
    () => new ReverseImageSearchRepository(locator.get(PermissionProviderToken), locator.get(PreferenceStoreToken)),
  );
  locator.registerFactory(TakeImageCubitToken, () => new TakeImageCubit(locator.get(ReverseImageSearchRepositoryToken), deviceHasCamera));
  locator.registerFactory(CropImageCubitToken, () => new CropImageCubit());
  locator.registerLazySingleton(SearchResultsAPIInterfaceToken, () => new SearchResultsAPIImpl(QuillaVisualSearchUrl.value));
  locator.registerFactory(SearchResultsRepositoryInterfaceToken, () => new SearchResutlsRepositoryImpl(locator.get(SearchResultsAPIInterfaceToken)));
  locator.registerFactoryParam(
    SearchResultsCubitToken,
    (image: Uint8Array) => new SearchResultsCubit(locator.get(SearchResultsRepositoryInterfaceToken), image),
  );
  registerEntryProvider(locator, ReverseImageSearchEntryProvider, () => suspended(CameraEntry, {}));
  registerEntryProvider(locator, CropImageEntryProvider, (args: ReverseImageSearchArgs) => suspended(CropEntry, { args }));
  registerEntryProvider(locator, ReverseImageSearchResultsEntryProvider, (args: ReverseImageSearchArgs) => suspended(ResultsEntry, { args }));
}
