/*
 * Runs a real router tree of five tabs to check what becomes of the tab bar when a page asks for
 * none, with the hidden-bar style mocked so the bar stays mounted. Pages state their wish through
 * `QuillaScaffold`, and the tests read the outcome from the bar's host element, its selected items
 * and `BottomBarPresence`. The shell binding is shared module state, so it is cleared after each
 * test.
 */
import { StyleSheet, Text } from 'react-native';
import { Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Localization } from '@quillmaret/localizations';
import { bottomNavigationTabs } from './BottomNavigationTabs';
import { BottomBarPresence, quillaTabBar } from './QuillaBottomNavigationBar';
import { QuillaScaffold } from './QuillaScaffold';
import { TabShell } from './TabShell';

// The browser's way: a hidden bar stays mounted under this style.
jest.mock('./hiddenBar', () => ({ keptHiddenBarStyle: { contentVisibility: 'hidden' } }));

/**
 * Called once per route while the table is built, so each route keeps one component identity
 * across renders.
 */
const page = (name: string, bar: boolean) => () => <QuillaScaffold showBottomNavigationBar={bar} bodyBehindAppBar={false} body={<Text>{name}</Text>} />;
/**
 * Every tab gets its own stack, which is why Account can still hold its detail page after a switch
 * to another tab.
 */
const stack = () => <Stack screenOptions={{ headerShown: false }} />;
const routes = {
  '(tabs)/_layout': () => <Tabs tabBar={quillaTabBar} screenOptions={{ headerShown: false }} />,
  '(tabs)/homeFeed/_layout': stack,
  '(tabs)/homeFeed/index': page('Home root', true),
  '(tabs)/categoryTree/_layout': stack,
  '(tabs)/categoryTree/index': page('Categories root', true),
  '(tabs)/favorites/_layout': stack,
  '(tabs)/favorites/index': page('Favourites root', true),
  '(tabs)/cart/_layout': stack,
  '(tabs)/cart/index': page('Cart root', true),
  '(tabs)/account/_layout': stack,
  '(tabs)/account/index': page('Account root', true),
  '(tabs)/account/detail': page('Account detail', false),
};

// The host element that holds the bar, and whether it is kept hidden.
const barFrame = () => {
  // The parent may be a composite component, so the climb goes on until a node whose type is a
  // string, which is a host element.
  let node = screen.getByTestId('bottomNavigationBar').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
};
const hidden = () => StyleSheet.flatten(barFrame().props.style)?.contentVisibility === 'hidden';
const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
const loc = Localization.loc;

// `TabShell` keeps its binding in a module variable; without this the next test would start with
// the previous router's.
afterEach(() => TabShell.bind(null));

describe('a bar hidden by a page is kept mounted', () => {
  test('a push to a page without the bar hides it in place, the way back shows the same bar, not mounted again', () => {
    // A bar mounts with a subscription to each badge count.
    const counted = bottomNavigationTabs.filter((t) => t.subscribeCount);
    // The spies must be in place before the render, since mounting is what subscribes. They call
    // through, so the badge counts still work.
    const subscribed = counted.map((t) => jest.spyOn(t, 'subscribeCount' as never));
    renderRouter(routes, { initialUrl: '/account' });
    expect(hidden()).toBe(false);
    expect(BottomBarPresence.height()).toBe(56);
    expect(subscribed.map((s) => s.mock.calls.length)).toEqual(counted.map(() => 1));

    act(() => require('expo-router').router.push('/account/detail'));
    expect(screen.getByText('Account detail')).toBeTruthy();
    expect(hidden()).toBe(true);
    // Snack bars no longer stand above it.
    expect(BottomBarPresence.height()).toBe(0);

    act(() => require('expo-router').router.back());
    expect(screen.getByText('Account root')).toBeTruthy();
    expect(hidden()).toBe(false);
    expect(BottomBarPresence.height()).toBe(56);
    // Still one call per counted tab: a bar mounted again on the way back would have made it two.
    expect(subscribed.map((s) => s.mock.calls.length)).toEqual(counted.map(() => 1));
    subscribed.forEach((s) => s.mockRestore());
  });

  test('a first page without the bar keeps it hidden; the tab’s root shows it, on that tab', () => {
    renderRouter(routes, { initialUrl: '/account/detail' });
    expect(screen.getByText('Account detail')).toBeTruthy();
    expect(hidden()).toBe(true);
    expect(BottomBarPresence.height()).toBe(0);

    act(() => require('expo-router').router.navigate('/account'));
    expect(screen.getByText('Account root')).toBeTruthy();
    expect(hidden()).toBe(false);
    // The fifth entry is Account, so the bar follows the tab of the page it was opened on.
    expect(selected()).toEqual([false, false, false, false, true]);
  });

  test('a tab shown while the bar was hidden is selected when it shows again, and its items switch tabs', () => {
    const result = renderRouter(routes, { initialUrl: '/homeFeed' });
    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationAccount }));
    act(() => require('expo-router').router.push('/account/detail'));
    expect(hidden()).toBe(true);

    // A link moves to another tab while the bar is hidden.
    act(() => require('expo-router').router.navigate('/cart'));
    expect(screen.getByText('Cart root')).toBeTruthy();
    expect(hidden()).toBe(false);
    expect(selected()).toEqual([false, false, false, true, false]);

    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationAccount }));
    // The press returns to the detail page kept in Account's stack, not to its root, so the bar
    // hides again.
    expect(result.getPathname()).toBe('/account/detail');
    expect(hidden()).toBe(true);
    // The bar is hidden here, but its items are still in the tree and the press reaches them.
    fireEvent.press(screen.getByRole('tab', { name: loc.bottomnavigationHome }));
    expect(result.getPathname()).toBe('/homeFeed');
    expect(hidden()).toBe(false);
    expect(selected()).toEqual([true, false, false, false, false]);
  });
});
