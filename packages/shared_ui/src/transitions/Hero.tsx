import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { measureHeroRect, type HeroRect } from './CardHero';

/**
 * An element that carries over from one page to the next under a shared tag (the send button
 * pinned at the foot of two pages): while the pushed page slides in, or the closed one slides
 * out, a copy stays where the element stood, drawn above every page, and moves to where it lands.
 */

/** How long a page takes to slide in or out; the copy stands in for the element meanwhile. */
export const heroPageTransitionMs = 300;
const moveMs = 200;

interface Shown {
  readonly id: number;
  readonly view: () => View | null;
  node: ReactNode;
  rect?: HeroRect;
  readonly setHidden: (hidden: boolean) => void;
}

interface Flight {
  readonly id: number;
  readonly tag: string;
  readonly node: ReactNode;
  readonly left: Animated.Value;
  readonly top: Animated.Value;
  readonly width: number;
  readonly height: number;
}

const shownByTag = new Map<string, Shown[]>();
let flights: readonly Flight[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/** Where a view is in the window; replaced in tests, whose renderer never measures. */
export const heroMeasurement = { measure: measureHeroRect };

function measure(view: View | null): Promise<HeroRect | undefined> {
  return heroMeasurement.measure(view);
}


/** A copy of `node` at `from` while the pages move; then to wherever `landing` is measured, and gone. */
function carry(tag: string, from: HeroRect, node: ReactNode, landing: () => Promise<HeroRect | undefined>, landed: () => void): void {
  const flight: Flight = { id: nextId++, tag, node, left: new Animated.Value(from.x), top: new Animated.Value(from.y), width: from.width, height: from.height };
  flights = [...flights, flight];
  emit();
  const finish = () => {
    flights = flights.filter((f) => f !== flight);
    emit();
    landed();
  };
  setTimeout(() => {
    void landing().then((to) => {
      if (!to || (Math.abs(to.x - from.x) < 1 && Math.abs(to.y - from.y) < 1)) return finish();
      const move = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: moveMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
      Animated.parallel([move(flight.left, to.x), move(flight.top, to.y)]).start(finish);
    });
  }, heroPageTransitionMs);
}

export function Hero({ tag, children, testID }: { tag: string; children: ReactNode; testID?: string }) {
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const [shown] = useState<Shown>(() => ({ id: nextId++, view: () => ref.current, node: children, setHidden }));
  shown.node = children;

  useEffect(() => {
    const below = shownByTag.get(tag)?.at(-1);
    shownByTag.set(tag, [...(shownByTag.get(tag) ?? []), shown]);
    if (below?.rect) {
      // Pushed over a page that shows the same element: it stays put while this page slides in.
      const from = below.rect;
      shown.setHidden(true);
      below.setHidden(true);
      carry(tag, from, below.node, () => measure(shown.view()), () => {
        shown.setHidden(false);
        below.setHidden(false);
      });
    }
    return () => {
      const stack = (shownByTag.get(tag) ?? []).filter((s) => s !== shown);
      if (stack.length > 0) shownByTag.set(tag, stack);
      else shownByTag.delete(tag);
      const under = stack.at(-1);
      if (under && shown.rect) {
        // Closed over a page that shows it too: the element goes back to it.
        under.setHidden(true);
        carry(tag, shown.rect, shown.node, () => measure(under.view()), () => under.setHidden(false));
      }
    };
  }, [tag, shown]);

  const onLayout = () => {
    void measure(ref.current).then((rect) => {
      if (rect) shown.rect = rect;
    });
  };

  return (
    <View ref={ref} testID={testID} collapsable={false} onLayout={onLayout} style={hidden ? styles.hidden : null}>
      {children}
    </View>
  );
}

const currentFlights = () => flights;

/** The carried copies, above every page; the app root's overlay host draws it once. */
export function HeroFlightLayer() {
  const list = useSyncExternalStore(subscribe, currentFlights, currentFlights);
  if (list.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {list.map((f) => (
        <Animated.View key={f.id} testID={`HeroFlight.${f.tag}`} style={{ position: 'absolute', left: f.left, top: f.top, width: f.width, height: f.height }}>
          {f.node}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
