import { NavigationExtensions, useCubitState } from '@quillmaret/core';
import { AccountBottomNavigationTab, QuillaOverlayHost, QuillaScaffold, Shimmer, addHardwareBackListener } from '@quillmaret/shared_ui';
import { useIsFocused } from 'expo-router';
import { BottomTabBarHeightContext } from 'expo-router/tabs';
import { useContext, useEffect, useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useAccountScope } from './AccountContext';
import { trackAccountScreenView } from './accountTracking';
import { AccountFeedbackView } from './AccountFeedbackView';
import { CorvelBanner } from './CorvelBanner';
import { AccountHeader, AccountHeaderWithoutCard } from './AccountHeader';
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

/** The account tab's root page: header, server-driven menu, survey teaser and bottom banner. */
export function AccountScreen() {
  const { cubit } = useAccountScope();
  const state = useCubitState(cubit);
  const loaded = state.type === 'Loaded' ? state : undefined;
  const showsMenu = loaded !== undefined && loaded.menu.sections.length > 0;
  const banner = loaded?.bottomBanner;
  const scroll = AccountBottomNavigationTab._instance.scrollController;
  const body = (
    <View style={{ flex: 1 }}>
      <VisibilityDetector
        onFullyVisible={() => {
          void cubit.refreshWithoutLoadingStateOnlyIfDataChanged();
          trackAccountScreenView();
        }}
      />
      <ScrollView {...scroll.scrollProps} style={{ flex: 1 }} testID="AccountScreen.list">
        <Shimmer>
          {state.isQuillmaretCardFeatureActive ? (
            <AccountHeader showCorvelCard={loaded?.showCorvelCard ?? false} isLoading={loaded === undefined} />
          ) : (
            <AccountHeaderWithoutCard isLoggedIn={state.isLoggedIn} customerName={loaded?.customerName ?? ''} />
          )}
          {showsMenu ? (
            loaded.menu.sections.map((section, i) => <AccountMenuSection key={`${section.id}-${i}`} section={section} state={loaded} />)
          ) : (
            <AccountMenuLoadingShimmer />
          )}
          {loaded?.feedbackTeaser ? <AccountFeedbackView teaser={loaded.feedbackTeaser} /> : null}
          {showsMenu && banner ? <View style={{ height: 80 }} /> : null}
        </Shimmer>
      </ScrollView>
      {banner ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <CorvelBanner banner={banner} />
        </View>
      ) : null}
      {/* Draws the logout confirmation when the app root has no overlay host of its own. */}
      <QuillaOverlayHost />
    </View>
  );
  return (
    <QuillaScaffold
      testID="account-screen"
      showBottomNavigationBar
      tabIndex={4}
      bodyBehindAppBar={false}
      body={body}
    />
  );
}

