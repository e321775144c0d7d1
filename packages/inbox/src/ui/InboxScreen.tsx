import {
  AppNavigatorToken,
  CountryProviderToken,
  di,
  logger,
  NavigationExtensions,
  PushSettingsRoute,
  trackEvent,
  TrackingProperty,
  useAfterFirstPaint,
  usePageShown,
  useCubitState,
  useLazyCubit,
  type ServiceLocator,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  LoadingGrace,
  useOpeningGrace,
  LoadingView,
  NoConnectionErrorView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaScaffold,
  QuillaTabBar,
  TabController,
  TechnicalErrorView,
  useVisibilityDetector,
} from '@quillmaret/shared_ui';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { InboxCubitToken, unseenMessagesCount, type InboxCubit, type InboxGroupedTabContent, type ListMessagesState } from '../bloc/InboxCubit';
import { InboxEvent, InboxEventPropertyType } from '../events/InboxEvent';
import type { InboxMessage } from '../model/models';
import { InboxHeaderTeaser, teaserHeaderExtent } from './list/InboxHeaderTeaser';
import { MessageList, readyMessageRows } from './list/MessageList';
import { PageShownContext } from './list/RegularInboxMessage';

/** Message and teaser links go only through the link entry, with its host rules; none does nothing. */
function handleLink(url: string | undefined): void {
  if (!url) return;
  void NavigationExtensions.handleDeepLinkString(url);
}

/**
 * Runs the modules the messages are drawn with (their styles are registered as they load), so the
 * first answer's rows do not wait for them: called while the account tab is idle.
 */
export function readyInboxRows(): number {
  return [InboxHeaderTeaser, QuillaTabBar, TabController, GestureHandlerRootView].filter(Boolean).length + readyMessageRows();
}

/** The page of "/account/inbox": one state holder per opening, closed with the page. */
export function InboxRouteEntry({ locator = di }: { locator?: ServiceLocator }) {
  const cubit = useLazyCubit(() => {
    const created = locator.get(InboxCubitToken);
    created.initialize();
    return created;
  });
  const language = locator.maybeGet(CountryProviderToken)?.value.languageCode ?? 'de';
  return <InboxScreen cubit={cubit} language={language} locator={locator} />;
}

export function InboxScreen({ cubit, language, locator = di }: { cubit: InboxCubit; language: string; locator?: ServiceLocator }) {
  const state = useCubitState(cubit);
  const grace = useOpeningGrace(state.type === 'LoadingState');
  const openSettings = () => {
    trackEvent(InboxEvent.clickPushSettings, { properties: [TrackingProperty.of(InboxEventPropertyType.location, 'App Inbox')] });
    void new PushSettingsRoute().push(locator.get(AppNavigatorToken));
  };
  const back = () => {
    const navigator = locator.get(AppNavigatorToken);
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/account');
  };
  return (
    <QuillaScaffold
      testID="InboxScreen"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={<InboxAppBar onBack={back} onSettings={openSettings} />}
      body={
        <GestureHandlerRootView style={styles.fill}>
          {state.type === 'LoadingState' ? (
            <LoadingGrace graceMs={grace}>
              <LoadingView />
            </LoadingGrace>
          ) : state.type === 'ConnectionErrorState' ? (
            <View style={styles.centred}>
              <NoConnectionErrorView onRetry={() => void cubit.loadMessages(true)} />
            </View>
          ) : state.type === 'ErrorState' ? (
            <TechnicalErrorView onRetry={() => void cubit.loadMessages(true)} />
          ) : (
            <InboxBody state={state} cubit={cubit} language={language} />
          )}
        </GestureHandlerRootView>
      }
    />
  );
}

function InboxAppBar({ onBack, onSettings }: { onBack: () => void; onSettings: () => void }) {
  const loc = useLocalizations();
  return (
    <View style={styles.appBar}>
      <AdaptiveBackButton onTap={onBack} color="#1A1A1A" />
      <Pressable testID="InboxAppBar.settings" role="button" aria-label={loc.accountOptionsSettings} onPress={onSettings} style={{ paddingHorizontal: 12, paddingVertical: 8 }}>
        <QuillaIcon icon={QuillaIcons.settings} />
      </Pressable>
    </View>
  );
}

/**
 * Once per appearance of the pages: the first tab counts as seen on the backend. Asked for in the
 * task after the frame that follows the first one, so the request is made outside the frames that
 * draw the messages; a page drawn ahead waits until it is opened. A leaf of its own, so the opening
 * redraws only this.
 */
function FirstSectionSeen({ cubit }: { cubit: InboxCubit }) {
  useAfterFirstPaint(() => {
    setTimeout(() => {
      if (!cubit.isClosed) cubit.markFirstSectionAsSeen();
    }, 0);
  }, usePageShown());
  return null;
}

