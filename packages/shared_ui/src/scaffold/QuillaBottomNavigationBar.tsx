import { memo, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type Href, router } from 'expo-router';
import { NavigationContext, StackActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  AreaProviderToken,
  ClearNavigationStackServiceToken,
  di,
  EnvProviderToken,
  errorText,
  firstContentShown,
  logger,
  SharedEvent,
  trackEvent,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors } from '../theme/colors';
import { bottomNavigationTabs, HomefeedBottomNavigationTab, type BottomNavigationTabInterface } from './BottomNavigationTabs';
import { TabShell, type TabShellBinding } from './TabShell';
import { closeTabSheets } from '../sheets/QuillaSheetHost';
import { bottomNavigationBarHeight, bottomNavigationBarId } from './bottomNavigationBarMetrics';
import { keptHiddenBarStyle } from './hiddenBar';

export { bottomNavigationBarHeight };

let retapRunning = false;

/** After a switch, a tab marked by a country change goes back to its root page once. */
export function clearNavigationStackIfNecessary(index: number, shell: TabShellBinding | null): void {
  const service = di.maybeGet(ClearNavigationStackServiceToken);
  if (!service?.shouldClearStackOnNavigation(index)) return;
  shell?.resetToRoot(index);
  service.setStackAsCleared(index);
}

/**
 * A tap on bar item `index`. The shell's current index decides between re-tap
 * and switch, also when a screen shows another tab as selected. A re-tap while
 * the previous one is still walking its tab back is ignored.
 */
export function onBottomNavigationItemTapped(index: number, shell: TabShellBinding | null, fallbackCurrent?: number): void {
  const current = shell ? shell.currentIndex() : fallbackCurrent;
  const tab = bottomNavigationTabs[index];
  if (!tab) return;
  if (index === current) {
    if (retapRunning) return;
    retapRunning = true;
    tab
      .onCurrentIndexTapped()
      .catch((e: unknown) => logger.warn(`Tab re-tap failed: ${errorText(e)}`))
      .finally(() => {
        retapRunning = false;
      });
    return;
  }
  closeTabSheets();
  di.maybeGet(AreaProviderToken)?.setAreaByIndex(index);
  trackEvent(SharedEvent.tabbarClicked);
  tab.onSwitchedToIndexTapped();
  shell?.switchTo(index);
  clearNavigationStackIfNecessary(index, shell);
}

function openDeveloperScreen(): void {
  // Missing environment reads as a release build: the developer screen stays shut.
  if (di.maybeGet(EnvProviderToken)?.isRelease !== false) return;
  router.push('/homeFeed/debug' as Href);
}

export interface QuillaBottomNavigationBarProps {
  /** Shown as selected instead of the shell's current index. */
  tabIndex?: number;
  /** Drawn outside the tab layout (a preview): taps move only the bar's own selection. */
  detached?: boolean;
  /** Drawn by a page above the tab layout (a web view opened by a link): a tap leaves the page for that tab. */
  leavesPage?: boolean;
}

/** A tap on the bar of a page above the tab layout: back down to the tabs, on the tapped one. */
export function leavePageForTab(index: number): void {
  const tab = bottomNavigationTabs[index];
  if (!tab) return;
  closeTabSheets();
  di.maybeGet(AreaProviderToken)?.setAreaByIndex(index);
  trackEvent(SharedEvent.tabbarClicked);
  tab.onSwitchedToIndexTapped();
  // Pops to the tab layout when it lies below; a page opened on its own is replaced by the tab.
  router.dismissTo(tab.rootPath as Href);
}

/** The five-tab bar. */
export function QuillaBottomNavigationBar({ tabIndex, detached = false, leavesPage = false }: QuillaBottomNavigationBarProps) {
  return <AndroidBottomNavigationBar tabIndex={tabIndex} detached={detached} leavesPage={leavesPage} />;
}

