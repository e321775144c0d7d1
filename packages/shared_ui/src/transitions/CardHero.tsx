import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { FlipCardTransition, type FlightDirection } from './Flippable';

/**
 * A card that flies between two pages under a shared tag and turns over on the way: the front
 * seen on one page becomes the back on the page pushed over it, and back again when that page
 * closes. The flying copy is drawn by `CardHeroFlightLayer` above every page.
 */

export interface HeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The length of a flight: the card pages' 800 ms fade, along the fast-out-slow-in curve. */
export const cardHeroFlightDuration = 800;
const flightCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

type Measurable = View | null;

/** Where a view is in the window, or undefined while it is not laid out. */
export function measureHeroRect(view: Measurable): Promise<HeroRect | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined));
  });
}

interface Away {
  readonly source: Measurable;
  readonly front: ReactNode;
  readonly sourceRect: Promise<HeroRect | undefined>;
  taken: boolean;
  returning: boolean;
}

interface Flight {
  readonly id: number;
  readonly direction: FlightDirection;
  readonly from: HeroRect;
  readonly to: HeroRect;
  readonly front: ReactNode;
  readonly back: ReactNode;
  readonly progress: Animated.Value;
}

// A card is "away" from its page from the tap until it has flown back.
const away = new Map<string, Away>();
let flights: readonly Flight[] = [];
let nextFlightId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function fly(direction: FlightDirection, from: HeroRect, to: HeroRect, front: ReactNode, back: ReactNode, onLanded: () => void): void {
  const progress = new Animated.Value(0);
  const flight: Flight = { id: nextFlightId++, direction, from, to, front, back, progress };
  flights = [...flights, flight];
  emit();
  Animated.timing(progress, { toValue: 1, duration: cardHeroFlightDuration, easing: flightCurve, useNativeDriver: false }).start(() => {
    flights = flights.filter((f) => f !== flight);
    emit();
    onLanded();
  });
}

function comeHome(tag: string): void {
  away.delete(tag);
  emit();
}

// A page that never shows the tag leaves the card where it was.
const unclaimedAfterMs = 2000;

/**
 * The page the card flies from. `launch` (before pushing the page that shows the back) notes
 * where the card is; while it is away the source is hidden (`hidden`), as the flying copy stands
 * in for it. `tag` undefined takes part in no flight.
 */
export function useCardHeroSource(tag: string | undefined, front: ReactNode) {
  const ref = useRef<View>(null);
  const frontRef = useRef(front);
  frontRef.current = front;
  const isAway = useCallback(() => tag !== undefined && away.has(tag), [tag]);
  const hidden = useSyncExternalStore(subscribe, isAway, isAway);
  const launch = useCallback(() => {
    if (tag === undefined || away.has(tag)) return;
    // Noted at once, measured on the way: the page is pushed in the same tap.
    const entry: Away = { source: ref.current, front: frontRef.current, sourceRect: measureHeroRect(ref.current), taken: false, returning: false };
    away.set(tag, entry);
    emit();
    setTimeout(() => {
      if (away.get(tag) === entry && !entry.taken) comeHome(tag);
    }, unclaimedAfterMs);
  }, [tag]);
  return { ref, launch, hidden };
}

/**
 * The page the card flies to. Its view (`ref`, `onLayout`) stays hidden while the card flies in;
 * `flyBack` sends the card home when the page closes (also run when the page goes without it).
 */
export function useCardHeroTarget(tag: string, back: ReactNode) {
  const ref = useRef<View>(null);
  const backRef = useRef(back);
  backRef.current = back;
  const [arrival] = useState(() => {
    const entry = away.get(tag);
    if (!entry || entry.taken) return undefined;
    entry.taken = true;
    return entry;
  });
  const [hidden, setHidden] = useState(arrival !== undefined);
  const started = useRef(false);
  const lastRect = useRef<HeroRect | undefined>(undefined);

  const onLayout = useCallback(() => {
    void measureHeroRect(ref.current).then(async (rect) => {
      if (!rect) return;
      lastRect.current = rect;
      if (!arrival || started.current || arrival.returning) return;
      started.current = true;
      const from = await arrival.sourceRect;
      if (!from) return setHidden(false);
      fly('push', from, rect, arrival.front, backRef.current, () => {
        if (!arrival.returning) setHidden(false);
      });
    });
  }, [arrival]);

  const flyBack = useCallback(() => {
    if (!arrival || arrival.returning) return;
    arrival.returning = true;
    setHidden(true);
    const from = lastRect.current;
    void measureHeroRect(arrival.source).then((to) => {
      if (!from || !to) return comeHome(tag);
      fly('pop', from, to, arrival.front, backRef.current, () => comeHome(tag));
    });
  }, [arrival, tag]);

  useEffect(() => {
    // A card that cannot be measured is shown where it belongs, without a flight.
    const fallback = arrival ? setTimeout(() => !started.current && setHidden(false), cardHeroFlightDuration) : undefined;
    return () => {
      if (fallback) clearTimeout(fallback);
      flyBack();
    };
  }, [arrival, flyBack]);
  return { ref, onLayout, hidden, flyBack };
}

function Shuttle({ flight }: { flight: Flight }) {
  const { from, to, progress } = flight;
  const between = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return (
    <Animated.View
      testID={`CardHeroFlight.${flight.direction}`}
      style={{ position: 'absolute', left: between(from.x, to.x), top: between(from.y, to.y), width: between(from.width, to.width), height: between(from.height, to.height) }}
    >
      <FlipCardTransition direction={flight.direction} animation={progress} firstChild={flight.front} secondChild={flight.back} />
    </Animated.View>
  );
}

const currentFlights = () => flights;

/** The flying cards, above every page; the app root's overlay host draws it once. */
export function CardHeroFlightLayer() {
  const list = useSyncExternalStore(subscribe, currentFlights, currentFlights);
  if (list.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {list.map((f) => (
        <Shuttle key={f.id} flight={f} />
      ))}
    </View>
  );
}

/** @internal for tests: forgets every card away and every flight. */
export function resetCardHeroes(): void {
  away.clear();
  flights = [];
  emit();
}
