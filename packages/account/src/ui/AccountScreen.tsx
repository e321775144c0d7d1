import { NavigationExtensions, useCubitState } from '@quillmaret/core';
import { dequal } from 'dequal';
import { AccountBottomNavigationTab, QuillaOverlayHost, QuillaScaffold, Shimmer, addHardwareBackListener } from '@quillmaret/shared_ui';
import { useIsFocused } from 'expo-router';
import { BottomTabBarHeightContext } from 'expo-router/tabs';
import { memo, useContext, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useAccountScope } from './AccountContext';
import { trackAccountScreenView } from './accountTracking';
import { AccountFeedbackView } from './AccountFeedbackView';
import { CorvelBanner } from './CorvelBanner';
import type { AccountCubit } from '../cubit/AccountCubit';
import type { AccountState } from '../cubit/AccountState';
import { AccountHeader, AccountHeaderGreeting, AccountHeaderWithoutCard } from './AccountHeader';
import { AccountMenuLoadingShimmer, AccountMenuSection } from './AccountMenuSection';

function WhenFocused({ onFullyVisible }: { onFullyVisible: () => void }) {
  const focused = useIsFocused();
  const latest = useRef(onFullyVisible);
  latest.current = onFullyVisible;
  useEffect(() => {
    if (!focused) return;
    latest.current();
    if (Platform.OS !== 'android') return;
    // Back on the account page goes to the home tab instead of leaving the app.
    const sub = addHardwareBackListener(() => {
      NavigationExtensions.goToTab();
      return true;
    });
    return () => sub.remove();
  }, [focused]);
  return null;
}

function WhenMounted({ onFullyVisible }: { onFullyVisible: () => void }) {
  const latest = useRef(onFullyVisible);
  latest.current = onFullyVisible;
  useEffect(() => latest.current(), []);
  return null;
}

/** Reports each time the page becomes the visible page of its tab. */
function VisibilityDetector({ onFullyVisible }: { onFullyVisible: () => void }) {
  const inTabs = useContext(BottomTabBarHeightContext) !== undefined;
  return inTabs ? <WhenFocused onFullyVisible={onFullyVisible} /> : <WhenMounted onFullyVisible={onFullyVisible} />;
}

// Drawn again only when their own values change: a new state that leaves them as they are (the
// first render of a deferred one) costs no redraw of the header or the banner.
const CardHeader = memo(AccountHeader);
const Greeting = memo(AccountHeaderGreeting);
const BottomBannerView = memo(CorvelBanner);
// A counts refresh fetches the survey teaser again: the same teaser is not drawn again.
const FeedbackView = memo(AccountFeedbackView, (a, b) => dequal(a.teaser, b.teaser));

/**
 * The header's state: a loaded state at once (after a login the greeting does not wait for the
 * menu's rows), a loading state with the rows' deferred render, so a menu that answers meanwhile
 * goes straight to the greeting.
 */
function useHeaderState(cubit: AccountCubit): AccountState {
  const live = useCubitState(cubit);
  const deferred = useDeferredValue(live);
  return live.type === 'Loading' ? deferred : live;
}

/** Germany: the card header. */
function CardHeaderPart({ cubit }: { cubit: AccountCubit }) {
  const state = useHeaderState(cubit);
  const loaded = state.type === 'Loaded' ? state : undefined;
  if (!state.isQuillmaretCardFeatureActive) return null;
  return <CardHeader showCorvelCard={loaded?.showCorvelCard ?? false} isLoading={loaded === undefined} />;
}

/** Outside Germany. Its frame and logo stay as they are: a new state draws the words only. */
function NameHeader({ cubit }: { cubit: AccountCubit }) {
  const shown = !useHeaderState(cubit).isQuillmaretCardFeatureActive;
  return useMemo(
    () =>
      shown ? (
        <AccountHeaderWithoutCard>
          <NameHeaderWords cubit={cubit} />
        </AccountHeaderWithoutCard>
      ) : null,
    [shown, cubit],
  );
}

function NameHeaderWords({ cubit }: { cubit: AccountCubit }) {
  const state = useHeaderState(cubit);
  return <Greeting isLoggedIn={state.isLoggedIn} customerName={(state.type === 'Loaded' ? state.customerName : undefined) ?? ''} />;
}

/**
 * The menu, teaser and the banner's room: the page's heavy part, drawn from a deferred copy of the
 * state. A section draws again only for its own rows' badges (a new unseen count draws the inbox row).
 */
const MenuPartOf = memo(function MenuPartOf({ state }: { state: AccountState }) {
  const loaded = state.type === 'Loaded' ? state : undefined;
  const showsMenu = loaded !== undefined && loaded.menu.sections.length > 0;
  return (
    <>
      {showsMenu ? (
        loaded.menu.sections.map((section, i) => <AccountMenuSection key={`${section.id}-${i}`} section={section} state={loaded} />)
      ) : (
        <AccountMenuLoadingShimmer />
      )}
      {loaded?.feedbackTeaser ? <FeedbackView teaser={loaded.feedbackTeaser} /> : null}
      {showsMenu && loaded.bottomBanner ? <View style={{ height: 80 }} /> : null}
    </>
  );
});

function MenuPart({ cubit }: { cubit: AccountCubit }) {
  // Rendering the rows may yield to the header, the closing login sheet and the requests in flight.
  return <MenuPartOf state={useDeferredValue(useCubitState(cubit))} />;
}

function Banner({ cubit }: { cubit: AccountCubit }) {
  const state = useDeferredValue(useCubitState(cubit));
  const banner = state.type === 'Loaded' ? state.bottomBanner : undefined;
  // The same banner is not drawn again: the greeting's render after a login passes through here
  // with the deferred state unchanged.
  return useMemo(
    () =>
      banner ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BottomBannerView banner={banner} />
        </View>
      ) : null,
    [banner],
  );
}

/**
 * The account tab's root page: header, server-driven menu, survey teaser and bottom banner. Each
 * part follows the state on its own, so a new state draws the parts it changes, not the page.
 */
export function AccountScreen() {
  const { cubit } = useAccountScope();
  const scroll = AccountBottomNavigationTab._instance.scrollController;
  return useMemo(
    () => (
      <QuillaScaffold
        testID="account-screen"
        showBottomNavigationBar
        tabIndex={4}
        bodyBehindAppBar={false}
        body={
          <View style={{ flex: 1 }}>
            <VisibilityDetector
              onFullyVisible={() => {
                void cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
                trackAccountScreenView();
              }}
            />
            <ScrollView {...scroll.scrollProps} style={{ flex: 1 }} testID="AccountScreen.list">
              {/* The name header has no loading piece: outside the shimmer, a greeting that
                  changes its height does not make the shimmer measure itself again. */}
              <NameHeader cubit={cubit} />
              <Shimmer>
                <CardHeaderPart cubit={cubit} />
                <MenuPart cubit={cubit} />
              </Shimmer>
            </ScrollView>
            <Banner cubit={cubit} />
            {/* Draws the logout confirmation when the app root has no overlay host of its own. */}
            <QuillaOverlayHost />
          </View>
        }
      />
    ),
    [cubit, scroll],
  );
}
