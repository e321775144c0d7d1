/*
 * Checks, with small route trees of their own, how expo-router's tabs and stacks behave when pages
 * are pushed, closed, switched or drawn ahead. Counters raised during render, and spies on
 * `Animated.parallel` and `Children.toArray`, show which parts did work again; text queries show
 * that the screen is still right. Counts are mostly compared before and after an action, since the
 * number of renders at start-up is not what matters. The tests pin behaviour the app's navigation
 * leans on: pages kept as they are until something they show changes.
 */
import { Stack, Tabs, router, useIsFocused, useLocalSearchParams, useNavigation } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Children, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';

// Renders of each tab's scene wrapper, by tab: what the tab navigator draws again.
const sceneRenders: Record<string, number> = {};
/**
 * Two fixed objects, because the scene layout tells hidden from shown by identity. A style built
 * anew with the same opacity would count as shown.
 */
const shown = { opacity: 1 };
const hidden = { opacity: 0 };

// As in the app's tab layout: the scene's style follows the focus, and a layout reads it.
function tabOptions({ navigation }: { navigation: { isFocused(): boolean } }) {
  // Focus is read when the options are worked out, not subscribed to, so a scene changes from
  // shown to hidden only if the navigator works its options out again on a switch.
  return { headerShown: false, sceneStyle: navigation.isFocused() ? shown : hidden };
}

function Scene({ name, isHidden, children }: { name: string; isHidden: boolean; children: ReactNode }) {
  // Counted in the render itself, so a scene the navigator leaves alone keeps its number. The
  // record is shared by the whole module and never reset, so only differences mean anything.
  sceneRenders[name] = (sceneRenders[name] ?? 0) + 1;
  return <View testID={`scene-${name}-${isHidden ? 'hidden' : 'shown'}`}>{children}</View>;
}

function sceneLayout({ route, options, children }: { route: { name: string }; options: { sceneStyle?: unknown }; children: ReactNode }) {
  return (
    <Scene name={route.name} isHidden={options.sceneStyle === hidden}>
      {children}
    </Scene>
  );
}

function SecondRoot() {
  const { n } = useLocalSearchParams<{ n?: string }>();
  return <Text>Second {n ?? '-'}</Text>;
}

const stack = () => <Stack screenOptions={{ headerShown: false }} />;
const routes = {
  '(tabs)/_layout': () => <Tabs screenOptions={tabOptions} screenLayout={sceneLayout} />,
  '(tabs)/first/_layout': stack,
  '(tabs)/first/index': () => <Text>First root</Text>,
  '(tabs)/first/next': () => <Text>First next</Text>,
  '(tabs)/second/_layout': stack,
  '(tabs)/second/index': SecondRoot,
};

// Paths of this test's own tree, not the app's typed routes.
const go = (path: string) => router.navigate(path as never);

describe('the tab navigator with several tabs loaded', () => {
  test('a push in one tab leaves the other tabs undrawn, and each tab still follows its focus and its parameters', () => {
    renderRouter(routes, { initialUrl: '/first' });
    // Visiting the second tab and coming back leaves both loaded. Without this the second tab
    // would have no scene yet and its unchanged count would prove nothing.
    act(() => go('/second'));
    act(() => go('/first'));
    expect(screen.getByTestId('scene-first-shown')).toBeTruthy();
    expect(screen.getByTestId('scene-second-hidden', { includeHiddenElements: true })).toBeTruthy();

    const secondBefore = sceneRenders.second;
    act(() => router.push('/first/next' as never));
    expect(screen.getByText('First next')).toBeTruthy();
    act(() => router.back());
    expect(screen.getByText('First root')).toBeTruthy();
    // Covers both the push and the way back, as the count was taken before either.
    expect(sceneRenders.second).toBe(secondBefore);

    // The kept scenes are drawn again once what they show changes.
    act(() => go('/second'));
    expect(screen.getByTestId('scene-second-shown')).toBeTruthy();
    expect(screen.getByTestId('scene-first-hidden', { includeHiddenElements: true })).toBeTruthy();
    // Changes the parameters of the focused page, the second tab's root, whose text goes from
    // "Second -" to "Second 2". A scene kept too eagerly would still show the old text.
    act(() => router.setParams({ n: '2' }));
    expect(screen.getByText('Second 2')).toBeTruthy();
    act(() => go('/first/next'));
    expect(screen.getByTestId('scene-first-shown')).toBeTruthy();
    expect(screen.getByText('First next')).toBeTruthy();
  });

  test('a push inside the shown tab moves no tab scene; a switch still does', () => {
    renderRouter(routes, { initialUrl: '/first' });
    // Spied on after the first render, so animations started by mounting are not counted.
    const moves = jest.spyOn(Animated, 'parallel');
    try {
      act(() => router.push('/first/next' as never));
      act(() => router.back());
      expect(moves).not.toHaveBeenCalled();
      act(() => go('/second'));
      // The count was zero just before, so this one call belongs to the switch and not to the push
      // or the way back.
      expect(moves).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('scene-second-shown')).toBeTruthy();
    } finally {
      moves.mockRestore();
    }
  });
});

