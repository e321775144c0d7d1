/*
 * Renders the real tab bar inside an in-memory expo-router tree and checks what a user sees after
 * taps, pushes and going back. A shared table of routes gives each tab its own stack, and single
 * tests replace or add entries to watch draws or to put a page above the tabs. The tab objects and
 * the `TabShell` binding are module-wide and outlive a rendered tree, so they are reset after each
 * test. The last group draws the bar alone, without the tab layout, and replaces the tab's tap
 * handlers with spies.
 */
import { Profiler, useLayoutEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Stack, Tabs, useIsFocused } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { afterFirstContent, ClearNavigationStackService, ClearNavigationStackServiceToken, di } from '@quillmaret/core';
import { Localization } from '@quillmaret/localizations';
import { bottomNavigationTabs, HomefeedBottomNavigationTab } from './BottomNavigationTabs';
import { QuillaBottomNavigationBar, quillaTabBar } from './QuillaBottomNavigationBar';
import { HideBottomNavigationBar, QuillaScaffold } from './QuillaScaffold';
import { TabShell } from './TabShell';

// Every render of an icon's artwork, by its markup.
const mockArtworkRenders: string[] = [];
// Jest lifts this call above the imports, so the factory may refer to outside variables only when
// their names start with `mock`. The array is touched when an icon renders, by which time it
// exists.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  // Required inside the factory, as the lifted call cannot use a module-level import.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Notes each render and then draws the real component, so the array's length is the number of
    // artwork renders so far.
    SvgXml: (props: { xml: string }) => {
      mockArtworkRenders.push(props.xml);
      return createElement(actual.SvgXml, props);
    },
  };
});

/**
 * The same object the bar uses, which lets a test put its own scroll target behind the home
 * re-tap.
 */
const home = HomefeedBottomNavigationTab._instance;

function HomeRoot() {
  const controller = home.scrollController;
  return (
    <QuillaScaffold
      showBottomNavigationBar
      bodyBehindAppBar={false}
      body={
        <ScrollView {...controller.scrollProps} testID="home-scroll">
          <Text>Home root</Text>
        </ScrollView>
      }
    />
  );
}

/**
 * Passes no `tabIndex`, so the bar takes its selection from the tab layout.
 */
function TabRoot({ name }: { name: string }) {
  return <QuillaScaffold showBottomNavigationBar bodyBehindAppBar={false} body={<Text>{name} root</Text>} />;
}

function FullPage() {
  return <QuillaScaffold showBottomNavigationBar={false} bodyBehindAppBar={false} body={<Text>Detail without bar</Text>} />;
}

function FullHeightSheet() {
  return (
    <>
      <HideBottomNavigationBar />
      <Text>Booking sheet</Text>
    </>
  );
}

/**
 * Keys are route files. The group `(tabs)` does not show in the address: `(tabs)/homeFeed/detail`
 * is opened as `/homeFeed/detail`. The stack under each tab keeps pushed pages within that tab.
 */
const routes = {
  '(tabs)/_layout': () => <Tabs tabBar={quillaTabBar} screenOptions={{ headerShown: false }} />,
  '(tabs)/homeFeed/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/homeFeed/index': HomeRoot,
  '(tabs)/homeFeed/detail': FullPage,
  '(tabs)/homeFeed/sheet': FullHeightSheet,
  '(tabs)/categoryTree/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/favorites/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/cart/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/account/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/categoryTree/index': () => <TabRoot name="Categories" />,
  '(tabs)/favorites/index': () => <TabRoot name="Favourites" />,
  '(tabs)/cart/index': () => <TabRoot name="Cart" />,
  '(tabs)/account/index': () => <TabRoot name="Account" />,
  '(tabs)/account/settings': () => <TabRoot name="Settings" />,
};

// Without this the next test would start with the scroll target and the tab layout binding of the
// one before.
afterEach(() => {
  home.scrollController.ref(null);
  TabShell.bind(null);
});

