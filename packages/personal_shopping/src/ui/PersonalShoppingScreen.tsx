/*
 * Shows the selection sheet and hands a finished choice over to the booking page. One cubit feeds
 * both parts: the screen listens for errors and shows a timed banner, while the sheet's content
 * draws the current step from the same state. Choosing a booking address pushes the booking route
 * with callbacks that lead back to this cubit and navigator. The screen stays underneath, so a pop
 * reveals the selection as it was.
 */
import { AppNavigatorToken, di, TimifyRoute, useCubitListener, useCubitState, useLazyCubit, type ServiceLocator } from '@quillmaret/core';
import { HideBottomNavigationBar, LoadingView, QuillaPageBottomSheet, useCloseOverlay } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ExpertModel } from '../data/model/models';
import { PersonalShoppingCubitToken, type PersonalShoppingCubit } from '../state/PersonalShoppingCubit';
import type { TimifyArguments } from '../timify/TimifyArguments';
import { errorBannerMs, PersonalShoppingErrorBanner, PersonalShoppingScaffoldWrapper } from './common/PersonalShoppingScaffoldWrapper';
import { ExpertSelection } from './expert_selection/ExpertSelection';
import { SegmentSelection } from './segment_selection/SegmentSelection';

/** Opens the booking page above the sheet; its back and close bring the sheet back. */
export function continueToTimify(cubit: PersonalShoppingCubit, bookingUri: string, expert: ExpertModel | undefined, locator: ServiceLocator = di): void {
  // An empty result means there is nothing to open, so no route is pushed.
  const url = cubit.buildUrlWithParameters(bookingUri);
  if (!url) return;
  const navigator = locator.get(AppNavigatorToken);
  // Serves as both onBack and onClose. One pop removes the booking page and uncovers the sheet
  // below it.
  const back = () => navigator.pop();
  const args: TimifyArguments = {
    url,
    // Errors on the booking page are reported to the selection's cubit, as the banner belongs to
    // the screen underneath.
    onError: () => void cubit.onTimifyError(),
    onBack: back,
    onClose: back,
    addToCalendar: (date) => cubit.addToCalendar(date),
    ...(expert ? { expert } : {}),
  };
  void new TimifyRoute({ arguments: args }).push(navigator);
}

/**
 * The page of "/homeFeed/personalShopping": draws only the selection sheet, whose closing,
 * by any means, leaves the flow.
 */
export function PersonalShoppingScreen({ locator = di }: { locator?: ServiceLocator }) {
  const cubit = useLazyCubit(() => locator.get(PersonalShoppingCubitToken));
  const { height } = useWindowDimensions();
  // A counter rather than a flag: 0 means hidden, and a further error changes the number even
  // while the banner is visible.
  const [banner, setBanner] = useState(0);
  // Read in leave, which the sheet may call when the screen is already gone.
  const mounted = useRef(true);

  useEffect(() => {
    void cubit.init();
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  // Listens to state changes instead of deriving the banner from the current state, because the
  // error state may be replaced at once by a selection while the banner has to stay.
  useCubitListener(cubit, (state) => {
    if (state.type === 'ErrorState') setBanner((n) => n + 1);
  });
  // Each new count clears the old timer and starts a full period. With errors at 0 s and 3 s, the
  // banner goes at 8 s and not at 5 s. Resetting to 0 runs the effect again, which then stops at
  // the first line.
  useEffect(() => {
    if (banner === 0) return;
    const timer = setTimeout(() => setBanner(0), errorBannerMs);
    return () => clearTimeout(timer);
  }, [banner]);

  const leave = () => {
    // If something else has already removed the screen, another pop would take away the page below
    // it.
    if (!mounted.current) return;
    const navigator = locator.maybeGet(AppNavigatorToken);
    // With nothing to pop, for instance when the flow was opened directly by its address, the home
    // feed takes the place of the previous page.
    if (navigator?.canPop()) navigator.pop();
    else navigator?.go('/homeFeed');
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="PersonalShoppingScreen">
      {/* A modal sheet: the tab bar under its barrier could not be used anyway. */}
      <HideBottomNavigationBar />
      <QuillaPageBottomSheet options={{ isScrollControlled: true, backgroundColor: 'transparent' }} onClose={leave}>
        <View style={{ height: height * 0.75 }}>
          <PersonalShoppingModalBottomSheetContent cubit={cubit} locator={locator} />
        </View>
      </QuillaPageBottomSheet>
      {banner > 0 ? <PersonalShoppingErrorBanner /> : null}
    </View>
  );
}

export function PersonalShoppingModalBottomSheetContent({ cubit, locator = di }: { cubit: PersonalShoppingCubit; locator?: ServiceLocator }) {
  const state = useCubitState(cubit);
  const close = useCloseOverlay();
  // A ref, because it is written during rendering and must not cause another render. It keeps the
  // latest state that was not an error.
  const lastSelection = useRef(state);
  // The error flashes by between two selection states: the sheet keeps showing the selection.
  if (state.type !== 'ErrorState') lastSelection.current = state;
  // An error after a selection is replaced by that selection. An error straight after loading has
  // nothing to fall back on, so it stays and reaches the default branch.
  const shown = state.type === 'ErrorState' && lastSelection.current.type !== 'LoadingState' ? lastSelection.current : state;
  switch (shown.type) {
    case 'LoadingState':
      return (
        <PersonalShoppingScaffoldWrapper>
          <LoadingView />
        </PersonalShoppingScaffoldWrapper>
      );
    case 'SelectSegmentState':
      // close goes through the overlay, so the sheet shuts first and its onClose then runs leave.
      // Calling the navigator here would bypass that.
      return (
        <PersonalShoppingScaffoldWrapper onClose={() => close()}>
          <SegmentSelection
            store={shown.store}
            stores={shown.stores}
            isLoading={shown.isLoading}
            {...(shown.selectedSegment ? { selectedSegment: shown.selectedSegment } : {})}
            changeStore={(entry) => void cubit.changeStore(entry)}
            selectSegment={(tapped, current) => cubit.selectSegment(tapped, current)}
            goToExpertSelection={(segment) => cubit.goToExpertSelection(segment)}
            continueToTimify={(uri) => continueToTimify(cubit, uri, undefined, locator)}
          />
        </PersonalShoppingScaffoldWrapper>
      );
    // The header's back returns to the ranges inside the same sheet, with no navigation. Optional
    // values are spread in so that a missing one is left out instead of being passed as undefined.
    case 'SelectExpertState':
      return (
        <PersonalShoppingScaffoldWrapper onClose={() => close()} onBack={() => cubit.goBackToSegmentSelection()}>
          <ExpertSelection
            experts={shown.experts}
            {...(shown.selectedExpert ? { selectedExpert: shown.selectedExpert } : {})}
            {...(shown.expandedExpert ? { expandedExpert: shown.expandedExpert } : {})}
            selectExpert={(tapped, current) => cubit.selectExpert(tapped, current)}
            expandExpertDescription={(expert) => cubit.expandExpertDescription(expert)}
            continueToTimify={(uri, expert) => continueToTimify(cubit, uri, expert, locator)}
          />
        </PersonalShoppingScaffoldWrapper>
      );
    // Reached when an error arrives before any selection could be shown. The sheet can still be
    // closed from here.
    default:
      return (
        <PersonalShoppingScaffoldWrapper onClose={() => close()}>
          <View style={styles.error}>
            <Text testID="PersonalShoppingSheet.error">Error</Text>
          </View>
        </PersonalShoppingScaffoldWrapper>
      );
  }
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
