/*
 * Renders the indicator to read back its dot counts, scales and opacities, then checks the
 * controller's attach rules without rendering. A controller with a no-op scroll function and a
 * fixed width replaces a real pager, so a test moves the page by reporting a scroll offset. That
 * report reaches a mounted indicator through its listener and sets state, hence the act around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PageController } from './PageController';
import { dotOpacity, nextAutoSwipe, PageViewIndicator } from './PageViewIndicator';

function attached(page = 0) {
  const controller = new PageController();
  // Without a scroll function and a width above 0, `page` is null; at this width page 1 is offset
  // 100.
  controller.attach(() => {}, 100);
  controller.onScroll(page * 100);
  return controller;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PageViewIndicator', () => {
  test('five pages show five plain dots, six the sliding window', () => {
    const { rerender } = render(<PageViewIndicator controller={attached()} itemCount={5} />);
    expect(screen.getAllByTestId('PageViewIndicator.dot')).toHaveLength(5);
    expect(screen.queryByTestId('AnimatedDots')).toBeNull();
    rerender(<PageViewIndicator controller={attached()} itemCount={6} />);
    expect(screen.getByTestId('AnimatedDots')).toBeTruthy();
  });

  test('eight pages at page 0: dots 0 to 2 full, 3 small, 4 tiny, the rest hidden', () => {
    render(<PageViewIndicator controller={attached()} itemCount={8} />);
    // The accessibility value holds the scale each dot is heading for, so no animation has to run
    // first.
    const scales = Array.from({ length: 8 }, (_, k) => screen.getByTestId(`AnimatedDots.dot.${k}`).props.accessibilityValue.now);
    expect(scales).toEqual([1, 1, 1, 0.833, 0.666, 0, 0, 0]);
  });

  test('the plain dots fade with the distance to the page', () => {
    const controller = attached();
    render(<PageViewIndicator controller={controller} itemCount={4} />);
    // Offset 150 over width 100 is page 1.5: the middle dots are 0.5 away, the outer ones 1.5,
    // where the 0.1 floor applies.
    act(() => controller.onScroll(150));
    const opacities = screen.getAllByTestId('PageViewIndicator.dot').map((d) => StyleSheet.flatten(d.props.style).opacity);
    expect(opacities).toEqual([0.1, 0.5, 0.5, 0.1]);
    expect(dotOpacity(2, 2.5)).toBe(0.5);
  });

  test.each([
    [0, 3, 'right', 1, 'right'],
    [1, 3, 'right', 2, 'right'],
    [2, 3, 'right', 1, 'left'],
    [1, 3, 'left', 0, 'left'],
    [0, 3, 'left', 1, 'right'],
  ] as const)('auto-swipe from page %d of %d going %s goes to %d, then %s', (index, count, direction, target, after) => {
    expect(nextAutoSwipe(index, count, direction)).toEqual({ target, direction: after });
  });

  test('an auto-swipe with no pager attached does nothing', () => {
    const controller = new PageController();
    const animate = jest.spyOn(controller, 'animateToPage');
    render(<PageViewIndicator controller={controller} itemCount={3} isExpanding />);
    // Longer than the 7000 ms the active dot takes to fill, so the wait covers the moment it asks
    // for the next page.
    act(() => jest.advanceTimersByTime(7500));
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('PageController.attach', () => {
  test('the same pager at the same width again tells no follower; a new width or pager does', () => {
    const controller = new PageController();
    const heard = jest.fn();
    controller.addListener(heard);
    const scrollTo = jest.fn();
    controller.attach(scrollTo, 100);
    expect(heard).toHaveBeenCalledTimes(1);
    controller.attach(scrollTo, 100);
    expect(heard).toHaveBeenCalledTimes(1);
    controller.onScroll(100);
    // The offset stays 100 while the width doubles, so the page becomes 100 / 200 = 0.5.
    controller.attach(scrollTo, 200);
    expect(controller.page).toBe(0.5);
    controller.attach(jest.fn(), 200);
    expect(heard).toHaveBeenCalledTimes(4);
  });

  test('a pager attached again after it was detached starts at its initial page again', () => {
    const controller = new PageController({ initialPage: 2 });
    const scrollTo = jest.fn();
    controller.attach(scrollTo, 100);
    expect(scrollTo).toHaveBeenLastCalledWith(200);
    // Detaching drops the scroll function but keeps offset 200, from which the page reads 2 once a
    // pager is back.
    controller.detach();
    expect(controller.hasClients).toBe(false);
    controller.attach(scrollTo, 100);
    expect(controller.hasClients).toBe(true);
    expect(controller.page).toBe(2);
  });
});
