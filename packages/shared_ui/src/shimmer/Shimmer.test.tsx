/*
 * Renders shimmers with the test renderer and checks when the pieces show the band, how wide it
 * is, what masks it and when its animation runs. The renderer reports no layout by itself, so a
 * test has to call `layoutShimmer` after rendering before any loading piece draws a gradient. The
 * gradient elements found in the tree stand for visible bands, and a spy on `Animated.loop` stands
 * for the sweep.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { PlaceholderContainer } from './Placeholders';
import { Shimmer, ShimmerLoading, shimmerGradient } from './Shimmer';

/**
 * Takes the first node with an `onLayout`, which is the shimmer's own view: sized pieces have one
 * too, but a parent comes before its descendants in the search. Call it inside `act`, since it
 * sets state.
 */
const layoutShimmer = (width = 300, height = 100) =>
  screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0]!.props.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

test('a piece that is not loading shows its child unchanged, without a band', () => {
  render(
    <Shimmer>
      <ShimmerLoading isLoading={false} child={<Text>Loaded</Text>} />
    </Shimmer>,
  );
  expect(screen.getByText('Loaded')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
});

test('loading pieces wait for the shimmer to be laid out, then each shows the one band', () => {
  render(
    <Shimmer>
      <PlaceholderContainer width={100} height={20} isShimmering />
      <PlaceholderContainer width={100} height={20} isShimmering />
    </Shimmer>,
  );
  // Until the shimmer has a size, each piece draws an empty view in place of its child and band.
  expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  act(() => layoutShimmer());
  const bands = screen.UNSAFE_queryAllByType(LinearGradient);
  expect(bands).toHaveLength(2);
  // Both slices are cut from one gradient as wide as the shimmer.
  expect(bands.map((b) => b.props.colors)).toEqual([shimmerGradient(false).colors, shimmerGradient(false).colors]);
});

test("a sized shimmer keeps its band while its page is not drawn (0 × 0), and follows a real resize", () => {
  render(
    <Shimmer>
      <PlaceholderContainer width={100} height={20} isShimmering />
    </Shimmer>,
  );
  // The width sits on the moving view around the gradient, which takes it from the shimmer's size
  // and not from the 100 wide piece.
  const bandWidth = () => StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).parent!.props.style).width;
  act(() => layoutShimmer());
  expect(bandWidth()).toBe(300);
  // A 0 × 0 layout after a real one is dropped, so the width stays 300; the 400 that follows
  // differs from the remembered size and is taken.
  act(() => layoutShimmer(0, 0));
  expect(bandWidth()).toBe(300);
  act(() => layoutShimmer(400, 100));
  expect(bandWidth()).toBe(400);
});

test.each([
  [false, ['#EFEFEF', '#F6F6F6', '#EFEFEF']],
  [true, ['#1A1A1A', '#6C6765', '#1A1A1A']],
])('dark %s shimmer colours', (dark, colours) => {
  expect(shimmerGradient(dark)).toMatchObject({ colors: colours, stops: [0.1, 0.3, 0.4] });
});

test('a plain placeholder is a grey box', () => {
  const view = render(<PlaceholderContainer width={40} height={8} />);
  expect(view.toJSON()).toMatchObject({ props: { style: expect.objectContaining({ backgroundColor: '#F4F2F2', width: 40, height: 8 }) } });
});

test('a composite piece masks the band with its own shape instead of painting its whole box', () => {
  const composite = (
    <View testID="composite" style={{ flexDirection: 'row' }}>
      <Image testID="avatar" source={{ uri: 'https://example.test/a.png' }} style={{ width: 40, height: 40, borderRadius: 20 }} />
      <View style={{ width: 16 }} />
      <Text>Name</Text>
    </View>
  );
  render(
    <Shimmer>
      <ShimmerLoading isLoading child={composite} />
    </Shimmer>,
  );
  act(() => layoutShimmer());
  // The mask is handed over as a prop, so its element is rendered separately below to look inside
  // it.
  const masks = screen.UNSAFE_getAllByType(MaskedView);
  expect(masks).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
  // The mask is the child itself: its gaps and round image stay cut out of the band.
  const mask = render(masks[0]!.props.maskElement);
  expect(mask.getByTestId('avatar').props.style).toMatchObject({ borderRadius: 20 });
  expect(mask.getByText('Name')).toBeTruthy();
});

test('the band sweeps only while a loading piece shows it', () => {
  jest.useFakeTimers();
  const loop = jest.spyOn(Animated, 'loop');
  const strip = (loading: boolean[]) => (
    <Shimmer>
      {loading.map((isLoading, i) => (
        <ShimmerLoading key={i} isLoading={isLoading} size={{ width: 100, height: 20 }} />
      ))}
    </Shimmer>
  );
  // With `isLoading` false no surface is mounted, so nothing asks for the band even though the
  // shimmer has its size.
  const view = render(strip([false, false]));
  act(() => layoutShimmer());
  expect(loop).not.toHaveBeenCalled();

  view.rerender(strip([true, true]));
  // Two pieces raise the count of shown bands from 0 to 2, but only the step from 0 to 1 starts a
  // loop.
  expect(loop).toHaveBeenCalledTimes(1);
  const sweep = loop.mock.results[0]!.value as { stop: () => void };
  // Spying after the start still works, because the effect's cleanup looks up `stop` on this same
  // object when it runs.
  const stop = jest.spyOn(sweep, 'stop');
  // One piece done: the other still shows the band.
  view.rerender(strip([false, true]));
  expect(stop).not.toHaveBeenCalled();
  // The last release takes the count from 1 to 0, which ends the sweep through the effect's
  // cleanup.
  view.rerender(strip([false, false]));
  expect(stop).toHaveBeenCalled();
  expect(loop).toHaveBeenCalledTimes(1);
  loop.mockRestore();
  jest.useRealTimers();
});
