import { act, render } from '@testing-library/react-native';
import { DefaultTheme, ThemeProvider } from 'expo-router';
import { Text } from 'react-native';

// The browser's stack view in a browser that has `content-visibility`: its pages drawn ahead are
// kept laid out while hidden instead of undrawn.
type Observer = { callback: () => void; observing: boolean };
const resizeObservers: Observer[] = [];
const mutationObservers: Observer[] = [];
const idle: (() => void)[] = [];
const stubObserver = (list: Observer[], firesOnObserve: boolean) =>
  class {
    entry: Observer;
    constructor(callback: () => void) {
      this.entry = { callback, observing: false };
      list.push(this.entry);
    }
    observe() {
      this.entry.observing = true;
      if (firesOnObserve) this.entry.callback();
    }
    disconnect() {
      this.entry.observing = false;
    }
  };
const globals = globalThis as Record<string, unknown>;
const saved = ['CSS', 'ResizeObserver', 'MutationObserver', 'requestIdleCallback', 'cancelIdleCallback'].map((k) => [k, globals[k]] as const);

// Set before the view's file is read: it checks for `content-visibility` once.
Object.assign(globals, {
  CSS: { supports: (property: string, value: string) => property === 'content-visibility' && value === 'hidden' },
  ResizeObserver: stubObserver(resizeObservers, true),
  MutationObserver: stubObserver(mutationObservers, false),
  requestIdleCallback: (run: () => void) => idle.push(run),
  cancelIdleCallback: () => {},
});
/* eslint-disable @typescript-eslint/no-require-imports */
const { NativeStackView } = require('expo-router/build/react-navigation/native-stack/views/NativeStackView.js') as {
  NativeStackView: (props: { state: object; descriptors: object; describe: (route: never) => object }) => React.ReactElement;
};
const { LinkingContext } = require('expo-router/build/react-navigation/native/LinkingContext.js') as {
  LinkingContext: React.Context<{ options: undefined }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => {
  for (const [k, v] of saved) globals[k] = v;
});

type Route = { key: string; name: string };
const route = (key: string): Route => ({ key, name: key });
const descriptor = (r: Route) => ({
  route: r,
  navigation: { goBack: () => {}, isFocused: () => false },
  options: { headerShown: false },
  render: () => <Text testID={`page-${r.key}`}>{r.key}</Text>,
});
function view(routes: Route[], preloaded: Route[], index: number) {
  const state = { key: 'stack', index, routes, preloadedRoutes: preloaded };
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, descriptor(r)]));
  return (
    <ThemeProvider value={DefaultTheme}>
      <LinkingContext.Provider value={{ options: undefined }}>
        <NativeStackView state={state} descriptors={descriptors} describe={(r: Route) => descriptor(r)} />
      </LinkingContext.Provider>
    </ThemeProvider>
  );
}

type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown> | null) ?? {});
// The styles on the page's way up to the stack: what keeps it from being drawn.
function hiddenBy(tree: ReturnType<typeof render>, key: string) {
  let node = tree.getByTestId(`page-${key}`, { includeHiddenElements: true }) as unknown as Node | null;
  const found: Record<string, unknown> = {};
  for (; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = flat(node.props.style);
    for (const k of ['display', 'contentVisibility', 'opacity', 'zIndex'] as const) if (style[k] !== undefined && !(k in found)) found[k] = style[k];
  }
  return found;
}

test('a page drawn ahead or below the shown one is laid out while hidden, again after it changes, and shown again', () => {
  const layoutReads = jest.fn();
  const [root, a] = [route('root'), route('a')];
  const tree = render(view([root], [a], 0));
  // The hidden content's element (the test's views are class instances): its first child's layout read.
  const content = tree.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && flat(n.props.style).contentVisibility === 'hidden' && n.instance != null);
  expect(content).toHaveLength(1);
  Object.assign(content[0]!.instance as object, { firstElementChild: { getBoundingClientRect: layoutReads } });

  // Kept out of sight, hits, focus and the accessibility tree without dropping its layout.
  expect(hiddenBy(tree, 'a')).toEqual({ contentVisibility: 'hidden', opacity: 0, zIndex: -1 });
  expect(hiddenBy(tree, 'root').contentVisibility).toBeUndefined();
  expect(hiddenBy(tree, 'root').display).not.toBe('none');

  // Laid out once in idle time, not in the commit that drew it; one pending pass at a time.
  expect(layoutReads).not.toHaveBeenCalled();
  const [resized] = resizeObservers.filter((o) => o.observing);
  const [changed] = mutationObservers.filter((o) => o.observing);
  resized!.callback();
  changed!.callback();
  expect(idle).toHaveLength(1);
  idle.shift()!();
  expect(layoutReads).toHaveBeenCalledTimes(1);
  changed!.callback();
  idle.shift()!();
  expect(layoutReads).toHaveBeenCalledTimes(2);

  // The push shows it and stops watching it; the page below is now kept the same way.
  act(() => tree.rerender(view([root, a], [], 1)));
  expect(hiddenBy(tree, 'a')).toEqual({ display: 'flex' });
  expect(hiddenBy(tree, 'root')).toEqual({ contentVisibility: 'hidden', opacity: 0, zIndex: -1 });
  expect(resized!.observing).toBe(false);
  expect(changed!.observing).toBe(false);

  // The way back shows the page below again.
  act(() => tree.rerender(view([root], [], 0)));
  expect(hiddenBy(tree, 'root')).toEqual({ display: 'flex' });
});
