/*
 * Connects the visual search to the app's locator: repositories, state holders and the three route
 * entries. The camera and crop state holders are imported directly, while the screens and the
 * results' classes are reached through a module that loads later. That module is therefore read
 * only inside component renders and factory bodies, never while registering.
 */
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
  lateModule,
} from '@quillmaret/core';
import { CropImageCubit, CropImageCubitToken, TakeImageCubit, TakeImageCubitToken } from './cubit/TakeImageCubit';
import { deviceHasCamera } from '@quillmaret/quillmaret_camera';
import { ReverseImageSearchRepository, ReverseImageSearchRepositoryToken } from './data/ReverseImageSearchRepository';
import { SearchResultsAPIInterfaceToken, SearchResultsCubitToken, SearchResultsRepositoryInterfaceToken } from './visualSearchTokens';

/**
 * A type-only import, erased when compiled, so naming the module here does not pull the screens
 * into this chunk.
 */
type Screens = typeof import('./ui/VisualSearchRouteEntries');

// The screens run when a visual-search route first opens, from the later screens' chunk.
const late = lateModule<typeof import('../late')>('search');
const screens = (): Screens => late().visualSearchRouteEntries();
// So are the results' client, repository and state holder, which only the results screen asks for.
const results = () => late().visualSearchResults();

/**
 * A component of its own, so that the late module is read when React renders the entry, not when
 * the provider creates the element.
 */
function CameraEntry() {
  const { ReverseImageSearchRouteEntry } = screens();
  return <ReverseImageSearchRouteEntry />;
}

function CropEntry({ args }: { args: ReverseImageSearchArgs }) {
  const { CropImageRouteEntry } = screens();
  return <CropImageRouteEntry args={args} />;
}

function ResultsEntry({ args }: { args: ReverseImageSearchArgs }) {
  const { ReverseImageSearchResultsRouteEntry } = screens();
  return <ReverseImageSearchResultsRouteEntry args={args} />;
}

/** The visual search: camera, crop and results, registered with the search module. */
export function registerVisualSearch(locator: ServiceLocator): void {
  // The factories look up their dependencies when they run, so the order of the registrations
  // below does not matter.
  locator.registerFactory(
    ReverseImageSearchRepositoryToken,
    () => new ReverseImageSearchRepository(locator.get(PermissionProviderToken), locator.get(PreferenceStoreToken)),
  );
  locator.registerFactory(TakeImageCubitToken, () => new TakeImageCubit(locator.get(ReverseImageSearchRepositoryToken), deviceHasCamera));
  locator.registerFactory(CropImageCubitToken, () => new CropImageCubit());
  // The parentheses around the class are needed: without them, new would apply to results itself,
  // an arrow function, and throw.
  locator.registerLazySingleton(SearchResultsAPIInterfaceToken, () => new (results().SearchResultsAPIImpl)(QuillaVisualSearchUrl.value));
  locator.registerFactory(SearchResultsRepositoryInterfaceToken, () => new (results().SearchResutlsRepositoryImpl)(locator.get(SearchResultsAPIInterfaceToken)));
  // The photo to search with is known only when the results open, so it comes as a parameter,
  // while the repository comes from the locator.
  locator.registerFactoryParam(
    SearchResultsCubitToken,
    (image: Uint8Array) => new (results().SearchResultsCubit)(locator.get(SearchResultsRepositoryInterfaceToken), image),
  );
  registerEntryProvider(locator, ReverseImageSearchEntryProvider, () => <CameraEntry />);
  registerEntryProvider(locator, CropImageEntryProvider, (args: ReverseImageSearchArgs) => <CropEntry args={args} />);
  registerEntryProvider(locator, ReverseImageSearchResultsEntryProvider, (args: ReverseImageSearchArgs) => <ResultsEntry args={args} />);
}