function InboxBody({ state, cubit, language }: { state: ListMessagesState; cubit: InboxCubit; language: string }) {
  const sections = state.sections;
  const [index, setIndex] = useState(() => Math.min(cubit.currentTabIndex, Math.max(0, sections.length - 1)));
  const { width } = useWindowDimensions();
  const controller = useMemo(() => new TabController(Math.max(1, sections.length), index), [sections.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = sections[Math.min(index, sections.length - 1)];

  const onMessageTapped = (message: InboxMessage) => {
    logger.debug(`Inbox message opened: ${message.id}`);
    cubit.markAsRead(message);
    handleLink(message.url);
  };
  return (
    <View style={styles.fill}>
      {sections.length > 1 ? (
        <View style={styles.tabBar}>
          <QuillaTabBar
            controller={controller}
            tabs={sections.map((s) => <InboxTab key={s.identifier} section={s} />)}
            indicatorColor="#BA0C2F"
            selectedColor="#1A1A1A"
            onTap={(i) => {
              cubit.handleTabSwitch(i);
              controller.animateTo(i);
              setIndex(i);
            }}
          />
        </View>
      ) : null}
      {shown ? (
        <TabPage key={shown.identifier} identifier={shown.identifier}>
          <MessageList
            groups={shown.groupedMessages}
            hasTeaser={shown.teaser.length > 0}
            // The teasers and the space below them.
            headerExtent={shown.teaser.length > 0 ? teaserHeaderExtent(shown, width) + 32 : 0}
            language={language}
            header={
              <HeaderCrossFade show={shown.teaser.length > 0}>
                <InboxHeaderTeaser section={shown} spaceBelow={16 + 32} onClose={(t) => cubit.hideTeaser(t)} onLink={handleLink} />
              </HeaderCrossFade>
            }
            onDelete={(m) => cubit.deleteMessage(m)}
            onMarkAsRead={(m) => cubit.markAsRead(m)}
            onTap={onMessageTapped}
            onShowMore={(group) => cubit.showMoreMessages(shown.identifier, group)}
            onRefresh={() => cubit.refresh()}
          />
        </TabPage>
      ) : null}
      <FirstSectionSeen cubit={cubit} />
    </View>
  );
}

/**
 * One tab's page. Its messages' validities are counted again whenever it becomes visible (focused,
 * the app in the foreground, laid out with a size); the detector's own draws stop in a leaf (the
 * page's focus at its push draws only that), the rows below are the same elements and are not
 * drawn again.
 */
export function TabPage({ identifier, children }: { identifier: string; children: ReactNode }) {
  const pageShown = useMemo(() => new Set<() => void>(), []);
  const layoutListener = useRef<((event: LayoutChangeEvent) => void) | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => layoutListener.current?.(event), []);
  return (
    <View style={styles.tabPage} testID={`InboxTabPage.${identifier}`} onLayout={onLayout}>
      <TabPageVisibility pageShown={pageShown} layoutListener={layoutListener} />
      <PageShownContext.Provider value={pageShown}>{children}</PageShownContext.Provider>
    </View>
  );
}

function TabPageVisibility({ pageShown, layoutListener }: { pageShown: Set<() => void>; layoutListener: { current: ((event: LayoutChangeEvent) => void) | undefined } }) {
  const { onLayout } = useVisibilityDetector((fraction) => {
    if (fraction === 1) for (const recount of [...pageShown]) recount();
  });
  layoutListener.current = onLayout;
  return null;
}

function InboxTab({ section }: { section: InboxGroupedTabContent }) {
  const count = unseenMessagesCount(section);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`InboxTab.${section.identifier}`}>
      <Text>{section.title}</Text>
      {count >= 1 ? (
        <View style={styles.pill} testID={`InboxTab.${section.identifier}.pill`}>
          <Text style={styles.pillText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The teasers fade away (500 ms) when the last one is closed. */
function HeaderCrossFade({ show, children }: { show: boolean; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(show ? 1 : 0)).current;
  const [kept, setKept] = useState(show);
  const shownBefore = useRef(show);
  useEffect(() => {
    // Nothing to fade at the first draw: a timing run there only redrew the teasers every frame.
    if (shownBefore.current === show) return;
    shownBefore.current = show;
    if (show) setKept(true);
    Animated.timing(opacity, { toValue: show ? 1 : 0, duration: 500, easing: Easing.in(Easing.ease), useNativeDriver: true }).start(({ finished }) => {
      if (finished && !show) setKept(false);
    });
  }, [show, opacity]);
  if (!kept) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

// Registered: inline styles are written onto each element instead of shared classes.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabPage: { flex: 1, backgroundColor: QuillaColors.white },
  centred: { flex: 1, justifyContent: 'center' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 4, backgroundColor: QuillaColors.white },
  tabBar: { height: 40, justifyContent: 'flex-end' },
  pill: { marginLeft: 8, height: 20, borderRadius: 10, backgroundColor: '#BA0C2F', paddingHorizontal: 8, paddingVertical: 2, justifyContent: 'center' },
  pillText: { color: QuillaColors.white, fontSize: 12 },
});