export function AndroidBottomNavigationBar({ tabIndex, detached = false, leavesPage = false }: QuillaBottomNavigationBarProps) {
  const loc = useLocalizations();
  const insets = useSafeAreaInsets();
  const shell = detached ? null : TabShell.binding;
  // Without a shell (a page outside the tab layout) the bar keeps its own selection.
  const [ownIndex, setOwnIndex] = useState(tabIndex ?? 0);
  useEffect(() => {
    if (tabIndex !== undefined) setOwnIndex(tabIndex);
  }, [tabIndex]);
  const selected = tabIndex ?? (shell ? shell.currentIndex() : ownIndex);

  const counts = useTabCounts();
  // Items keep one tap handler for the bar's life, so a switch draws again only the two items whose
  // selection changed (and one whose badge moved).
  const latest = useRef({ leavesPage, detached, ownIndex });
  latest.current = { leavesPage, detached, ownIndex };
  const onItemPress = useCallback((index: number) => {
    const { leavesPage: leaves, detached: alone, ownIndex: own } = latest.current;
    // The binding of the tap's moment: the bar is not drawn again with every change of the tabs' state.
    const bound = alone ? null : TabShell.binding;
    if (leaves) {
      leavePageForTab(index);
      return;
    }
    onBottomNavigationItemTapped(index, bound, bound ? undefined : own);
    if (!bound) setOwnIndex(index);
  }, []);
  const tabs = (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {bottomNavigationTabs.map((tab) => {
        const count = counts[tab.index] ?? 0;
        const name = loc[tab.accessibilityLabelKey];
        return (
          <BarItem
            key={tab.route}
            tab={tab}
            selected={tab.index === selected}
            label={count > 0 ? `${name}, ${loc.commonBadgeCount.replace('%@', String(count))}` : name}
            onPress={onItemPress}
          />
        );
      })}
    </View>
  );
  // The long press to the developer screen exists in development builds only: elsewhere no
  // wrapper stands before the first tab.
  const developer = di.maybeGet(EnvProviderToken)?.isRelease === false;
  return (
    <View role="navigation" testID="bottomNavigationBar" nativeID={bottomNavigationBarId}>
      {developer ? (
        <Pressable onLongPress={openDeveloperScreen} accessible={false} focusable={false} tabIndex={-1}>
          {tabs}
        </Pressable>
      ) : (
        tabs
      )}
    </View>
  );
}

interface BarItemProps {
  tab: BottomNavigationTabInterface;
  selected: boolean;
  label: string;
  onPress: (index: number) => void;
}

