/*
 * Checks that a loading view is held back for its grace and that a quick answer keeps it from
 * mounting at all. A small page switches between a skeleton and its content, fake timers move the
 * clock, and a mock counts the skeleton's mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { LoadingGrace, loadingGraceMs, useOpeningGrace } from './LoadingGrace';

const mounts = jest.fn();
/**
 * The empty dependency list makes the effect run once per mount, so mounts counts mountings and
 * not renders.
 */
function Skeleton() {
  useEffect(() => mounts(), []);
  return <Text>skeleton</Text>;
}

function Page({ loading, graceMs }: { loading: boolean; graceMs?: number }) {
  return loading ? (
    <LoadingGrace graceMs={graceMs}>
      <Skeleton />
    </LoadingGrace>
  ) : (
    <Text>content</Text>
  );
}

describe('LoadingGrace', () => {
  // The counter is shared by the tests, so it is cleared before each one.
  beforeEach(() => {
    jest.useFakeTimers();
    mounts.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the default grace', undefined, loadingGraceMs],
    ['a grace of its own', 400, 400],
  ])('with %s nothing is drawn until it has passed, then the loading view', (_, graceMs, wait) => {
    render(<Page loading graceMs={graceMs} />);
    // One millisecond short of the grace, 149 of 150 by default, to pin the exact limit.
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(screen.queryByText('skeleton')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('an answer within the grace draws the content without ever mounting the loading view', () => {
    const { rerender } = render(<Page loading />);
    act(() => jest.advanceTimersByTime(loadingGraceMs - 10));
    rerender(<Page loading={false} />);
    // Runs well past the grace, to show that no timer left behind brings the skeleton back.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('content')).toBeTruthy();
    expect(mounts).not.toHaveBeenCalled();
  });

  test('a loading that starts again has a grace of its own', () => {
    const { rerender } = render(<Page loading />);
    act(() => jest.advanceTimersByTime(loadingGraceMs));
    expect(screen.getByText('skeleton')).toBeTruthy();
    // Showing the content unmounts LoadingGrace, so the next loading starts with fresh state.
    rerender(<Page loading={false} />);
    rerender(<Page loading />);
    expect(screen.queryByText('skeleton')).toBeNull();
    act(() => jest.advanceTimersByTime(loadingGraceMs));
    expect(screen.getByText('skeleton')).toBeTruthy();
  });

  // Stays mounted across loads, which lets useOpeningGrace remember that something else was shown.
  function Screen({ loading }: { loading: boolean }) {
    const grace = useOpeningGrace(loading);
    return <Page loading={loading} graceMs={grace} />;
  }

  test('only the opening load waits: a load after content or an error (a retry) shows its loading view at once', () => {
    const { rerender } = render(<Screen loading />);
    expect(screen.queryByText('skeleton')).toBeNull();
    rerender(<Screen loading={false} />);
    rerender(<Screen loading />);
    // No timer is advanced here: the grace is now 0, so the skeleton is there in the first render.
    expect(screen.getByText('skeleton')).toBeTruthy();
  });
});
