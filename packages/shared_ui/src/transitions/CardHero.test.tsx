/*
 * Tests the flight of a shared card between two pages, from tap to landing and back, along with
 * the matrix that turns the card over. Small source and target components publish their hook
 * results to module variables, so a test can give each view a rectangle and call launch itself.
 * Fake timers step through the 800 ms flight, while flush lets the promise-based measurements
 * settle. Visibility is read from each view's opacity, which mirrors the hook's hidden flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { CardHeroFlightLayer, resetCardHeroes, useCardHeroSource, useCardHeroTarget } from './CardHero';
import { flipCardMatrix } from './Flippable';

type Rect = [number, number, number, number];
type Hero = { ref: { current: View | null } };

// The test renderer never answers a measurement; each view here reports the rectangle it is given.
function placeAt(hero: Hero, rect: Rect) {
  (hero.ref.current as unknown as { measureInWindow: (cb: (...r: Rect) => void) => void }).measureInWindow = (cb) => cb(...rect);
}

let source: ReturnType<typeof useCardHeroSource>;
let target: ReturnType<typeof useCardHeroTarget>;

function Source() {
  source = useCardHeroSource('card', <Text>front</Text>);
  return <View ref={source.ref} testID="source" style={{ opacity: source.hidden ? 0 : 1 }} />;
}

function Target() {
  target = useCardHeroTarget('card', <Text>back</Text>);
  return <View ref={target.ref} onLayout={target.onLayout} testID="target" style={{ opacity: target.hidden ? 0 : 1 }} />;
}

function Pages({ open, source: withSource = true }: { open: boolean; source?: boolean }) {
  return (
    <>
      {withSource ? <Source /> : null}
      {open ? <Target /> : null}
      <CardHeroFlightLayer />
    </>
  );
}

/**
 * Two microtask turns follow the timers: the target's measurement arrives in the first, and the
 * wait for the source's rectangle ends in the second, which starts the flight.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
};

const opacity = (id: string) => (screen.getByTestId(id).props.style as { opacity: number }).opacity;

describe('the card flip between two pages', () => {
  // At v = 0.5 the perspective number is (0 − 0.5) × 0.003 = −0.0015 and the angle −π/2; at 0.51
  // the angle is −π × 0.49, already on its way back to 0.
  test.each([
    ['start', 0, true, 0, 0],
    ['half-way, still the first side on its edge', 0.5, true, -Math.PI / 2, -0.0015],
    ['just after half-way, the second side', 0.51, false, -Math.PI * 0.49, 0],
    ['end, the second side upright', 1, false, 0, 0],
  ])('%s', (_name, v, firstHalf, angle, perspective) => {
    const { firstHalf: first, matrix } = flipCardMatrix(v);
    expect(first).toBe(firstHalf);
    expect(matrix[5]).toBeCloseTo(Math.cos(angle));
    expect(matrix[6]).toBeCloseTo(Math.sin(angle));
    // The perspective entry (row 3, column 2) carries the depth only in the first half.
    expect(matrix[11]).toBeCloseTo(perspective * Math.cos(angle));
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cards away and flights live in module state that outlasts a render, so each test clears
    // them; clearing notifies subscribed components, hence act.
    act(() => resetCardHeroes());
    jest.useRealTimers();
  });

  test('the tapped card flies into the page, turning front to back, and home again when the page goes', async () => {
    const view = render(<Pages open={false} />);
    placeAt(source, [16, 100, 358, 224]);
    // launch measures the source straight away, so its rectangle has to be in place first.
    act(() => source.launch());
    expect(opacity('source')).toBe(0);

    view.rerender(<Pages open />);
    placeAt(target, [16, 300, 358, 224]);
    fireEvent(screen.getByTestId('target'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 224 } } });
    await flush();
    expect(screen.getByTestId('CardHeroFlight.push')).toBeTruthy();
    expect(screen.getByText('front')).toBeTruthy();
    expect(opacity('target')).toBe(0);
    // 500 of 800 ms on the eased curve is past the half-way turn, so the back shows; 400 ms more
    // passes the landing.
    await flush(500);
    expect(screen.getByText('back')).toBeTruthy();
    await flush(400);
    expect(screen.queryByTestId('CardHeroFlight.push')).toBeNull();
    expect(opacity('target')).toBe(1);

    // Any way out (here the page simply going) sends the card back; the source shows it on landing.
    view.rerender(<Pages open={false} />);
    await flush();
    expect(screen.getByTestId('CardHeroFlight.pop')).toBeTruthy();
    expect(screen.getByText('back')).toBeTruthy();
    expect(opacity('source')).toBe(0);
    await flush(900);
    expect(screen.queryByTestId('CardHeroFlight.pop')).toBeNull();
    expect(opacity('source')).toBe(1);
  });

  test('a page opened without a tap shows its card at once; a tap whose page never comes gives the card back', async () => {
    const view = render(<Pages open source={false} />);
    expect(opacity('target')).toBe(1);
    view.rerender(<Pages open={false} />);
    placeAt(source, [0, 0, 100, 60]);
    act(() => source.launch());
    expect(opacity('source')).toBe(0);
    // Runs past the 2000 ms after which an unclaimed card is shown at home again.
    await flush(2100);
    expect(opacity('source')).toBe(1);
  });
});
