/*
 * Drives a pair of stacked pages sharing one tag through a push and a close, and checks when the
 * flying copy exists and which originals are hidden. Measurement is replaced by a fixed rectangle,
 * so landing equals start and the copy goes without its extra move. Fake timers step the page
 * transition by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Hero, HeroFlightLayer, heroMeasurement, heroPageTransitionMs } from './Hero';

// The test renderer never measures: both pages pin the element at the same place of the window.
const footer = { x: 16, y: 760, width: 358, height: 56 };
beforeEach(() => jest.spyOn(heroMeasurement, 'measure').mockImplementation(async () => footer));
afterEach(() => jest.restoreAllMocks());
/**
 * The handler ignores the event's numbers and asks the mocked measurement instead; firing it only
 * triggers that call.
 */
function placeAt(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: footer.width, height: footer.height } } });
}
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

function Pages({ second }: { second: boolean }) {
  return (
    <>
      <Hero tag="stickyField" testID="first">
        <Text>Senden</Text>
      </Hero>
      {second ? (
        <Hero tag="stickyField" testID="second">
          <Text>Senden</Text>
        </Hero>
      ) : null}
      <HeroFlightLayer />
    </>
  );
}

describe('Hero', () => {
  afterEach(() => jest.useRealTimers());

  test('a pushed page with the same tag keeps the element in place while it slides in, and back when it closes', async () => {
    jest.useFakeTimers();
    const view = render(<Pages second={false} />);
    // The first rect must be stored before the second page mounts, or its effect finds nothing to
    // fly from.
    placeAt('first');
    await act(async () => {});

    view.rerender(<Pages second />);
    placeAt('second');
    await act(async () => {});
    expect(screen.getByTestId('HeroFlight.stickyField')).toBeTruthy();
    expect([opacity('first'), opacity('second')]).toEqual([0, 0]);
    // The timer fires at 300 ms, but landing is measured through a promise, so the copy goes only
    // once pending promises have run.
    await act(async () => jest.advanceTimersByTime(heroPageTransitionMs));
    await act(async () => {});
    expect(screen.queryByTestId('HeroFlight.stickyField')).toBeNull();
    expect(opacity('second')).toBe(1);

    view.rerender(<Pages second={false} />);
    expect(screen.getByTestId('HeroFlight.stickyField')).toBeTruthy();
    expect(opacity('first')).toBe(0);
    await act(async () => jest.advanceTimersByTime(heroPageTransitionMs));
    await act(async () => {});
    expect(screen.queryByTestId('HeroFlight.stickyField')).toBeNull();
    expect(opacity('first')).toBe(1);
  });
});
