/*
 * Checks FlashList where its rows and its data can fall out of step: a layout callback that
 * outlives its row, a render with more rows that never commits, and a first render given its
 * viewport ahead. Rows log their label in a shared array as they render, which also catches
 * renders that never reach the screen. That log is emptied before each test, and timers are faked
 * so that the list's later work runs only when a test asks for it.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { startTransition, Suspense, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
/** Every item the list handed to its rows, in order. */
const drawn: unknown[] = [];
const Row = ({ label }: { label: string }) => {
  // Logged before the label is used: an undefined label makes the next line throw, and the log
  // still shows that the list handed one out.
  drawn.push(label);
  return <Text>{label.toUpperCase()}</Text>;
};
beforeEach(() => {
  drawn.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs what the list has still scheduled, inside act, before real timers return, so it cannot
  // spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
const list = (data: string[], extraData?: unknown) => (
  <FlashList data={data} extraData={extraData} keyExtractor={(r) => r} renderItem={({ item }) => <Row label={item} />} />
);

/** The cell around a row's text: the view whose layout callback FlashList listens to. */
const cellOf = (text: string): ReactTestInstance => {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error(`no cell around ${text}`);
  return node;
};

/**
 * Never settles, so a render that throws it stays suspended for good.
 */
const never = new Promise<never>(() => {});
function Pending(): never {
  throw never;
}

describe('FlashList whose data shrinks', () => {
  test('a layout callback of a row that is gone by then is ignored', () => {
    const view = render(list(rows(8)));
    // Taken while the row exists, then called after the data has shrunk to two rows, when index 7
    // is out of range.
    const late = cellOf('ROW 7').props.onLayout as (e: unknown) => void;
    view.rerender(list(rows(2)));
    expect(screen.queryByText('ROW 7')).toBeNull();
    expect(() => act(() => late({ nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 120 } } }))).not.toThrow();
    expect(screen.getAllByText(/ROW/).map((t) => t.props.children)).toEqual(['ROW 0', 'ROW 1']);
  });

  test('a render left unfinished with more rows leaves the shown rows as they were', () => {
    let grow = () => {};
    let touch = () => {};
    function Screen() {
      const [data, setData] = useState(rows(2));
      const [tick, setTick] = useState(0);
      // As a transition, the suspended render leaves the old rows on screen; an ordinary update
      // would put up the fallback.
      grow = () => startTransition(() => setData(rows(8)));
      // An urgent update that renders with the two committed rows while the eight-row render is
      // still waiting. The tick reaches the list as extraData, so the list renders again although
      // its data looks the same.
      touch = () => setTick((n) => n + 1);
      return (
        <Suspense fallback={<Text>loading</Text>}>
          {list(data, tick)}
          {data.length > 2 ? <Pending /> : null}
        </Suspense>
      );
    }
    render(<Screen />);
    act(() => grow());
    act(() => touch());
    act(() => touch());
    expect(screen.getAllByText(/ROW/).map((t) => t.props.children)).toEqual(['ROW 0', 'ROW 1']);
    expect(drawn).not.toContain(undefined);
  });
});

describe('FlashList given its viewport ahead', () => {
  const initialLayout = { width: 390, height: 700, firstItemOffset: 72 };
  /** The rows drawn by the first commit, and the list. */
  function firstCommit(overrideProps?: object) {
    const seen: { rows: unknown[] | null } = { rows: null };
    function Screen() {
      useLayoutEffect(() => {
        // A layout effect runs within the commit, before later renders add to the log. The copy is
        // needed because the log goes on growing.
        seen.rows ??= [...drawn];
      }, []);
      return (
        <FlashList
          data={rows(20)}
          keyExtractor={(r) => r}
          overrideProps={overrideProps}
          renderItem={({ item }) => <Row label={item} />}
        />
      );
    }
    render(<Screen />);
    return seen;
  }
  const styleOf = (text: string) => StyleSheet.flatten(cellOf(text).props.style) as { position?: string; top?: number };

  test.each([
    ['draws the first rows of its viewport in its first render', { initialDrawBatchSize: 5, initialLayout }, ['row 0', 'row 1', 'row 2', 'row 3']],
    ['without it, draws no row before it has measured itself', undefined, []],
  ])('%s', (_, overrideProps, rowsAtFirstCommit) => {
    expect(firstCommit(overrideProps).rows).toEqual(rowsAtFirstCommit);
  });

  test('its first rows stand in the flow until their layout is committed in a later task, then at their offsets', () => {
    firstCommit({ initialDrawBatchSize: 5, initialLayout });
    expect(styleOf('ROW 1')).toMatchObject({ position: 'relative' });
    expect(styleOf('ROW 1').top).toBeUndefined();
    // Runs only the timers already waiting, which is enough for the rows to go from the flow to
    // absolute offsets.
    act(() => jest.runOnlyPendingTimers());
    expect(styleOf('ROW 1')).toMatchObject({ position: 'absolute' });
    expect(typeof styleOf('ROW 1').top).toBe('number');
    expect(drawn).not.toContain(undefined);
  });
});