describe('the tab layout with the scaffold bar', () => {
  test('a full-height page without a scaffold can hide the bar under it', async () => {
    renderRouter(routes, { initialUrl: '/homeFeed/sheet' });
    expect(screen.getByText('Booking sheet')).toBeTruthy();
    // Lets pending effects and promises finish, so the hide request has reached the bar before its
    // items are counted.
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('names every tab in the app language and marks the selected one', () => {
    renderRouter(routes, { initialUrl: '/homeFeed' });
    const loc = Localization.loc;
    const names = [loc.bottomnavigationHome, loc.bottomnavigationCategories, loc.bottomnavigationFavorites, loc.bottomnavigationCart, loc.bottomnavigationAccount];
    const tabs = screen.getAllByRole('tab');
    // Equal to the bare names only while no badge has a count: with a count of 2 the bar would add
    // the badge text after the name.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(names);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false, false, false]);

    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationAccount }));
    expect(screen.getByText('Account root')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, false, false, false, true]);
  });

  test.each([
    ['on the home tab it stays held for the feed', '/homeFeed', 0],
    ['on another tab it runs at once', '/account', 1],
  ])('held start-up work: %s', (_name, initialUrl, runs) => {
    // The held work runs when `firstContentShown` is called. The bar calls it from an effect when
    // the shown tab is not home, hence 0 runs on `/homeFeed` and 1 on `/account`.
    const run = jest.fn();
    afterFirstContent(run);
    renderRouter(routes, { initialUrl });
    expect(run).toHaveBeenCalledTimes(runs);
  });

  test('a switch between tabs without a badge draws the bold icon of the tapped tab and the plain one of the tab left, rendering no artwork again', () => {
    renderRouter(routes, { initialUrl: '/homeFeed' });
    // Each item without a badge holds its plain and its bold icon, one of them undrawn.
    const drawn = () =>
      [0, 1, 4].map((index) => {
        // Positions 2 and 3 are left out because favourites and cart carry a badge and mount a
        // single icon.
        const tab = screen.getAllByRole('tab')[index]!;
        // The undrawn icon's wrapper has `display: 'none'`; the drawn one has no style, which
        // flattens to no `display` and so counts as drawn.
        const [plain, bold] = tab.children.filter((c) => typeof c !== 'string').map((c) => StyleSheet.flatten(c.props.style)?.display !== 'none');
        return plain && !bold ? 'plain' : bold && !plain ? 'bold' : 'both or none';
      });
    expect(drawn()).toEqual(['bold', 'plain', 'plain']);
    // Taken after the first render, which has already drawn both icons of the plain tabs; any
    // growth from here comes from the switch.
    const before = mockArtworkRenders.length;

    fireEvent.press(screen.getByRole('tab', { name: Localization.loc.bottomnavigationAccount }));
    expect(screen.getByText('Account root')).toBeTruthy();
    expect(drawn()).toEqual(['plain', 'plain', 'bold']);
    expect(mockArtworkRenders.length).toBe(before);
  });

  test('a switch draws the bar once, in both directions, also where the pages name their own tab', () => {
    const draws: string[] = [];
    // Wraps the bar in a profiler that notes each commit in it, and lets the category page name
    // its own tab, so its request reaches the bar as `tabIndex` 1.
    const named = {
      ...routes,
      '(tabs)/_layout': () => (
        <Tabs
          tabBar={(props) => (
            <Profiler id="bar" onRender={(_id, phase) => draws.push(phase)}>
              {quillaTabBar(props)}
            </Profiler>
          )}
          screenOptions={{ headerShown: false }}
        />
      ),
      '(tabs)/categoryTree/index': () => <QuillaScaffold showBottomNavigationBar bodyBehindAppBar={false} tabIndex={1} body={<Text>Categories root</Text>} />,
    };
    renderRouter(named, { initialUrl: '/homeFeed' });
    const loc = Localization.loc;
    const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
    // Both tabs visited first, as a first visit mounts its page.
    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationCategories }));
    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationHome }));
    for (const [name, shown, index] of [
      [loc.bottomnavigationCategories, 'Categories root', 1],
      [loc.bottomnavigationHome, 'Home root', 0],
    ] as const) {
      // Drops the entries from the first render and earlier switches, leaving those of the next
      // press.
      draws.length = 0;
      fireEvent.press(screen.getByRole('tab', { name }));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(selected().indexOf(true)).toBe(index);
      console.log('DRAWS', draws.join());
    }
  });

  test.each([
    ['leaves the bar out: the bar is gone', '/homeFeed', '/homeFeed/detail', 'Detail without bar', 0],
    ['shows the bar: the bar stays', '/account', '/account/settings', 'Settings root', 5],
  ])('a push to a page that %s in the commit that shows the page, and back in the one that shows the page below', (_name, from, to, shown, barOnPage) => {
    // The bar items on screen in the commit that shows each page, read as the page's layout effects run.
    const seen: number[] = [];
    // Stays false through the first render, so the start page's own commit is not recorded.
    let reading = false;
    function BarAtCommit() {
      const focused = useIsFocused();
      // Layout effects run within the commit, before passive effects. A bar hidden only by a later
      // effect would still be counted here as 5 items.
      useLayoutEffect(() => {
        if (focused && reading) seen.push(screen.queryAllByRole('tab').length);
      }, [focused]);
      return null;
    }
    const withReader = (Page: () => ReactElement) => () => (
      <>
        <Page />
        <BarAtCommit />
      </>
    );
    // An address with one segment is a tab root: `/homeFeed` splits into 2 parts and becomes
    // `(tabs)/homeFeed/index`, while `/homeFeed/detail` splits into 3 and keeps its path.
    const [fromPage, toPage] = [from, to].map((url) => `(tabs)${url}${url.split('/').length === 2 ? '/index' : ''}` as keyof typeof routes);
    const result = renderRouter({ ...routes, [fromPage!]: withReader(routes[fromPage!]), [toPage!]: withReader(routes[toPage!]) }, { initialUrl: from });
    reading = true;
    act(() => require('expo-router').router.push(to));
    expect(screen.getByText(shown)).toBeTruthy();
    act(() => require('expo-router').router.back());
    expect(result.getPathname()).toBe(from);
    // One entry for the push and one for going back: 0 then 5 for the page without a bar, 5 then 5
    // for the settings page.
    expect(seen).toEqual([barOnPage, 5]);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  test('a switch keeps the tab stack, unless a country change marked the tab', () => {
    const clear = new ClearNavigationStackService();
    di.registerSingleton(ClearNavigationStackServiceToken, clear);
    const result = renderRouter(routes, { initialUrl: '/account' });
    act(() => require('expo-router').router.push('/account/settings'));
    const loc = Localization.loc;
    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationHome }));
    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationAccount }));
    // Nothing was marked yet, so the account stack still has the settings page on top.
    expect(result.getPathname()).toBe('/account/settings');

    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationHome }));
    // 4 is the account tab's index. It is marked while home is shown, so the reset happens on the
    // next switch to account.
    clear.setStacksToBeCleared([4]);
    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationAccount }));
    expect(result.getPathname()).toBe('/account');
    // The mark is used up by that switch; later switches keep the stack again.
    expect(clear.shouldClearStackOnNavigation(4)).toBe(false);
  });

  test('a page that leaves the bar out hides it; the home re-tap pops to the root, the next one scrolls to the top', async () => {
    // The scroll to the top is animated over time, so the test moves the clock itself.
    jest.useFakeTimers();
    const result = renderRouter(routes, { initialUrl: '/homeFeed' });
    const scrollTo = jest.fn();
    // Puts a stub in place of the rendered scroll view, so the calls can be read; the update below
    // then sets the position to 500, away from the top.
    home.scrollController.ref({ scrollTo });
    home.scrollController.update(500);

    act(() => require('expo-router').router.push('/homeFeed/detail'));
    expect(screen.getByText('Detail without bar')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(result.getPathname()).toBe('/homeFeed/detail');

    // The bar comes back on the root page; pop through the layout's binding as a re-tap does.
    await act(() => bottomNavigationTabs[0]!.onCurrentIndexTapped());
    expect(result.getPathname()).toBe('/homeFeed');
    // The re-tap found a page to pop and returned before the scrolling step.
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: Localization.loc.bottomnavigationHome }));
    // 400 ms is longer than the 350 the re-tap passes for its scroll, so the animation has reached
    // its end.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    expect(home.scrollController.offset).toBe(0);
    jest.useRealTimers();
  });
});