describe('a page drawn ahead in a stack', () => {
  // What the page saw: its renders, the navigation objects it had, the focus it heard.
  const seen = { renders: 0, navigations: new Set<unknown>(), focusHeard: 0, dispatchAhead: '' };

  function Next() {
    const navigation = useNavigation();
    seen.renders += 1;
    seen.navigations.add(navigation);
    // The effect returns the unsubscribe function. It depends on the navigation object, so a page
    // handed a new one would listen again on that.
    useEffect(() => navigation.addListener('focus', () => (seen.focusHeard += 1)), [navigation]);
    return <Text>Next page</Text>;
  }

  const stackRoutes = {
    _layout: stack,
    index: () => <Text>Root page</Text>,
    next: Next,
  };

  test('is shown by the push without drawing again, keeps its navigation, and hears and acts only once pushed', () => {
    renderRouter(stackRoutes, { initialUrl: '/' });
    act(() => router.prefetch('/next' as never));
    expect(screen.getByText('Next page', { includeHiddenElements: true })).toBeTruthy();
    // The object the page got while it was only drawn ahead. It is kept to be tried again after
    // the push, to show that the same object starts working.
    const [ahead] = [...seen.navigations] as { dispatch(action: object): void; setOptions(o: object): void }[];
    // Until the push, acting on the navigation throws an error whose message contains
    // "placeholder", so a page drawn ahead must not dispatch or set options while it renders or
    // mounts.
    expect(() => ahead!.dispatch({ type: 'POP' })).toThrow('placeholder');
    expect(() => ahead!.setOptions({ title: 'x' })).toThrow('placeholder');
    expect(seen.focusHeard).toBe(0);
    const rendersAhead = seen.renders;

    act(() => router.push('/next' as never));
    expect(screen.getByText('Next page')).toBeTruthy();
    expect(seen.renders).toBe(rendersAhead);
    // The set holds objects by identity, so a size of one means the page never received a second
    // navigation object.
    expect(seen.navigations.size).toBe(1);
    expect(seen.focusHeard).toBe(1);
    expect(() => act(() => ahead!.setOptions({ title: 'Next' }))).not.toThrow();

    act(() => router.back());
    expect(screen.getByText('Root page')).toBeTruthy();
    // Going back removes the page altogether; it does not return to being a hidden copy.
    expect(screen.queryByText('Next page', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a push inside one tab', () => {
  // Renders of the root stack, the tab navigator and each tab's stack (a navigator's layout runs at each of its renders).
  const stackRenders: Record<string, number> = {};
  // The layout function runs inside the navigator's render, so the count covers the navigator
  // itself and not the pages in it.
  const countedStack = (name: string) => () => (
    <Stack
      screenOptions={{ headerShown: false }}
      layout={({ children }: { children: ReactNode }) => {
        stackRenders[name] = (stackRenders[name] ?? 0) + 1;
        return <>{children}</>;
      }}
    />
  );

  // Puts the focus into the text, so a page that missed a change of focus fails its text query
  // even when the render counts are right.
  function FocusText({ name }: { name: string }) {
    return <Text>{`${name} ${useIsFocused() ? 'focused' : 'blurred'}`}</Text>;
  }

  const countedTabs = () => (
    <Tabs
      screenOptions={{ headerShown: false }}
      layout={({ children }: { children: ReactNode }) => {
        stackRenders.tabs = (stackRenders.tabs ?? 0) + 1;
        return <>{children}</>;
      }}
    />
  );
  const focusRoutes = {
    _layout: countedStack('root'),
    '(tabs)/_layout': countedTabs,
    '(tabs)/first/_layout': countedStack('first'),
    '(tabs)/first/index': () => <FocusText name="first root" />,
    '(tabs)/first/next': () => <FocusText name="first next" />,
    '(tabs)/second/_layout': countedStack('second'),
    '(tabs)/second/index': () => <FocusText name="second root" />,
  };
  const text = (value: string) => screen.getByText(value, { includeHiddenElements: true });

  test('draws that tab stack again, not the root stack or the other tab stacks, and every page still follows its focus', () => {
    renderRouter(focusRoutes, { initialUrl: '/first' });
    act(() => go('/second'));
    act(() => go('/first'));
    expect(text('first root focused')).toBeTruthy();
    expect(text('second root blurred')).toBeTruthy();

    // A copy, because the counters go on changing in the same object.
    const before = { ...stackRenders };
    act(() => router.push('/first/next' as never));
    expect(text('first next focused')).toBeTruthy();
    expect(text('first root blurred')).toBeTruthy();
    expect(stackRenders.second).toBe(before.second);
    expect(stackRenders.root).toBe(before.root);
    // At least one more render, with no exact number: the stack that took the push has to draw
    // again, while the other stacks must match exactly.
    expect(stackRenders.first).toBeGreaterThan(before.first!);

    act(() => router.back());
    expect(text('first root focused')).toBeTruthy();
    expect(screen.queryByText(/first next/, { includeHiddenElements: true })).toBeNull();

    // A tab switch moves the focus of the pages in both tabs, nested ones included.
    act(() => router.push('/first/next' as never));
    const tabsBefore = stackRenders.tabs!;
    act(() => go('/second'));
    expect(stackRenders.tabs).toBeGreaterThan(tabsBefore);
    expect(text('second root focused')).toBeTruthy();
    expect(text('first next blurred')).toBeTruthy();
    // Names the nested page, which is still open in the first tab's stack, so that page gains the
    // focus rather than the tab's root.
    act(() => go('/first/next'));
    expect(text('first next focused')).toBeTruthy();
    expect(text('second root blurred')).toBeTruthy();
  });
});

describe("a navigator's screens", () => {
  // Whether the guarded page is one of the stack's screens, as a signed-in-only page would be.
  let allowed = false;
  const listeners = new Set<() => void>();
  // The value is set before the listeners run, since each of them makes React read `allowed` again
  // and compare it with the last reading.
  const setAllowed = (value: boolean) => {
    allowed = value;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function GuardedStack() {
    const guard = useSyncExternalStore(subscribe, () => allowed);
    return (
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Protected guard={guard}>
          <Stack.Screen name="guarded" />
        </Stack.Protected>
      </Stack>
    );
  }

  const guardedRoutes = {
    _layout: GuardedStack,
    index: () => <Text>Root page</Text>,
    next: () => <Text>Next page</Text>,
    guarded: () => <Text>Guarded page</Text>,
  };

  afterEach(() => {
    // `allowed` outlives a test, so it is put back for the next one to start with the page
    // guarded.
    allowed = false;
  });

  test('are read again only when they change: a push and the way back leave them as they were', () => {
    renderRouter(guardedRoutes, { initialUrl: '/' });
    // Stands for the navigator reading its screen elements. The spy starts after the first render,
    // so the reading done at mount is left out and zero can be expected below.
    const reads = jest.spyOn(Children, 'toArray');
    try {
      act(() => router.push('/next' as never));
      expect(screen.getByText('Next page')).toBeTruthy();
      act(() => router.back());
      expect(screen.getByText('Root page')).toBeTruthy();
      expect(reads.mock.calls.length).toBe(0);

      // A page left out of the screens is not reached; once it is one of them, it is.
      act(() => router.push('/guarded' as never));
      expect(screen.queryByText('Guarded page', { includeHiddenElements: true })).toBeNull();
      // Wrapped in `act` so the store's change is rendered before the next line looks at the
      // reads.
      act(() => setAllowed(true));
      expect(reads.mock.calls.length).toBeGreaterThan(0);
      // Pushed a second time because allowing the page does not bring back the earlier push. One
      // step back then reaches the root page, so that first push left no entry behind.
      act(() => router.push('/guarded' as never));
      expect(screen.getByText('Guarded page')).toBeTruthy();
      act(() => router.back());
      expect(screen.getByText('Root page')).toBeTruthy();
    } finally {
      reads.mockRestore();
    }
  });
});
