import { di, useLazyCubit, type ReverseImageSearchArgs } from '@quillmaret/core';
import { SearchResultsCubitToken } from '../cubit/SearchResultsCubit';
import { CropImageCubitToken, TakeImageCubitToken } from '../cubit/TakeImageCubit';
import { CropCompressImageScreen } from './CropCompressImageScreen';
import { SearchResultsScreenEntryPoint } from './SearchResultsScreen';
import { TakeImageScreen } from './TakeImageScreen';

/** The camera page: a new state holder, started at once. */
export function ReverseImageSearchRouteEntry() {
  const cubit = useLazyCubit(() => {
    const c = di.get(TakeImageCubitToken);
    void c.init();
    return c;
  });
  return <TakeImageScreen cubit={cubit} />;
}

export function CropImageRouteEntry({ args }: { args: ReverseImageSearchArgs }) {
  const cubit = useLazyCubit(() => di.get(CropImageCubitToken));
  return <CropCompressImageScreen cubit={cubit} args={args} />;
}

export function ReverseImageSearchResultsRouteEntry({ args }: { args: ReverseImageSearchArgs }) {
  // The route sends a photo without its cut-out back to the camera before it gets here.
  const image = args.croppedImageData ?? new Uint8Array();
  return <SearchResultsScreenEntryPoint create={() => di.getWithParam(SearchResultsCubitToken, image)} />;
}
