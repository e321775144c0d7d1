import { di, useLazyCubit, type ReverseImageSearchArgs } from '@quillmaret/core';
import { SearchResultsCubitToken } from '../cubit/SearchResultsCubit';
import { QuillaColors, QuillaScaffold } from '@quillmaret/shared_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { CropImageCubitToken, TakeImageCubitToken, type TakeImageCubit } from '../cubit/TakeImageCubit';
import { CropCompressImageScreen } from './CropCompressImageScreen';
import { SearchResultsScreenEntryPoint } from './SearchResultsScreen';
import { TakeImageScreen } from './TakeImageScreen';

/** The visual search's pages cover the screen: no bottom navigation bar. */
function FullScreen({ body, dark = false }: { body: ReactNode; dark?: boolean }) {
  return (
    <QuillaScaffold
      body={body}
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      shrinkAboveKeyboard={false}
      backgroundColor={dark ? QuillaColors.black : QuillaColors.white}
    />
  );
}

/** The camera page: a new state holder, started at once. */
export function ReverseImageSearchRouteEntry() {
  const cubit = useLazyCubit(() => di.get(TakeImageCubitToken));
  // Started once on screen, not in a render React may throw away.
  const started = useRef<TakeImageCubit | null>(null);
  useEffect(() => {
    if (started.current === cubit) return;
    started.current = cubit;
    void cubit.init();
  }, [cubit]);
  return <FullScreen dark body={<TakeImageScreen cubit={cubit} />} />;
}

export function CropImageRouteEntry({ args }: { args: ReverseImageSearchArgs }) {
  const cubit = useLazyCubit(() => di.get(CropImageCubitToken));
  return <FullScreen dark body={<CropCompressImageScreen cubit={cubit} args={args} />} />;
}

export function ReverseImageSearchResultsRouteEntry({ args }: { args: ReverseImageSearchArgs }) {
  // The route sends a photo without its cut-out back to the camera before it gets here.
  const image = args.croppedImageData ?? new Uint8Array();
  return <FullScreen body={<SearchResultsScreenEntryPoint create={() => di.getWithParam(SearchResultsCubitToken, image)} />} />;
}
