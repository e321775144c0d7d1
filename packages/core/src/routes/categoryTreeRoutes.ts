import type { ReverseImageSearchArgs } from '../models/args';
import * as E from './entryProviders';
import { param } from './params';
import { defineRoute, entryCall } from './TypedRoute';

const isSearchArgs = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && (v as ReverseImageSearchArgs).imageData instanceof Uint8Array;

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

export const CropImageEntryRoute = defineRoute({
  name: 'CropImageEntryRoute',
  parent: ReverseImageSearchEntryRoute,
  path: 'cropImage',
  params: { args: param.extra<ReverseImageSearchArgs>(isSearchArgs) },
  page: { kind: 'wrapper', key: 'cropImage', fill: 'black' },
  entry: (r) => entryCall(E.CropImageEntryProvider, r.args),
});

export const ReverseImageSearchResultsEntryRoute = defineRoute({
  name: 'ReverseImageSearchResultsEntryRoute',
  parent: CropImageEntryRoute,
  // Spelt as the backend's links and the shipped app spell it.
  path: 'revserseImageSearchResults',
  params: { args: param.extra<ReverseImageSearchArgs>(isSearchArgs) },
  page: { kind: 'wrapper', key: 'reverseImageSearchResults', fill: 'white' },
  entry: (r) => entryCall(E.ReverseImageSearchResultsEntryProvider, r.args),
});

export const categoryTreeRoutes = [
  CategoryTreeRoute,
  SearchEntryRoute,
  BarcodeSearchEntryRoute,
  ReverseImageSearchEntryRoute,
  CropImageEntryRoute,
  ReverseImageSearchResultsEntryRoute,
] as const;