const BarItem = memo(function BarItem({ tab, selected, label, onPress }: BarItemProps) {
  return (
    <Pressable
      testID={`tab-${tab.route}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(tab.index)}
      // The item is the only target under a pointer: the icons a switch swaps are not, so the
      // switch's frame sends no pointer-out and pointer-over events with their hover updates.
      pointerEvents="box-only"
      style={styles.item}
    >
      {tab.subscribeCount ? (
        // A badge's count is text: one copy of it only.
        selected ? tab.bottomNavigationBarItem.activeIcon : tab.bottomNavigationBarItem.icon
      ) : (
        // Both icons stay mounted, the other one undrawn: a switch renders no artwork again.
        <>
          <View style={selected ? styles.undrawn : undefined}>{tab.bottomNavigationBarItem.icon}</View>
          <View style={selected ? undefined : styles.undrawn}>{tab.bottomNavigationBarItem.activeIcon}</View>
        </>
      )}
    </Pressable>
  );
});

/** The badge counts of the tabs that show one, by tab index. */
function useTabCounts(): Record<number, number> {
  const [counts, setCounts] = useState<Record<number, number>>({});
  useEffect(() => {
    const subs = bottomNavigationTabs.flatMap((tab) =>
      tab.subscribeCount ? [tab.subscribeCount((n) => setCounts((c) => (c[tab.index] === n ? c : { ...c, [tab.index]: n })))] : [],
    );
    return () => subs.forEach((s) => s.unsubscribe());
  }, []);
  return counts;
}

// What the focused scaffold of a tab page asks of the bar.
interface BarRequest {
  readonly visible: boolean;
  readonly tabIndex: number | undefined;
}

const defaultRequest: BarRequest = { visible: true, tabIndex: undefined };
let request: BarRequest = defaultRequest;
let requestOwner: object | null = null;
let requestOwnerShown: () => boolean = () => true;
const requestListeners = new Set<() => void>();
// What the pages of the tab stacks ask, by the page's route key, noted as each page draws. A page a
// push or a pop shows is drawn before the bar in the same pass, so the bar hides or shows for it in
// that pass instead of in a commit of its own after the page's effects.
const declared = new Map<string, { owner: object; request: BarRequest }>();

export const BottomBarRequests = {
  /** `shown` tells whether the asking page is still the focused one. */
  set(owner: object, next: BarRequest, shown: () => boolean = () => true): void {
    requestOwner = owner;
    requestOwnerShown = shown;
    if (request.visible === next.visible && request.tabIndex === next.tabIndex) return;
    request = next;
    requestListeners.forEach((l) => l());
  },
  /** Notes what the page with route key `page` asks, while it draws; the last one drawn wins. */
  declare(page: string, owner: object, next: BarRequest): void {
    const known = declared.get(page);
    if (known?.owner === owner && known.request.visible === next.visible && known.request.tabIndex === next.tabIndex) return;
    declared.set(page, { owner, request: next });
  },
  forget(page: string, owner: object): void {
    if (declared.get(page)?.owner === owner) declared.delete(page);
  },
  /** The request of the shown page `page` of a tab stack: what it noted as it drew, else the focused page's. */
  forPage(page: string | undefined): BarRequest {
    const known = page === undefined ? undefined : declared.get(page);
    return known ? known.request : BottomBarRequests.current;
  },
  clear(owner: object): void {
    if (requestOwner !== owner) return;
    requestOwner = null;
    requestOwnerShown = () => true;
    request = defaultRequest;
    requestListeners.forEach((l) => l());
  },
  subscribe(listener: () => void): () => void {
    requestListeners.add(listener);
    return () => requestListeners.delete(listener);
  },
  /**
   * The focused page's request. A page a switch has just left keeps its request until its effects
   * run; the bar drawn by the switch itself does without it.
   */
  get current(): BarRequest {
    return requestOwnerShown() ? request : defaultRequest;
  },
};

// The bars on screen, by owner, so what floats at the bottom (the snack bars) can stand above them.
const shownBars = new Set<object>();
const shownListeners = new Set<() => void>();
const shownChanged = () => shownListeners.forEach((l) => l());

export const BottomBarPresence = {
  show(owner: object): void {
    if (shownBars.has(owner)) return;
    shownBars.add(owner);
    shownChanged();
  },
  hide(owner: object): void {
    if (shownBars.delete(owner)) shownChanged();
  },
  subscribe(listener: () => void): () => void {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
  /** The height the bar takes above the bottom safe area, 0 with none shown. */
  height(): number {
    return shownBars.size > 0 ? bottomNavigationBarHeight : 0;
  },
};

/** Whether the page this is drawn in is the shown one; true outside a navigator. */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** Marks a bar as on screen while it is drawn on the shown page. */
export function useBottomBarPresence(drawn: boolean): void {
  const focused = usePageFocused();
  const [owner] = useState(() => ({}));
  const shown = drawn && focused;
  useEffect(() => {
    if (!shown) return;
    BottomBarPresence.show(owner);
    return () => BottomBarPresence.hide(owner);
  }, [owner, shown]);
}

function shellBinding({ state, navigation }: BottomTabBarProps): TabShellBinding {
  const routeOf = (index: number) => {
    const tab = bottomNavigationTabs[index];
    return tab ? state.routes.find((r) => r.name === tab.route) : undefined;
  };
  const currentIndex = () => bottomNavigationTabs.findIndex((t) => t.route === state.routes[state.index]?.name);
  return {
    currentIndex,
    canPop: () => ((routeOf(currentIndex())?.state?.index ?? 0) as number) > 0,
    popToRoot: () => {
      if (router.canDismiss()) router.dismissAll();
    },
    switchTo: (index) => {
      const route = routeOf(index);
      if (route) navigation.navigate(route.name, route.params);
    },
    resetToRoot: (index) => {
      const tab = bottomNavigationTabs[index];
      const nested = routeOf(index)?.state;
      // The tab's stack goes back to its root page; its other pages are dropped.
      if (tab && nested?.key && (nested.index ?? 0) > 0) navigation.dispatch({ ...StackActions.popToTop(), target: nested.key });
    },
  };
}

/** The route key of the page a tab layout state shows in its focused tab's stack, once that stack has a state. */
function shownPageKey(state: BottomTabBarProps['state']): string | undefined {
  const nested = state.routes[state.index]?.state;
  if (!nested?.routes) return undefined;
  return nested.routes[nested.index ?? nested.routes.length - 1]?.key;
}

// The page the router's tab layout shows in its focused tab, as of the layout's last render.
let shownPage: string | undefined;

/** The tab bar of the router's tab layout: `<Tabs tabBar={quillaTabBar} />`. */
export function quillaTabBar(props: BottomTabBarProps) {
  TabShell.bind(shellBinding(props));
  shownPage = shownPageKey(props.state);
  // The layout draws its bar again with every change of any tab's stack; the bar itself draws again
  // only when the shown tab or what the shown page asks of it changes.
  const tabRoute = props.state.routes[props.state.index]?.name;
  const { visible, tabIndex } = BottomBarRequests.forPage(shownPage);
  const selected = tabIndex ?? bottomNavigationTabs.findIndex((t) => t.route === tabRoute);
  return <RouterTabBar tabRoute={tabRoute} visible={visible} selected={selected} />;
}

// `visible` and `selected` only make the memo draw the bar again; the store below reads the request itself.
const RouterTabBar = memo(function RouterTabBar({ tabRoute }: { tabRoute: string | undefined; visible: boolean; selected: number }) {
  // Off the home tab no feed is drawn first: held start-up work need not wait for it.
  const onHome = tabRoute === HomefeedBottomNavigationTab._instance.route;
  useEffect(() => {
    if (!onHome) firstContentShown();
  }, [onHome]);
  // The page a switch shows names its tab once it is focused, a pass after the switch drew the bar:
  // a request that changes nothing the bar draws keeps the drawn one, so the bar is not drawn twice.
  // The shown tab is read from the binding, not this render: the request can come before the store
  // sees this render's reader.
  const drawn = useRef<BarRequest>(BottomBarRequests.forPage(shownPage));
  const barRequest = useSyncExternalStore(BottomBarRequests.subscribe, () => {
    const next = BottomBarRequests.forPage(shownPage);
    const prev = drawn.current;
    const shown = TabShell.binding?.currentIndex();
    if (next.visible === prev.visible && (next.tabIndex ?? shown) === (prev.tabIndex ?? shown)) return prev;
    return (drawn.current = next);
  });
  useBottomBarPresence(barRequest.visible);
  // What the bar showed when last shown: hidden, it keeps that and is not drawn again.
  const shownAs = useRef<{ tabIndex: number | undefined; selected: number | undefined } | null>(null);
  if (!keptHiddenBarStyle) return barRequest.visible ? <QuillaBottomNavigationBar tabIndex={barRequest.tabIndex} /> : null;
  if (barRequest.visible) {
    const selected = barRequest.tabIndex ?? TabShell.binding?.currentIndex();
    const last = shownAs.current;
    if (!last || last.tabIndex !== barRequest.tabIndex || last.selected !== selected) shownAs.current = { tabIndex: barRequest.tabIndex, selected };
  }
  // A bar never shown yet has nothing to keep.
  if (!shownAs.current) return null;
  return (
    <View style={barRequest.visible ? undefined : keptHiddenBarStyle}>
      <KeptBar tabIndex={shownAs.current.tabIndex} selected={shownAs.current.selected} />
    </View>
  );
});

// `selected` only makes the memo draw the bar again: the bar reads the shown tab itself.
const KeptBar = memo(function KeptBar({ tabIndex }: { tabIndex: number | undefined; selected: number | undefined }) {
  return <QuillaBottomNavigationBar tabIndex={tabIndex} />;
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: QuillaColors.white, height: undefined },
  item: { flex: 1, height: bottomNavigationBarHeight, alignItems: 'center', justifyContent: 'center' },
  undrawn: { display: 'none' },
});
