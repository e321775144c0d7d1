/*
 * Drives the nested navigator through its key and checks which pages, flight and opacity are on
 * screen as fake time moves on. Pages are built from a label and picture tags, and measuring is
 * replaced by a queue of ready answers, so a test decides whether the shared picture can fly. Time
 * has to move in small steps, because the navigator polls, measures and animates in turn, and a
 * stage sets its timers only after the promises of the stage before have settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { FashionFinderRoutes, NavigatorKey, type NestedPage, type RouteSettings } from './FashionFinderRouter';
import { Hero, heroMeasuring, measureView, type Rect } from './Hero';
import { NestedNavigator } from './NestedNavigator';

const page = (label: string, tags: string[], transitionDuration: number): NestedPage => ({
  name: FashionFinderRoutes.initial,
  transitionDuration,
  element: (
    <View testID={`page-${label}`}>
      {tags.map((t) => (
        <Hero key={t} tag={t} url={`https://images.example/${t}.jpg`}>
          <Text>{`${label}:${t}`}</Text>
        </Hero>
      ))}
    </View>
  ),
});

function renderNavigator(rects: (Rect | undefined)[]) {
  // Measured in this order: the navigator, the picture on the old page, the picture on the new one.
  const answers = [...rects];
  // Gives one rectangle per call, then undefined once the list is used up. The navigator is
  // measured straight away while the pictures first wait for a layout event or 150 ms, which is
  // what fixes the order of the answers.
  heroMeasuring.measure = async () => answers.shift();
  const key = new NavigatorKey();
  // The next page shows only 't', so 'u' of page A has no counterpart and 't' is the one picture
  // that can fly.
  const next = (settings: RouteSettings) => page(String((settings.arguments as { label: string }).label), ['t'], 400);
  render(<NestedNavigator navKey={key} initialRoutes={() => [page('A', ['t', 'u'], 0)]} onGenerateRoute={next} />);
  return key;
}

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
/**
 * The opacity sits on the wrapper the navigator draws round the page, hence the climb of two
 * parents from the page's own view.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).parent?.parent?.props.style)?.opacity;

/**
 * Kept before a test replaces it and put back after each one: heroMeasuring is shared by the whole
 * module, and the size test needs the real function.
 */
const realMeasure = heroMeasuring.measure;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  heroMeasuring.measure = realMeasure;
  jest.useRealTimers();
});

/**
 * The async callback lets pending promises run after the timers. A single jump of 300 ms would
 * fire only the timers set so far, not those set by the promises they release.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('NestedNavigator', () => {
  test('a picture both pages show flies from its old place to its new one; the old page goes after 400 ms', async () => {
    const key = renderNavigator([rect(0, 100, 390, 700), rect(200, 500, 100, 137), rect(8, 108, 240, 330)]);
    act(() => key.currentState?.pushReplacementNamed(FashionFinderRoutes.initial, { label: 'B' }));
    // At 300 ms the flight is under way: a 16 ms poll for the shared tag, then 150 ms without a
    // layout event, then the flight itself.
    for (let i = 0; i < 15; i++) await advance(20);
    const flight = screen.getByTestId('FashionFinderNavigator.flight', { includeHiddenElements: true });
    const box = () => StyleSheet.flatten(flight.props.style);
    // Measured in the window, placed in the navigator.
    expect(box().left).toBeGreaterThan(8);
    expect(box().left).toBeLessThanOrEqual(200);
    // The old picture is at window y 500 and the navigator at 100, so the flight starts at top
    // 400.
    expect(box().top).toBeLessThanOrEqual(400);
    expect(screen.getByText('A:t', { includeHiddenElements: true })).toBeTruthy();
    // Now 700 ms in total. The old page goes 400 ms after the replacement, the flight 400 ms after
    // its own later start.
    for (let i = 0; i < 20; i++) await advance(20);
    expect(screen.queryByTestId('FashionFinderNavigator.flight', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('A:t', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('B:t')).toBeTruthy();
  });

  test('when the places cannot be measured the new page fades in instead', async () => {
    // The missing answer is the old picture's place; one gap of the three is enough to rule out
    // the flight.
    const key = renderNavigator([rect(0, 100, 390, 700), undefined, rect(8, 108, 240, 330)]);
    act(() => key.currentState?.pushReplacementNamed(FashionFinderRoutes.initial, { label: 'B' }));
    await advance(20);
    expect(opacityOf('page-B')).toBe(0);
    for (let i = 0; i < 40; i++) await advance(20);
    expect(screen.queryByTestId('FashionFinderNavigator.flight', { includeHiddenElements: true })).toBeNull();
    expect(opacityOf('page-B')).toBe(1);
    expect(screen.queryByTestId('page-A', { includeHiddenElements: true })).toBeNull();
  });

  test('a view that is not there or has no size is not measured', async () => {
    jest.useRealTimers();
    expect(await measureView(null)).toBeUndefined();
    // Answers synchronously, so the time limit is cleared before it can fire and the size alone
    // decides: width 0 gives undefined, width 5 the rectangle.
    const sized = (w: number) => ({ measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(1, 2, w, 10) }) as never;
    expect(await measureView(sized(0))).toBeUndefined();
    expect(await measureView(sized(5))).toEqual(rect(1, 2, 5, 10));
  });

  test('a page without a transition replaces the current one at once; an unknown page leaves it', async () => {
    const key = new NavigatorKey();
    render(
      <NestedNavigator
        navKey={key}
        initialRoutes={() => [page('A', ['t'], 0)]}
        onGenerateRoute={(s) => {
          // The navigator catches this error before it touches its entries, which is why page A
          // stays.
          if (s.name !== FashionFinderRoutes.previousScreen) throw new Error('unknown');
          return page('P', ['t'], 0);
        }}
      />,
    );
    act(() => key.currentState?.pushReplacementNamed('nope' as never, {}));
    expect(screen.getByTestId('page-A')).toBeTruthy();
    // A duration of 0 skips measuring and timers, so the check needs no advance of the clock.
    act(() => key.currentState?.pushReplacementNamed(FashionFinderRoutes.previousScreen, {}));
    expect(screen.queryByTestId('page-A')).toBeNull();
    expect(screen.getByText('P:t')).toBeTruthy();
  });
});
