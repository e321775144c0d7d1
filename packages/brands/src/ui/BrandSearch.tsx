/*
 * Draws the brand search page and lets one cubit drive it. The route entry gets the cubit and
 * starts its load; the page then redraws from the cubit's state as a skeleton, an error view or
 * the list. Retrying runs the same loadSearch as the first visit. The back button first runs the
 * leave hook's callback and then navigates.
 */
import { AppNavigatorToken, di, useCubitState, useLazyCubit } from '@quillmaret/core';
import { AdaptiveBackButton, QuillaColors, TechnicalErrorView } from '@quillmaret/shared_ui';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BrandsCubitToken, type BrandsCubit } from '../cubit/BrandsCubit';
import { BrandList } from './BrandList';
import { BrandSearchLoadingSkeleton } from './BrandSearchLoadingSkeleton';
import { useLeaveBrandSearch } from './useLeaveBrandSearch';

/** The route's page: a new state holder per visit, loading at once. */
export function BrandSearchRouteEntry() {
  const cubit = useLazyCubit(() => {
    const c = di.get(BrandsCubitToken);
    void c.loadSearch();
    return c;
  });
  return <BrandSearch cubit={cubit} />;
}

function closePage(): void {
  // A missing navigator makes this a no-op, since both branches use optional access. With nothing
  // to pop, the account page is the way out.
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator?.canPop()) navigator.pop();
  else navigator?.go('/account');
}

export function BrandSearch({ cubit }: { cubit: BrandsCubit }) {
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();

  const leave = useLeaveBrandSearch(cubit);

  let body: ReactElement;
  // Loading is tested before the error, so a state with both flags set shows the skeleton.
  if (state.isLoading) body = <BrandSearchLoadingSkeleton />;
  else if (state.hasError) body = <TechnicalErrorView onRetry={() => void cubit.loadSearch()} />;
  else body = <BrandList cubit={cubit} state={state} />;

  return (
    <View role="main" style={[styles.page, { paddingTop: insets.top }]} testID="brandSearch">
      <View style={styles.appBar}>
        <View style={{ width: 48 }} testID="brandSearch-back">
          <AdaptiveBackButton
            onTap={() => {
              leave();
              closePage();
            }}
          />
        </View>
      </View>
      <View style={{ flex: 1, paddingBottom: insets.bottom }}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.white },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 4, backgroundColor: QuillaColors.white },
});
