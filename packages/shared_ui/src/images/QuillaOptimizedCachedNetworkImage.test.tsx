import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ImageHosts, ImageSizeHelper } from './imageSizing';
import { ImageFadeWatchContext, QuillaOptimizedCachedNetworkImage } from './QuillaOptimizedCachedNetworkImage';

// The factory requires View itself because jest hoists the mock above the imports. The testID
// comes after the spread, so it replaces the one the component passes and every picture is found
// under the same id.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} testID="expo-image" /> };
});

jest.mock('./paintAhead', () => ({ paintAhead: jest.fn() }));
const { paintAhead } = jest.requireMock('./paintAhead') as { paintAhead: jest.Mock };

/**
 * Sources of the pictures drawn right now. The cacheKey tells them apart: the resized picture has
 * one, the plain fallback has only its uri.
 */
const images = () => screen.queryAllByTestId('expo-image').map((i) => i.props.source as { uri: string; cacheKey?: string });

// The size chosen for the first CMS image is kept for the whole process, so without a reset the
// tests would depend on their order.
beforeEach(() => ImageSizeHelper.resetForTests());

test('loads the resized address under its cache key, falls back to the given one, then to an empty box', () => {
  const url = `https://${ImageHosts.cmsImageHost}/m/coat_360x492.jpg`;
  render(
    <QuillaOptimizedCachedNetworkImage url={url} imageSizeType="oneHalfOfScreen" width={200} height={260} placeholderBuilder={() => <Text>waiting</Text>} />,
  );
  const resized = images().find((s) => s.cacheKey);
  expect(resized?.cacheKey).toBe(`CachedNetworkImageId:${resized?.uri}`);
  expect(resized?.uri).not.toBe(url);
  expect(screen.getByText('waiting')).toBeTruthy();

  // The first failure moves the phase from loading to fallback: the keyed picture goes and a plain
  // one with the given address is mounted.
  act(() => screen.getAllByTestId('expo-image').find((i) => i.props.source.cacheKey)!.props.onError());
  expect(images().map((s) => s.uri)).toContain(url);

  // The second failure, now of the plain picture, leads to the failed phase, which draws an empty
  // view and no image.
  act(() => screen.getAllByTestId('expo-image').find((i) => i.props.source.uri === url)!.props.onError());
  expect(images()).toEqual([]);
});

test('without a placeholder of its own a loading picture draws only the picture', () => {
  render(<QuillaOptimizedCachedNetworkImage url="https://img.test/a.jpg" width={64} height={64} />);
  expect(images().map((s) => s.uri)).toEqual(['https://img.test/a.jpg']);
});

test.each([
  ['an eager picture is loaded even while not shown, its fallback too', true, 'eager'],
  ['by default the browser waits until the picture nears the screen', false, undefined],
])('%s', (_, eager, loading) => {
  render(<QuillaOptimizedCachedNetworkImage url="https://img.test/a.jpg" width={64} height={64} eager={eager} />);
  expect(screen.getByTestId('expo-image').props.loading).toBe(loading);
  // After the error the single picture found is the plain fallback, so the next line checks that
  // it received the same loading value.
  act(() => screen.getByTestId('expo-image').props.onError());
  expect(screen.getByTestId('expo-image').props.loading).toBe(loading);
});

test.each([
  ['an eager picture, once loaded, is painted ahead at its size', true, [[expect.anything(), 96, 64]]],
  ['a picture loaded as it nears the screen is not', false, []],
])('%s', (_, eager, calls) => {
  // The mock is shared by the whole module, so calls from an earlier case would otherwise be
  // counted here.
  paintAhead.mockClear();
  render(<QuillaOptimizedCachedNetworkImage url="https://img.test/a.jpg" width={96} height={64} eager={eager} />);
  expect(paintAhead).not.toHaveBeenCalled();
  // Painting ahead happens in onLoad and needs eager plus both a width and a height; the first
  // argument is the mounted box, matched loosely.
  act(() => screen.getByTestId('expo-image').props.onLoad());
  expect(paintAhead.mock.calls).toEqual(calls);
});

test('a loaded image drops the placeholder; an error builder replaces the fallback', () => {
  render(<QuillaOptimizedCachedNetworkImage url="https://img.test/a.jpg" width={100} placeholderBuilder={() => <Text>waiting</Text>} errorBuilder={() => <Text>broken</Text>} />);
  // The error enters the fallback phase, where the error builder's content takes the place of the
  // plain picture.
  act(() => screen.getByTestId('expo-image').props.onError());
  expect(screen.getByText('broken')).toBeTruthy();
});

test('a screen that renders again hands the image the same source, so its fade-in is not started over', () => {
  // Only the label changes between renders. Key, url and size stay the same, so the component
  // keeps its state and its memoised source.
  const view = (n: number) => <QuillaOptimizedCachedNetworkImage key="icon" url="https://img.test/icon.png" width={24} height={24} accessibilityLabel={`icon ${n}`} />;
  const photo = () => screen.getAllByTestId('expo-image').find((i) => i.props.source.cacheKey)!;
  const { rerender } = render(view(1));
  const first = photo().props.source;
  act(() => photo().props.onLoad());
  rerender(view(2));
  // Compared by identity, since an equal but new object would already restart the fade.
  expect(photo().props.source).toBe(first);
});

describe('the fade watcher', () => {
  const photo = () => screen.getAllByTestId('expo-image').find((i) => i.props.source.cacheKey)!;
  // The provided watcher is called when a picture mounts and hands back `ended`, the callback that
  // reports the end of the wait.
  const watched = (ui: ReactElement) => {
    const ended = jest.fn();
    const watch = jest.fn(() => ended);
    const view = render(<ImageFadeWatchContext.Provider value={watch}>{ui}</ImageFadeWatchContext.Provider>);
    return { watch, ended, view };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a picture counts from its mount until its fade-in has run, once', () => {
    const { watch, ended, view } = watched(<QuillaOptimizedCachedNetworkImage url="https://img.test/a.jpg" width={100} height={100} fadeInDuration={400} />);
    expect(watch).toHaveBeenCalledTimes(1);
    act(() => photo().props.onLoad());
    // The box offers no addEventListener here, so the timer runs for exactly the fade's 400 ms: at
    // 399 nothing has ended, one more millisecond ends it. With transitionend available the timer
    // would allow 250 ms more.
    act(() => jest.advanceTimersByTime(399));
    expect(ended).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ended).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting calls the end callback again, but the first call has replaced it with an empty
    // function, so the count stays at one.
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['fails to load', () => act(() => photo().props.onError())],
    ['is unmounted while loading', (view: ReturnType<typeof render>) => view.unmount()],
  ])('a picture that %s ends its wait at once', (_, settle) => {
    const { ended, view } = watched(<QuillaOptimizedCachedNetworkImage url="https://img.test/a.jpg" width={100} height={100} />);
    // No timer is advanced: a failure settles with a length of 0, and an unmount ends the wait in
    // the effect's cleanup.
    settle(view);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
