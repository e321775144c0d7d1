/*
 * Drives the animated lists and their item transitions and reads the result back from the drawn
 * tree. Rows print as label@index, so one comparison of texts covers content, order and the index
 * handed to the builder. A typical list test renders, passes a changed array to a rerender, then
 * moves a faked clock short of or past the 300 ms insertion and the 500 ms removal. The transition
 * tests set an animated value by hand instead, report a layout 100 high and work out size and
 * opacity from the styles around the child.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageShownContext } from '@quillmaret/core';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DefaultListItemTransition, ImplicitlyAnimatedList, SizeFadeTransition, SliverImplicitlyAnimatedList } from './ImplicitlyAnimatedList';
import { inListOrder } from './listOrder.testing';

type Item = { id: string; label: string };
const item = (id: string, label = id): Item => ({ id, label });
const builder = (i: Item, index: number) => <Text testID={`row-${i.id}`}>{`${i.label}@${index}`}</Text>;
/**
 * Only the id decides sameness, so a new label under an old id counts as changed content, not as a
 * removal with an insertion.
 */
const sameId = (a: Item, b: Item) => a.id === b.id;

function renderList(items: Item[]) {
  const view = render(<SliverImplicitlyAnimatedList items={items} itemBuilder={builder} areItemsTheSame={sameId} insertDuration={300} removeDuration={500} />);
  // Needs a new array for a change: the list compares arrays by reference, so one edited in place
  // would be taken for the old list.
  const update = (next: Item[]) =>
    view.rerender(<SliverImplicitlyAnimatedList items={next} itemBuilder={builder} areItemsTheSame={sameId} insertDuration={300} removeDuration={500} />);
  return { update };
}

/**
 * The builder's template string makes a single string child, so children can be compared as text.
 * Rows that are still leaving are included.
 */
const shown = () => screen.queryAllByText(/@/).map((t) => t.props.children as string);

// The timings run on the JavaScript driver, so the faked clock is what moves them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SliverImplicitlyAnimatedList', () => {
  test('a removed item stays, as it was, for the removal duration and then goes', () => {
    const { update } = renderList([item('a'), item('b'), item('c')]);
    update([item('a'), item('c')]);
    // Two rows carry index 1: b keeps the place it left from, while c already has its place in the
    // new list.
    expect(shown()).toEqual(['a@0', 'b@1', 'c@1']);
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toContain('b@1');
    // Makes 600 ms in all, past the 500 ms removal with room for its last animation frame.
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toEqual(['a@0', 'c@1']);
  });

  test('an inserted item appears at its position and the others keep their views', () => {
    const { update } = renderList([item('a'), item('c')]);
    update([item('a'), item('b'), item('c')]);
    // No time has passed: the new row is in the tree at once, with its animation still at 0, and c
    // has already moved from 1 to 2.
    expect(shown()).toEqual(['a@0', 'b@1', 'c@2']);
  });

  test('an item the equality finds the same is rebuilt in place with its new content', () => {
    const { update } = renderList([item('a'), item('b')]);
    update([item('a'), item('b', 'B!')]);
    // Taken for a removal and an insertion, the old b@1 would still stand here beside the new row.
    expect(shown()).toEqual(['a@0', 'B!@1']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['a@0', 'B!@1']);
  });

  test('removals and insertions in one update', () => {
    const { update } = renderList([item('a'), item('b'), item('c'), item('d')]);
    // Here a and c leave, x and y come in, b and d stay. The diff's steps shift positions as they
    // are applied, so a slip in the bookkeeping would take away the wrong row or misplace a new
    // one.
    update([item('x'), item('b'), item('d'), item('y')]);
    act(() => jest.advanceTimersByTime(600));
    expect(shown()).toEqual(['x@0', 'b@1', 'd@2', 'y@3']);
  });
});

describe('ImplicitlyAnimatedList', () => {
  const many = Array.from({ length: 200 }, (_, i) => item(`i${i}`));
  const renderScrolling = (items: Item[]) => {
    const el = (next: Item[]) => <ImplicitlyAnimatedList items={next} itemBuilder={builder} areItemsTheSame={sameId} insertDuration={300} removeDuration={500} />;
    const view = render(el(items));
    return { update: (next: Item[]) => view.rerender(el(next)) };
  };
  // FlashList places its cells itself, so tree order need not be list order; the rows are sorted
  // before they are compared.
  const inOrder = () => inListOrder(screen.queryAllByText(/@/)).map((t) => t.props.children as string);

  test('a long list draws only the rows near the screen', () => {
    renderScrolling(many);
    const drawn = screen.queryAllByText(/@/).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound, far below the 200 items, so the test does not hang on the exact number of
    // rows drawn beyond the screen.
    expect(drawn).toBeLessThan(40);
  });

  test('a removed row stays, as it was, for the removal duration, then the rows close up', () => {
    const { update } = renderScrolling(many.slice(0, 4));
    update([many[0]!, many[2]!, many[3]!]);
    expect(inOrder()).toEqual(['i0@0', 'i1@1', 'i2@1', 'i3@2']);
    act(() => jest.advanceTimersByTime(600));
    expect(inOrder()).toEqual(['i0@0', 'i2@1', 'i3@2']);
  });
});