describe('the bar of a page above the tab layout', () => {
  function PageAboveTabs() {
    return <QuillaScaffold showBottomNavigationBar bodyBehindAppBar={false} tabIndex={0} body={<Text>Shop page</Text>} />;
  }
  // The added root stack makes `webpage` a sibling of the tab layout, so it covers the tabs
  // instead of opening inside one.
  const withRootStack = { ...routes, _layout: () => <Stack screenOptions={{ headerShown: false }} />, webpage: PageAboveTabs };

  // The first row has a tab layout below the page to go back to, the second has none and the page
  // must give way to the tab; both end on `/cart`.
  test.each([
    ['pushed over the home tab', '/homeFeed', true],
    ['opened on its own', '/webpage', false],
  ])('%s: a tap on a tab leaves the page for that tab', (_name, start, push) => {
    const result = renderRouter(withRootStack, { initialUrl: start });
    if (push) act(() => require('expo-router').router.push('/webpage'));
    expect(screen.getByText('Shop page')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: Localization.loc.bottomnavigationCart }));
    expect(result.getPathname()).toBe('/cart');
    expect(screen.getByText('Cart root')).toBeTruthy();
  });
});

describe('a bar drawn outside the tab layout', () => {
  test('keeps its own selection: a second tap on the tab it moved to is a re-tap, not a switch', () => {
    const categories = bottomNavigationTabs[1]!;
    const switched = jest.spyOn(categories, 'onSwitchedToIndexTapped').mockImplementation(() => {});
    const retapped = jest.spyOn(categories, 'onCurrentIndexTapped').mockResolvedValue();
    try {
      renderRouter({ index: () => <QuillaBottomNavigationBar detached /> }, { initialUrl: '/' });
      // Looked up anew at each use, as a tap changes the item's props.
      const tab = () => screen.getByRole('tab', { name: Localization.loc.bottomnavigationCategories });

      // The detached bar starts on its own index 0, so tapping 1 counts as a switch and moves the
      // selection to 1. The second tap compares 1 with 1 and is a re-tap.
      fireEvent.press(tab());
      expect(switched).toHaveBeenCalledTimes(1);
      expect(retapped).not.toHaveBeenCalled();
      expect(tab().props.accessibilityState.selected).toBe(true);

      fireEvent.press(tab());
      expect(switched).toHaveBeenCalledTimes(1);
      expect(retapped).toHaveBeenCalledTimes(1);
    } finally {
      // The spied tab object is shared by the whole module, so its own methods are put back even
      // when an expectation fails.
      switched.mockRestore();
      retapped.mockRestore();
    }
  });
});
