import { AppNavigatorToken, di } from '@quillmaret/core';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  QuillaAppBarWithAnimatedTitle,
  QuillaScaffold,
  QuillaTextStyles,
  ScrollController,
  type TitleKey,
} from '@quillmaret/shared_ui';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Closes the page, or opens the account tab when there is nothing below it. */
export function closePage(): void {
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator?.canPop()) navigator.pop();
  else navigator?.go('/account');
}

/** Runs the callback whenever the app comes back to the foreground while the page is shown. */
export function useOnResume(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}

function useTitleKey(): TitleKey & { ref: React.RefObject<View | null> } {
  const ref = useRef<View>(null);
  const [key] = useState(() => ({
    ref,
    get current() {
      return ref.current;
    },
  }));
  return key;
}

/**
 * A settings page: the app bar whose title appears once the large title has scrolled under it,
 * the large upper-case title and the content, without the tab bar.
 */
export function SettingsPageFrame({
  title,
  testID,
  onBack = closePage,
  children,
  renderList,
}: {
  title: string;
  testID: string;
  onBack?: () => void;
  children?: ReactNode;
  /** For long lists: draws its own virtualised list, with the large title as its header. */
  renderList?: (props: { scrollProps: ScrollController['scrollProps']; header: ReactNode }) => ReactNode;
}) {
  const [scrollController] = useState(() => new ScrollController());
  const titleKey = useTitleKey();
  const top = useContext(SafeAreaInsetsContext)?.top ?? StatusBar.currentHeight ?? 0;
  const header = (
    <View style={styles.header}>
      <View ref={titleKey.ref} collapsable={false}>
        <Text accessibilityRole="header" style={[QuillaTextStyles.regular16, styles.title]}>
          {title.toUpperCase()}
        </Text>
      </View>
    </View>
  );
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
      <QuillaScaffold
        testID={testID}
        showBottomNavigationBar={false}
        bodyBehindAppBar={false}
        appBar={<QuillaAppBarWithAnimatedTitle appBarData={{ title, pinned: true, leading: <AdaptiveBackButton color="#1A1A1A" onTap={onBack} /> }} />}
        body={
          renderList ? (
            renderList({ scrollProps: scrollController.scrollProps, header })
          ) : (
            <ScrollView {...scrollController.scrollProps}>
              {header}
              {children}
            </ScrollView>
          )
        }
      />
    </AnimatedAppBarTitleScope.Provider>
  );
}

// The gaps above and below the large title as the header's padding, not spacer views.
const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 20, lineHeight: 25, marginLeft: 16 },
});
