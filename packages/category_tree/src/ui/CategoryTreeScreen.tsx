/*
 * Draws the category tab from the cubit's state: a loading view, an error view with a retry, or
 * the loaded tree. In the loaded tree a tap on a tab and a swipe of the pager both end in the tab
 * controller, whose listener sends the tracking event, stores the shared index and moves the pager
 * if it is behind. A tapped row with children hands the choice to the cubit, and the new level
 * comes back through the state; a row without children opens as a shop link.
 */
import {
  AreaProviderToken,
  AreaValue,
  BaseUrlProviderToken,
  di,
  LocationValue,
  logger,
  NavigationExtensions,
  SearchBarProviderToken,
  SearchEntryRoute,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
  useCubitState,
} from '@quillmaret/core';
import {
  CategoryTreeBottomNavigationTab,
  ImplicitlyAnimatedList,
  type ImplicitlyAnimatedListHandle,
  LoadingView,
  PageController,
  PagerScrollView,
  QuillaScaffold,
  QuillaTabBar,
  QuillaTextStyles,
  SizeFadeTransition,
  TabController,
  TechnicalErrorView,
  useVisibilityDetector,
  addHardwareBackListener,
} from '@quillmaret/shared_ui';
import { useIsFocused } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Easing, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CategoryTreeTrackingEvent, MainCategoryProperty, sortimentOfTab } from '../CategoryTreeEvent';
import type { CategoryTreeCubit } from '../cubit/CategoryTreeCubit';
import { Loaded } from '../cubit/CategoryTreeState';
import { CategoryDataDepthDecorator } from '../data/CategoryDataDepthDecorator';
import { selectedMainCategory } from '../data/selectedMainCategoryIndex';
import { CategoryMenuItem } from './CategoryMenuItem';

export const categoryTreeScreenKey = 'category_tree_screen';

/** The category tab: search bar, one tab per main category, levels that open in place. */
export function CategoryTreeScreen({ cubit }: { cubit: CategoryTreeCubit }) {
  const state = useCubitState(cubit);

  // LoadedTree is keyed by the number of root children, so going from 3 to 4 main categories
  // mounts a fresh tree. Its tab and page controllers are built once per mount and would otherwise
  // keep their first length and start index.
  let body;
  if (state.type === 'Loading') {
    // A slow answer shows the loading view, not an empty page.
    body = (
      <View style={{ flex: 1 }} testID="category-tree-loading">
        <LoadingView />
      </View>
    );
  }
  else if (state.type === 'ErrorState') body = <TechnicalErrorView onRetry={() => void cubit.init()} />;
  else body = <LoadedTree key={`${state.tree.children.length}`} cubit={cubit} state={state} />;

  // What follows the tab's focus sits in the two wrappers: a switch draws them again, not the page.
  return (
    <ViewScreenTracking>
      <BackToHomeTab />
      <QuillaScaffold testID="categoryTree-screen" bodyBehindAppBar={false} showBottomNavigationBar tabIndex={1} body={body} />
    </ViewScreenTracking>
  );
}

/** Tracks the screen view each time the tab is fully in view. */
function ViewScreenTracking({ children }: { children: ReactNode }) {
  const { onLayout } = useVisibilityDetector((fraction) => {
    if (fraction === 1) {
      trackEvent(SharedEvent.viewScreen, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.navigationTree)] });
    }
  });
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={categoryTreeScreenKey}>
      {children}
    </View>
  );
}

/** While the tab is shown, the system back goes to the home tab: the tab never pops. */
function BackToHomeTab() {
  const focused = useIsFocused();
  useEffect(() => {
    // Browsers have no system back gesture to take over.
    if (!focused || Platform.OS === 'web') return;
    // The area is set only if its provider is registered. The true result marks the press as
    // handled, so the default back action does not run too.
    const sub = addHardwareBackListener(() => {
      NavigationExtensions.goToTab();
      const area = di.maybeGet(AreaProviderToken);
      if (area) area.currentArea = AreaValue.homefeed;
      return true;
    });
    // Runs when the tab loses focus or unmounts; otherwise this handler would keep catching back
    // presses on other screens.
    return () => sub.remove();
  }, [focused]);
  return null;
}

// Drawn again only when the state changes.
const LoadedTree = memo(function LoadedTree({ cubit, state }: { cubit: CategoryTreeCubit; state: Loaded }) {
  const tabNames = Loaded.tabNames(state);
  const [tabs] = useState(() => new TabController(tabNames.length, state.initialTabIndex));
  const [pages] = useState(() => new PageController({ initialPage: state.initialTabIndex }));
  // The window width is a first value that lets the pager draw before layout; onLayout then
  // replaces it with the measured width, which sizes every page.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A copy of the controller's index in React state, because moving the controller does not by
  // itself redraw the pages.
  const [active, setActive] = useState(tabs.index);

  useEffect(
    () =>
      tabs.addListener((i) => {
        trackEvent(CategoryTreeTrackingEvent.switchSortiment, { properties: [TrackingProperty.of(SharedPropertyType.sortiment, sortimentOfTab(i))] });
        selectedMainCategory.index = i;
        setActive(i);
        // Stops the two controllers from chasing each other. If a swipe to page 1 stands at 0.9,
        // that rounds to 1 and equals the tab, so nothing moves; a tap on tab 2 from page 0
        // compares 0 with 2 and animates. An unknown page counts as -1, which matches no tab.
        if (pages.hasClients && Math.round(pages.page ?? -1) !== i) void pages.animateToPage(i);
      }),
    [tabs, pages],
  );

  return (
    <View style={{ flex: 1 }}>
      <CategoryTreeSearchBar />
      <View style={{ height: 16 }} />
      <QuillaTabBar
        tabs={tabNames}
        controller={tabs}
        selectedStyle={QuillaTextStyles.semibold16}
        unselectedStyle={QuillaTextStyles.light14}
        padding={{ horizontal: 16 }}
      />
      <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <PagerScrollView controller={pages} onPageChanged={(i) => tabs.animateTo(i)} testID="category-tree-pager" style={{ flex: 1 }}>
            {state.selectionStacks.map((stack, m) => (
              <View key={m} style={{ width, flex: 1 }} testID={`category-tree-page-${m}`}>
                <CategoryMenuTab cubit={cubit} active={m === active} levelNodes={stack.selections[stack.selections.length - 1]?.categories ?? []} mainCategoryIndex={m} />
              </View>
            ))}
          </PagerScrollView>
        ) : null}
      </View>
    </View>
  );
});