describe('item transitions', () => {
  test('an item shown at rest is not drawn again for its layout; the next render sizes it, so it can shrink away', () => {
    // At 1 the size is at rest, so the first layout is only kept in a ref and sets no state.
    const animation = new Animated.Value(1);
    let draws = 0;
    const Child = () => {
      draws++;
      return <View testID="child" />;
    };
    const view = render(<SizeFadeTransition animation={animation} child={<Child />} />);
    // The event climbs from here to the nearest layout handler, which is on the view that measures
    // the child.
    act(() => fireEvent(screen.getByTestId('child').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } }));
    expect(draws).toBe(1);
    const heightOf = () => {
      const heights: unknown[] = [];
      // Climbs from the child to the root and keeps the nearest numeric height, which is the
      // clipping view's. Composite components are passed over because they repeat the style of the
      // view they draw.
      for (let n: ReactTestInstance | null = screen.getByTestId('child'); n; n = n.parent) {
        if (typeof n.type === 'string') heights.push(StyleSheet.flatten(n.props.style)?.height);
      }
      return heights.find((h) => typeof h === 'number');
    };
    expect(heightOf()).toBeUndefined();
    view.rerender(<SizeFadeTransition animation={animation} child={<Child />} />);
    expect(heightOf()).toBe(100);
    // With the default size fraction of 0.6, a value of 0.3 is halfway through the growth: 0.3 /
    // 0.6 = 0.5, and half of 100 is 50.
    act(() => animation.setValue(0.3));
    expect(heightOf()).toBeCloseTo(50, 3);
  });

  // A fixed child extent of 100, reported as the transition measures it.
  function renderAt(transition: (animation: Animated.Value) => ReactNode, t: number) {
    render(<>{transition(new Animated.Value(t))}</>);
    const child = screen.getByTestId('child');
    const measured = child.parent!;
    act(() => fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } }));
    // Host views only: a component and the view it draws carry the same style.
    const styles = (n: ReactTestInstance | null): Record<string, unknown>[] =>
      n ? [...(typeof n.type === 'string' ? [StyleSheet.flatten(n.props.style) ?? {}] : []), ...styles(n.parent)] : [];
    const chain = styles(screen.getByTestId('child'));
    const height = chain.find((s) => typeof s.height === 'number')?.height as number | undefined;
    // Multiplied over the ancestors, so the result holds whichever view carries the fade.
    const opacity = chain.reduce((o, s) => o * (typeof s.opacity === 'number' ? s.opacity : 1), 1);
    // Shown whole and at rest, the child keeps its own extent: no height is set.
    return { size: height === undefined ? 1 : height / 100, fixed: height !== undefined, opacity };
  }
  const child = <View testID="child" />;

  // Columns are fraction, curve, value, expected size and expected opacity. Size is value /
  // fraction up to 1; opacity is (value - fraction) / (1 - fraction) from there on. For 0.6 at 0.8
  // that gives (0.8 - 0.6) / 0.4 = 0.5; for two thirds at 0.6 the size is 0.6 / 0.667 = 0.9.
  test.each([
    // sizeFraction 0.6, linear: full size at 60 %, then the fade.
    [0.6, Easing.linear, 0, 0, 0],
    [0.6, Easing.linear, 0.3, 0.5, 0],
    [0.6, Easing.linear, 0.6, 1, 0],
    [0.6, Easing.linear, 0.8, 1, 0.5],
    [0.6, Easing.linear, 1, 1, 1],
    // Two thirds (the address book): still growing at 60 %.
    [2 / 3, Easing.linear, 0.6, 0.9, 0],
    [2 / 3, Easing.linear, 5 / 6, 1, 0.5],
    // The curve shapes the whole animation before it is split.
    [0.6, Easing.inOut(Easing.ease), 0.5, Easing.inOut(Easing.ease)(0.5) / 0.6, 0],
  ])('SizeFadeTransition of fraction %d at %#: size and opacity', (sizeFraction, curve, t, size, opacity) => {
    const shown = renderAt((a) => <SizeFadeTransition animation={a} sizeFraction={sizeFraction} curve={curve} child={child} />, t);
    expect(shown.size).toBeCloseTo(size, 3);
    expect(shown.opacity).toBeCloseTo(opacity, 3);
  });

  // Columns are leaving, value, expected size and expected opacity. Both directions are checked at
  // the same value, so only the easing can make their sizes differ.
  test.each([
    // Fades linearly; the size eases out on the way in and in on the way out.
    [false, 0.5, Easing.out(Easing.ease)(0.5), 0.5],
    [true, 0.5, Easing.in(Easing.ease)(0.5), 0.5],
    [false, 1, 1, 1],
  ])('the default transition, leaving: %s, at %d', (leaving, t, size, opacity) => {
    const shown = renderAt((a) => <DefaultListItemTransition animation={a} leaving={leaving} child={child} />, t);
    expect(shown.size).toBeCloseTo(size, 3);
    expect(shown.opacity).toBeCloseTo(opacity, 3);
  });
});

