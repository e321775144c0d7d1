/*
 * Checks in which order the browser's stack view puts its pages into the document and which of
 * them it draws. Each test renders a hand-made navigation state, then renders it again with routes
 * moved between the stack and the pages drawn ahead, as a push or a pop would do. `pages` reads
 * the document order and `drawn` leaves out pages under a `display: none`.
 */
import { render } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import { Text } from 'react-native';

// The browser's stack view (the phones use their own): required by its file, since the test
// environment resolves the phones' one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NativeStackView } = require('expo-router/build/react-navigation/native-stack/views/NativeStackView.js') as {
  NativeStackView: (props: { state: object; descriptors: object; describe: (route: never) => object }) => React.ReactElement;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LinkingContext } = require('expo-router/build/react-navigation/native/LinkingContext.js') as {
  LinkingContext: React.Context<{ options: undefined }>;
};
/**
 * One object for all renders, so the context value stays the same when a test renders again.
 */
const linking = { options: undefined };

type Route = { key: string; name: string; params?: object };
const route = (key: string): Route => ({ key, name: key });

/**
 * `presentation` is left out of the options entirely when none is given, so the view falls back to
 * its own default.
 */
function descriptor(r: Route, presentation?: string) {
  return {
    route: r,
    navigation: { goBack: () => {}, isFocused: () => false },
    options: { headerShown: false, ...(presentation ? { presentation } : {}) },
    render: () => <Text testID={`page-${r.key}`}>{r.key}</Text>,
  };
}

/**
 * Pages drawn ahead are not in `descriptors`; the view gets theirs through `describe`.
 */
function view(routes: Route[], preloaded: Route[], index: number, presentations: Record<string, string> = {}) {
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, descriptor(r, presentations[r.key])]));
  const state = { key: 'stack', index, routes, preloadedRoutes: preloaded };
  return (
    <ThemeProvider value={DefaultTheme}>
      <LinkingContext.Provider value={linking}>
        <NativeStackView state={state} descriptors={descriptors} describe={(r: Route) => descriptor(r, presentations[r.key])} />
      </LinkingContext.Provider>
    </ThemeProvider>
  );
}

type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };
/**
 * Keeps host elements alone, since a `Text` component and the element it renders carry the same
 * test id and would count twice.
 */
const pageNodes = (tree: ReturnType<typeof render>) =>
  (tree.UNSAFE_root.findAll((n) => typeof n.type === 'string' && String(n.props.testID).startsWith('page-')) as unknown as Node[]).map((n) => ({
    key: String(n.props.testID).slice('page-'.length),
    node: n,
  }));
/**
 * Climbs to the root, because a page is hidden by an element around it.
 */
const undrawn = (node: Node | null): boolean =>
  node !== null && ((node.props.style as { display?: string } | undefined)?.display === 'none' || undrawn(node.parent));

// The pages in the order they stand in the document, and those drawn.
const pages = (tree: ReturnType<typeof render>) => pageNodes(tree).map((p) => p.key);
const drawn = (tree: ReturnType<typeof render>) => pageNodes(tree).filter((p) => !undrawn(p.node)).map((p) => p.key);

describe("the browser's stack view", () => {
  const root = route('root');
  const [a, b, c] = [route('a'), route('b'), route('c')];

  test('a push of a page drawn ahead moves no page in the document, and a push of a new page comes last', () => {
    const tree = render(view([root], [a, b, c], 0));
    expect(pages(tree)).toEqual(['root', 'a', 'b', 'c']);
    // `b` goes from drawn ahead to opened and keeps its place between `a` and `c`.
    tree.rerender(view([root, b], [a, c], 1));
    expect(pages(tree)).toEqual(['root', 'a', 'b', 'c']);
    expect(drawn(tree)).toEqual(['b']);

    const d = route('d');
    tree.rerender(view([root, b, d], [a, c], 2));
    expect(pages(tree)).toEqual(['root', 'a', 'b', 'c', 'd']);
    expect(drawn(tree)).toEqual(['d']);
    // `b` and `d` leave the document with the pop, while `a` and `c` stay hidden in it.
    tree.rerender(view([root], [a, c], 0));
    expect(pages(tree)).toEqual(['root', 'a', 'c']);
    expect(drawn(tree)).toEqual(['root']);
  });

  test('with a transparent presentation the pages follow the stack, so the one above is drawn over the one below', () => {
    const tree = render(view([root], [a, b], 0, { b: 'transparentModal' }));
    tree.rerender(view([root, b], [a], 1, { b: 'transparentModal' }));
    // Here `b` does move ahead of `a`, to follow directly on `root`.
    expect(pages(tree)).toEqual(['root', 'b', 'a']);
    // `root` stays drawn, as it shows through the transparent page.
    expect(drawn(tree)).toEqual(['root', 'b']);
  });
});