function CategoryTreeSearchBar() {
  const insets = useSafeAreaInsets();
  // Resolved once per mount because of the empty dependency list. Without a registered provider it
  // is null, and just the top inset is left.
  const bar = useMemo(
    () =>
      di.isRegistered(SearchBarProviderToken)
        ? di.getWithParam(SearchBarProviderToken, {
            key: 'category_tree_search_bar',
            args: {
              readOnly: true,
              showClearButton: false,
              isActive: () => false,
              onTap: () => void new SearchEntryRoute().push(),
            },
          })
        : null,
    [],
  );
  return <View style={{ paddingTop: insets.top }}>{bar}</View>;
}

function CategoryMenuTab({
  cubit,
  active,
  levelNodes,
  mainCategoryIndex,
}: {
  cubit: CategoryTreeCubit;
  /** The shared scroll controller drives the page on screen. */
  active: boolean;
  /**
   * The categories of the deepest open level. An empty selection stack is read at index -1, gives
   * undefined and ends as an empty list.
   */
  levelNodes: readonly CategoryDataDepthDecorator[];
  mainCategoryIndex: number;
}) {
  // One controller serves all pages, so it is bound to a single list: the active page passes
  // attach, the others undefined. A null list clears the binding, and scrollTo without y goes to
  // offset 0 without animation.
  const scroll = CategoryTreeBottomNavigationTab._instance.scrollController;
  // The shared controller scrolls with scrollTo; a list scrolls by offset.
  const attach = useCallback(
    (list: ImplicitlyAnimatedListHandle | null) =>
      scroll.ref(list ? { scrollTo: ({ y = 0, animated = false }) => list.scrollToOffset({ offset: y, animated }) } : null),
    [scroll],
  );
  return (
    <ImplicitlyAnimatedList
      items={levelNodes}
      areItemsTheSame={CategoryDataDepthDecorator.same}
      controller={active ? attach : undefined}
      padding={{ paddingTop: 16 }}
      insertDuration={350}
      removeDuration={250}
      transitionBuilder={(child, animation) => <SizeFadeTransition animation={animation} curve={Easing.out(Easing.ease)} child={child} />}
      itemBuilder={(node, index) => {
        // Undefined for the last row, which therefore gets no divider.
        const next = levelNodes[index + 1];
        return (
          <CategoryMenuItem
            node={node}
            showDivider={dividerBefore(next)}
            onTap={() => onTapNode(cubit, node, mainCategoryIndex)}
          />
        );
      }}
    />
  );
}

/** A divider goes under a row only when a normal entry follows: a missing flag draws none. */
export function dividerBefore(next: CategoryDataDepthDecorator | undefined): boolean {
  return next !== undefined && next.sectionHeader === false;
}

/**
 * A node with children goes to the cubit and the function ends there, with no event sent here. A
 * leaf needs the shop address: when that is undefined, the error is logged and the function
 * returns before the events, so no click is counted for a category that was not opened.
 */
export function onTapNode(cubit: CategoryTreeCubit, node: CategoryDataDepthDecorator, mainCategoryIndex: number): void {
  if (node.children.length > 0) {
    cubit.selectCategory(node, mainCategoryIndex);
    return;
  }
  const base = di.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithCountryIdentifier;
  if (base === undefined) {
    logger.error('Could not open the category: no shop address');
    return;
  }
  // The link entry vets the host and applies the country's rerouting rules.
  void NavigationExtensions.handleDeepLinkString(base + node.url);
  // The navigation above is not awaited, so both events go out without knowing its outcome. A
  // missing path or main category is sent as an empty string.
  trackEvent(CategoryTreeTrackingEvent.clickCategoryTree, {
    properties: [
      TrackingProperty.of(SharedPropertyType.category, node.name),
      TrackingProperty.of(MainCategoryProperty.path, node.path ?? ''),
      TrackingProperty.of(SharedPropertyType.type, 'Subcategory'),
      TrackingProperty.of(MainCategoryProperty.mainCategory, cubit.getSelectedMainCategory() ?? ''),
    ],
  });
  trackEvent(SharedEvent.enterWebview, {
    properties: [
      TrackingProperty.of(SharedPropertyType.location, LocationValue.navigationTree),
      TrackingProperty.of(SharedPropertyType.content, node.url),
    ],
  });
}