describe('ImplicitlyAnimatedList drawing its first screen first', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((id) => item(id));
  // The items and the builder keep their references between calls, so only the page's shown state
  // changes. The first draw count takes effect only together with shrinkWrap.
  const el = (pageShown: boolean) => (
    <PageShownContext.Provider value={pageShown}>
      <ImplicitlyAnimatedList shrinkWrap firstDrawCount={2} items={five} itemBuilder={builder} areItemsTheSame={sameId} insertDuration={300} removeDuration={500} />
    </PageShownContext.Provider>
  );

  test('draws the rest the frame after its first paint', () => {
    render(el(true));
    expect(shown()).toEqual(['a@0', 'b@1']);
    act(() => jest.advanceTimersByTime(50));
    expect(shown()).toHaveLength(5);
  });

  test('in a page drawn ahead, keeps to the first screen until the page is shown', () => {
    const view = render(el(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['a@0', 'b@1']);
    view.rerender(el(true));
    // Being shown does not draw the rest in the same pass: the opening still holds two rows, and
    // the other three need the clock to move.
    expect(shown()).toEqual(['a@0', 'b@1']);
    act(() => jest.advanceTimersByTime(50));
    expect(shown()).toHaveLength(5);
  });
});

describe('ImplicitlyAnimatedList drawing its rows again', () => {
  // Counts how often React really runs a row, which the texts cannot show: a row skipped and a row
  // drawn again look alike.
  const draws = new Map<string, number>();
  function Row({ id, text }: { id: string; text: string }) {
    draws.set(id, (draws.get(id) ?? 0) + 1);
    return <Text testID={`row-${id}`}>{text}</Text>;
  }
  const list = (items: Item[], suffix = '', firstDrawCount?: number) => (
    <ImplicitlyAnimatedList
      shrinkWrap
      firstDrawCount={firstDrawCount}
      items={items}
      itemBuilder={(i, index) => <Row id={i.id} text={`${i.label}@${index}${suffix}`} />}
      areItemsTheSame={sameId}
      insertDuration={300}
      removeDuration={500}
    />
  );
  const abcde = ['a', 'b', 'c', 'd', 'e'].map((id) => item(id));
  beforeEach(() => draws.clear());

  test('the rest of the rows coming in draws the first screen\'s rows no second time', () => {
    render(list(abcde, '', 2));
    act(() => jest.advanceTimersByTime(50));
    expect(shown()).toEqual(['a@0', 'b@1', 'c@2', 'd@3', 'e@4']);
    expect(Object.fromEntries(draws)).toEqual({ a: 1, b: 1, c: 1, d: 1, e: 1 });
  });

  test('a removal that ends draws the rows that stay no second time, at their places', () => {
    const view = render(list(abcde));
    view.rerender(list([abcde[0]!, abcde[2]!, abcde[3]!, abcde[4]!]));
    // The rerender has just drawn the rows with a new builder; clearing here leaves only what the
    // end of the removal draws. By then c, d and e already have their new indexes, so nothing
    // about them changes.
    draws.clear();
    act(() => jest.advanceTimersByTime(600));
    expect(shown()).toEqual(['a@0', 'c@1', 'd@2', 'e@3']);
    expect(draws.size).toBe(0);
  });

  test('a new builder from the page draws every row with what it now holds', () => {
    const view = render(list(abcde.slice(0, 2)));
    view.rerender(list(abcde.slice(0, 2), ' (read)'));
    // Labels and positions are as before and the suffix lives only in the new builder, so a reused
    // element would still read a@0.
    expect(shown()).toEqual(['a@0 (read)', 'b@1 (read)']);
  });
});
