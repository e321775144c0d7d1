import { errorText, logger } from '@quillmaret/core';
import { Image } from 'expo-image';
import { decorativeImageProps } from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { HeroRegistry, HeroScope, measureView, type Rect } from './Hero';
import type { FashionFinderRouteName, NavigatorKey, NestedPage, RouteSettings } from './FashionFinderRouter';

interface Entry {
  readonly id: number;
  readonly page: NestedPage;
  readonly heroes: HeroRegistry;
  /** The page's opacity: 0 while its arrival is being prepared, then faded or set in. */
  readonly opacity: Animated.Value;
}

interface Flight {
  readonly url: string;
  readonly from: Rect;
  readonly to: Rect;
  readonly progress: Animated.Value;
}

const flightEasing = Easing.bezier(0.4, 0, 0.2, 1);
const registrationWaitMs = 150;
const registrationPollMs = 16;

/** The first picture the new page shows that the old one showed too, once the new page has registered it. */
async function sharedHero(from: HeroRegistry, to: HeroRegistry): Promise<string | undefined> {
  for (let waited = 0; ; waited += registrationPollMs) {
    const tag = [...to.heroes.keys()].find((t) => to.initiallyHidden.has(t) && from.heroes.has(t));
    if (tag !== undefined || waited >= registrationWaitMs) return tag;
    await new Promise((r) => setTimeout(r, registrationPollMs));
  }
}

/**
 * A screen stack of one page at a time inside the fashion-finder page. A replacement with a
 * transition keeps the old page under the new one for the transition's duration; a picture both
 * show flies from its old place to its new one. When the places cannot be measured, the new page
 * fades in instead.
 */
export function NestedNavigator({
  navKey,
  initialRoutes,
  onGenerateRoute,
}: {
  navKey: NavigatorKey;
  initialRoutes: () => NestedPage[];
  onGenerateRoute: (settings: RouteSettings) => NestedPage;
}) {
  const nextId = useRef(0);
  const makeEntry = (page: NestedPage, hidden?: Iterable<string>, opacity = 1): Entry => ({
    id: nextId.current++,
    page,
    heroes: new HeroRegistry(hidden),
    opacity: new Animated.Value(opacity),
  });
  const [entries, setEntries] = useState<Entry[]>(() => initialRoutes().slice(-1).map((p) => makeEntry(p)));
  const [flight, setFlight] = useState<Flight | undefined>();
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const container = useRef<View>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const generate = useRef(onGenerateRoute);
  generate.current = onGenerateRoute;

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const arrive = async (from: Entry, to: Entry, duration: number) => {
    let started = false;
    try {
      // The new page registers its pictures once it is on screen.
      const shared = await sharedHero(from.heroes, to.heroes);
      const source = shared === undefined ? undefined : from.heroes.heroes.get(shared);
      const target = shared === undefined ? undefined : to.heroes.heroes.get(shared);
      if (!source || !target) logger.debug(`No shared picture to fly (${shared ?? 'no tag'}, ${source ? 'source' : 'no source'}, ${target ? 'target' : 'no target'})`);
      if (source && target) {
        const [box, a, b] = await Promise.all([measureView(container.current), source.measure(), target.measure()]);
        if (!mounted.current) return;
        if (!box || !a || !b) logger.debug(`The shared picture could not be measured (${[box, a, b].map((r) => (r ? 'ok' : 'none')).join(', ')})`);
        if (box && a && b) {
          const relative = (r: Rect): Rect => ({ x: r.x - box.x, y: r.y - box.y, width: r.width, height: r.height });
          const progress = new Animated.Value(0);
          source.setVisible(false);
          to.opacity.setValue(1);
          setFlight({ url: target.url, from: relative(a), to: relative(b), progress });
          started = true;
          // The flying picture moves and resizes by its frame (left, top, width, height: layout).
          Animated.timing(progress, { toValue: 1, duration, easing: flightEasing, useNativeDriver: false }).start();
          later(duration, () => {
            to.heroes.revealAll();
            setFlight(undefined);
          });
        }
      }
    } catch (e) {
      logger.warn(`The fashion finder's picture could not fly: ${errorText(e)}`);
    }
    if (started || !mounted.current) return;
    // No flight: the pictures show at once and the page fades in.
    to.heroes.revealAll();
    Animated.timing(to.opacity, { toValue: 1, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: true }).start();
  };

  useEffect(() => {
    navKey.currentState = {
      pushReplacementNamed: (name: FashionFinderRouteName, args: unknown) => {
        let page: NestedPage;
        try {
          page = generate.current({ name, arguments: args });
        } catch (e) {
          logger.error(`Could not open the fashion-finder page ${name}: ${errorText(e)}`);
          return;
        }
        const current = entriesRef.current[entriesRef.current.length - 1];
        if (page.transitionDuration <= 0 || !current) {
          setFlight(undefined);
          setEntries([makeEntry(page)]);
          return;
        }
        const next = makeEntry(page, new Set(current.heroes.heroes.keys()), 0);
        // Only the newest page and the one it replaces are kept.
        setEntries([current, next]);
        void arrive(current, next, page.transitionDuration);
        later(page.transitionDuration, () => setEntries((all) => all.filter((e) => e.id >= next.id)));
      },
    };
    return () => {
      navKey.currentState = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navKey]);

  const top = entries[entries.length - 1];
  return (
    <View ref={container} collapsable={false} style={styles.fill} testID="FashionFinderNavigator">
      {entries.map((entry) => (
        <Animated.View
          key={entry.id}
          style={[StyleSheet.absoluteFill, { opacity: entry.opacity }]}
          pointerEvents={entry === top ? 'auto' : 'none'}
          accessibilityElementsHidden={entry !== top}
          importantForAccessibility={entry === top ? 'auto' : 'no-hide-descendants'}
        >
          <HeroScope value={entry.heroes}>{entry.page.element}</HeroScope>
        </Animated.View>
      ))}
      {flight ? <FlightView flight={flight} /> : null}
    </View>
  );
}

function FlightView({ flight }: { flight: Flight }) {
  const { from, to, progress } = flight;
  const lerp = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="FashionFinderNavigator.flight"
      style={{ position: 'absolute', left: lerp(from.x, to.x), top: lerp(from.y, to.y), width: lerp(from.width, to.width), height: lerp(from.height, to.height), overflow: 'hidden' }}
    >
      <Image source={{ uri: flight.url }} contentFit="cover" style={StyleSheet.absoluteFill} {...decorativeImageProps} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
