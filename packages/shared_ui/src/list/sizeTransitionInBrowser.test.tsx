import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DefaultListItemTransition, SizeFadeTransition } from './ImplicitlyAnimatedList';

// The browser reads a view's extent when asked: here every view is 390 × 120.
jest.mock('./extentNow', () => ({ extentNow: (_node: unknown, axis: string) => (axis === 'vertical' ? 120 : 390) }));

const transitions: [string, (animation: Animated.Value) => ReactElement, (t: number) => number][] = [
  ['the default transition', (a) => <DefaultListItemTransition animation={a} leaving child={<View testID="child" />} />, (t) => Easing.in(Easing.ease)(t)],
  ['a size-and-fade transition', (a) => <SizeFadeTransition animation={a} child={<View testID="child" />} />, (t) => Math.min(1, t / 0.6)],
];

// The view around the child that does not shrink with the clip.
function measuredView(): ReactTestInstance {
  for (let n: ReactTestInstance | null = screen.getByTestId('child').parent; n; n = n.parent) {
    if (typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.flexShrink === 0) return n;
  }
  throw new Error('no measured view');
}
function heightOf(): unknown {
  for (let n: ReactTestInstance | null = screen.getByTestId('child'); n; n = n.parent) {
    const height = typeof n.type === 'string' ? StyleSheet.flatten(n.props.style)?.height : undefined;
    if (typeof height === 'number') return height;
  }
  return undefined;
}

describe.each(transitions)('in the browser, %s', (_name, transition, sizeAt) => {
  test('listens to no layout of a child at rest, and reads its extent once it starts leaving', () => {
    const animation = new Animated.Value(1);
    const view = render(transition(animation));
    expect(measuredView().props.onLayout).toBeUndefined();
    // The list's render when the row starts leaving: still whole until the animation moves.
    view.rerender(transition(animation));
    expect(heightOf()).toBeUndefined();

    act(() => animation.setValue(0.3));
    expect(heightOf()).toBeCloseTo(120 * sizeAt(0.3), 3);
    // From then on its layout is listened to, as on phones.
    expect(measuredView().props.onLayout).toEqual(expect.any(Function));
    act(() => animation.setValue(0.1));
    expect(heightOf()).toBeCloseTo(120 * sizeAt(0.1), 3);
  });

  test('listens to the layout of a child coming in', () => {
    render(transition(new Animated.Value(0)));
    expect(measuredView().props.onLayout).toEqual(expect.any(Function));
  });
});
