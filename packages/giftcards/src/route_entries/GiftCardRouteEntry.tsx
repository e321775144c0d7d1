/*
 * Builds the gift card overview route: the state holder comes from the locator and reaches the
 * screen through context, and going back pops the app's navigator.
 */
import { AppNavigatorToken, di, useLazyCubit, type ServiceLocator } from '@quillmaret/core';
import { InstoreFeedSubpageWrapper } from '@quillmaret/shared_ui';
import { GiftCardCubitToken } from '../card_overview/cubit/GiftCardCubit';
import { GiftCardCubitContext, GiftCardScreen } from '../card_overview/ui/GiftCardScreen';

/** The overview with a state holder of its own, closed with it. */
export function GiftCardRouteEntry({ inStore, locator = di }: { inStore: boolean; locator?: ServiceLocator }) {
  const cubit = useLazyCubit(() => locator.get(GiftCardCubitToken));
  const screen = (
    <GiftCardCubitContext.Provider value={cubit}>
      <GiftCardScreen inStore={inStore} onBack={() => locator.get(AppNavigatorToken).pop()} />
    </GiftCardCubitContext.Provider>
  );
  // The context provider sits inside the wrapper, so the wrapper itself can't read the cubit from
  // it.
  return inStore ? <InstoreFeedSubpageWrapper child={screen} /> : screen;
}
