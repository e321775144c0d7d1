import { di, useCubitState, useLazyCubit, type Gender } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, TechnicalErrorView } from '@quillmaret/shared_ui';
import { View } from 'react-native';
import { FashionFinderCubit } from '../cubit/FashionFinderCubit';
import type { NavigationStack } from '../cubit/FashionFinderState';
import type { FashionFinderProduct } from '../data/FashionFinderProduct';
import { FashionFinderRepositoryToken } from '../data/FashionFinderRepository';
import { closeFashionFinder } from './closeFashionFinder';
import { FashionFinderGrid } from './FashionFinderGrid';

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
  const cubit = useLazyCubit(
    () => new FashionFinderCubit(di.getWithParam(FashionFinderRepositoryToken, undefined), navigationStack, gender, highlightedProductId, showLoading),
  );
  return <FashionFinderBody cubit={cubit} />;
}

/** A screen seen before, shown from its list without a request. */
export function FashionFinderPreviousBodyEntryPoint({ products, navigationStack }: { products: readonly FashionFinderProduct[]; navigationStack: NavigationStack }) {
  const cubit = useLazyCubit(() => FashionFinderCubit.fromProductList(di.getWithParam(FashionFinderRepositoryToken, undefined), navigationStack, products));
  return <FashionFinderBody cubit={cubit} />;
}

export function FashionFinderBody({ cubit }: { cubit: FashionFinderCubit }) {
  const state = useCubitState(cubit);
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
