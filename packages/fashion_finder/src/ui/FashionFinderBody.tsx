import { di, type Gender } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, TechnicalErrorView } from '@quillmaret/shared_ui';
import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { FashionFinderCubit } from '../cubit/FashionFinderCubit';
import type { FashionFinderState, NavigationStack } from '../cubit/FashionFinderState';
import type { FashionFinderProduct } from '../data/FashionFinderProduct';
import { FashionFinderRepositoryToken } from '../data/FashionFinderRepository';
import { closeFashionFinder } from './closeFashionFinder';
import { FashionFinderGrid } from './FashionFinderGrid';

/**
 * The screen's state holder, made once the screen is on screen and closed when it goes. Made while
 * rendering, every render React drops before showing it would send a request of its own.
 */
function useScreenCubit(create: () => FashionFinderCubit): FashionFinderCubit | undefined {
  const [cubit, setCubit] = useState<FashionFinderCubit>();
  useEffect(() => {
    const made = create();
    setCubit(made);
    return () => void made.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return cubit;
}

function useScreenState(cubit: FashionFinderCubit | undefined, initial: FashionFinderState): FashionFinderState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!cubit) return;
    const sub = cubit.stream.subscribe(() => rebuild());
    rebuild();
    return () => sub.unsubscribe();
  }, [cubit]);
  return cubit ? cubit.state : initial;
}

/** A screen that loads its products; its state holder lives as long as the screen. */
export function FashionFinderBodyEntryPoint({
  highlightedProductId,
  gender,
  showLoading,
  navigationStack,
}: {
  highlightedProductId?: string;
  gender?: Gender;
  showLoading?: boolean;
  navigationStack: NavigationStack;
}) {
  const [initial] = useState(() => FashionFinderCubit.loadingState(showLoading));
  const cubit = useScreenCubit(
    () => new FashionFinderCubit(di.getWithParam(FashionFinderRepositoryToken, undefined), navigationStack, gender, highlightedProductId, showLoading),
  );
  return <FashionFinderBody cubit={cubit} initial={initial} />;
}

/** A screen seen before, shown from its list without a request. */
export function FashionFinderPreviousBodyEntryPoint({ products, navigationStack }: { products: readonly FashionFinderProduct[]; navigationStack: NavigationStack }) {
  const cubit = useScreenCubit(() => FashionFinderCubit.fromProductList(di.getWithParam(FashionFinderRepositoryToken, undefined), navigationStack, products));
  return <FashionFinderBody cubit={cubit} initial={FashionFinderCubit.knownState(products)} />;
}

/** `cubit` is absent for the screen's first frame, which shows `initial`. */
export function FashionFinderBody({ cubit, initial }: { cubit: FashionFinderCubit | undefined; initial: FashionFinderState }) {
  const state = useScreenState(cubit, initial);
  const loc = useLocalizations();
  switch (state.type) {
    case 'Loading':
      return state.product ? (
        <FashionFinderGrid products={[state.product]} animateEntrance={false} cubit={cubit} />
      ) : (
        <View style={{ flex: 1 }} testID="FashionFinderBody.loading">
          <LoadingView />
        </View>
      );
    case 'Error':
      return (
        <View style={{ flex: 1 }} testID="FashionFinderBody.error">
          <TechnicalErrorView title={loc.reverseimageSearchNoresults} buttonTitle={loc.personalshoppingExpertselectionBackbuttontitle} onRetry={closeFashionFinder} />
        </View>
      );
    case 'Loaded':
      return <FashionFinderGrid products={state.products} animateEntrance={state.animateEntrance} cubit={cubit} />;
  }
}
