import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from 'expo-router';
import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { BottomTabBarHeightContext } from 'expo-router/tabs';
import { KeyboardAvoidingView } from '../keyboard/keyboardAware';
import { QuillaColors } from '../theme/colors';
import { BottomBarRequests, QuillaBottomNavigationBar, useBottomBarPresence } from './QuillaBottomNavigationBar';

export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface QuillaScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  showBottomNavigationBar: boolean;
  bodyBehindAppBar: boolean;
  backgroundColor?: string;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  bottomSheet?: ReactNode;
  shrinkAboveKeyboard?: boolean;
  /** Shown as selected in the bar instead of the shell's current index. */
  tabIndex?: number;
  /** A preview of the frame (the gallery): outside the tab layout its bar only moves its own selection. */
  barPreview?: boolean;
  testID?: string;
}

// Inside the tab layout the bar is the layout's own; the focused page tells it whether to show and what to select.
function TabBarRequest({ visible, tabIndex }: { visible: boolean; tabIndex: number | undefined }) {
  const focused = useIsFocused();
  const navigation = useContext(NavigationContext);
  const page = useContext(NavigationRouteContext)?.key;
  const owner = useRef({}).current;
  // Noted while drawing, so the bar drawn after this page in the same pass already follows it.
  const latest = useRef({ visible, tabIndex });
  latest.current = { visible, tabIndex };
  if (page !== undefined) BottomBarRequests.declare(page, owner, latest.current);
  useEffect(() => {
    if (page === undefined) return;
    BottomBarRequests.declare(page, owner, latest.current);
    return () => BottomBarRequests.forget(page, owner);
  }, [page, owner]);
  useEffect(() => {
    if (!focused) return;
    BottomBarRequests.set(owner, { visible, tabIndex }, () => navigation?.isFocused() ?? true);
    return () => BottomBarRequests.clear(owner);
  }, [focused, visible, tabIndex, owner, navigation]);
  return null;
}

/**
 * For a page that is no scaffold but covers the whole screen (a full-height sheet): inside the
 * tab layout it asks for the bar to be hidden while it is shown; elsewhere there is no bar.
 */
export function HideBottomNavigationBar() {
  const inTabLayout = useContext(BottomTabBarHeightContext) !== undefined;
  return inTabLayout ? <TabBarRequest visible={false} tabIndex={undefined} /> : null;
}

// A page above the tab layout draws its own bar; a preview of the frame is no bar on screen.
function DetachedBar({ tabIndex, preview }: { tabIndex: number | undefined; preview: boolean }) {
  useBottomBarPresence(!preview);
  return <QuillaBottomNavigationBar tabIndex={tabIndex} detached leavesPage={!preview} />;
}

const fabPlacement: Record<FloatingActionButtonLocation, object> = {
  endFloat: { right: 16 },
  centerFloat: { left: 0, right: 0, alignItems: 'center' },
  startFloat: { left: 16 },
};

/** The page frame of every screen. */
export function QuillaScaffold({
  appBar,
  body,
  showBottomNavigationBar,
  bodyBehindAppBar,
  backgroundColor = QuillaColors.white,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  bottomSheet,
  shrinkAboveKeyboard = true,
  tabIndex,
  barPreview = false,
  testID,
}: QuillaScaffoldProps) {
  const inTabLayout = useContext(BottomTabBarHeightContext) !== undefined;
  const page = (
    <View role="main" style={[styles.page, { backgroundColor }]} testID={testID}>
      {bodyBehindAppBar ? (
        <View style={styles.body}>
          {body}
          {appBar ? <View style={styles.appBarOverBody}>{appBar}</View> : null}
        </View>
      ) : (
        <>
          {appBar}
          <View style={styles.body}>{body}</View>
        </>
      )}
      {floatingActionButton ? (
        <View style={[styles.fab, fabPlacement[floatingActionButtonLocation]]} pointerEvents="box-none">
          {floatingActionButton}
        </View>
      ) : null}
      {bottomSheet}
      {inTabLayout ? (
        <TabBarRequest visible={showBottomNavigationBar} tabIndex={tabIndex} />
      ) : showBottomNavigationBar ? (
        <DetachedBar tabIndex={tabIndex} preview={barPreview} />
      ) : null}
    </View>
  );
  // The browser resizes the page for its keyboard itself.
  if (!shrinkAboveKeyboard || Platform.OS === 'web') return page;
  return (
    // The keyboard is followed frame by frame on both platforms; on Android 15 the window no longer resizes for it.
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      {page}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  appBarOverBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  fab: { position: 'absolute', bottom: 16 },
});
