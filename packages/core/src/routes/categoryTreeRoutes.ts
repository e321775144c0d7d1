/*
 * Describes the category and search pages as one chain of routes, from the category tree through
 * search and camera to cropping and image results. Photos are too large for an address, so the two
 * image routes carry only a key. The functions ending in RouteFor put the args into
 * reverseImageSearchArgsStore and build a route with the key; the route's redirect and entry read
 * them back from there.
 */
import type { ReverseImageSearchArgs } from '../models/args';
import * as E from './entryProviders';
import { param, RouteBuildError } from './params';
import { reverseImageSearchArgsStore } from './reverseImageSearchArgsStore';
import { defineRoute, entryCall } from './TypedRoute';


export const CategoryTreeRoute = defineRoute({
  name: 'CategoryTreeRoute',
  path: '/categoryTree',
  page: { kind: 'wrapper', key: 'categoryTree' },
  entry: () => entryCall(E.CategoryTreeEntryProvider, undefined),
});

export const SearchEntryRoute = defineRoute({
  name: 'SearchEntryRoute',
  parent: CategoryTreeRoute,
  path: 'search',
  page: { kind: 'plain', opaque: true },
  entry: () => entryCall(E.SearchEntryProvider, undefined),
});

export const BarcodeSearchEntryRoute = defineRoute({
  name: 'BarcodeSearchEntryRoute',
  parent: SearchEntryRoute,
  path: 'barcodeSearch',
  page: { kind: 'wrapper', key: 'barcodeSearch', fill: 'black', fullscreenDialog: true },
  entry: () => entryCall(E.BarcodeSearchEntryProvider, undefined),
});

export const ReverseImageSearchEntryRoute = defineRoute({
  name: 'ReverseImageSearchEntryRoute',
  parent: SearchEntryRoute,
  path: 'reverseImageSearch',
  page: { kind: 'wrapper', key: 'revsereImageSearch', fill: 'black' },
  entry: () => entryCall(E.ReverseImageSearchEntryProvider, undefined),
});

/**
 * Has to equal the joined paths of the three routes above it in the chain. It is a literal, so
 * changing one of those paths means changing it here too.
 */
const cameraLocation = '/categoryTree/search/reverseImageSearch';

/** The stored args of a route's "image" key; without them the camera opens instead. */
function storedArgs(key: string): ReverseImageSearchArgs {
  const args = reverseImageSearchArgsStore.get(key);
  // Covers a key whose args are gone when the entry is built, so that the screen never receives
  // undefined.
  if (!args) throw new RouteBuildError(`no image stored under "${key}"`);
  return args;
}

export const CropImageEntryRoute = defineRoute({
  name: 'CropImageEntryRoute',
  parent: ReverseImageSearchEntryRoute,
  path: 'cropImage',
  params: { image: param.queryText.required('image') },
  page: { kind: 'wrapper', key: 'cropImage', fill: 'black' },
  // undefined lets the route open. A key that is no longer in the store, as in an address reused
  // after a restart, leads to the camera.
  redirect: (r) => (reverseImageSearchArgsStore.get(r.image) ? undefined : cameraLocation),
  entry: (r) => entryCall(E.CropImageEntryProvider, storedArgs(r.image)),
});

export const ReverseImageSearchResultsEntryRoute = defineRoute({
  name: 'ReverseImageSearchResultsEntryRoute',
  parent: CropImageEntryRoute,
  // Spelt as the backend's links and the shipped app spell it.
  path: 'revserseImageSearchResults',
  params: { image: param.queryText.required('image') },
  page: { kind: 'wrapper', key: 'reverseImageSearchResults', fill: 'white' },
  // Stricter than the crop route: a photo stored without croppedImageData also goes back to the
  // camera. storedArgs below checks only that args exist.
  redirect: (r) => (reverseImageSearchArgsStore.get(r.image)?.croppedImageData ? undefined : cameraLocation),
  entry: (r) => entryCall(E.ReverseImageSearchResultsEntryProvider, storedArgs(r.image)),
});

/** The crop route for a photo; its bytes stay in memory under the route's key. */
export function cropImageRouteFor(args: ReverseImageSearchArgs) {
  return new CropImageEntryRoute({ image: reverseImageSearchArgsStore.put(args) });
}

/**
 * Expects args that already hold croppedImageData; without it the route's redirect opens the
 * camera instead of the results.
 */
export function reverseImageSearchResultsRouteFor(args: ReverseImageSearchArgs) {
  return new ReverseImageSearchResultsEntryRoute({ image: reverseImageSearchArgsStore.put(args) });
}

export const categoryTreeRoutes = [
  CategoryTreeRoute,
  SearchEntryRoute,
  BarcodeSearchEntryRoute,
  ReverseImageSearchEntryRoute,
  CropImageEntryRoute,
  ReverseImageSearchResultsEntryRoute,
] as const;
