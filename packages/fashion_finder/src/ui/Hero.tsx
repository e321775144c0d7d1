import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One shared picture of a page, found by its tag when the next page comes. */
export interface HeroHandle {
  readonly url: string;
  /** Its place in the window once laid out; undefined when it cannot be measured. */
  measure(): Promise<Rect | undefined>;
  setVisible(visible: boolean): void;
}

/** The shared pictures of one page of the nested navigator. */
export class HeroRegistry {
  readonly heroes = new Map<string, HeroHandle>();
  private readonly hidden: Set<string>;

  /** `hidden`: tags of the page below at the moment this page was pushed, drawn only once their flight is over. */
  constructor(hidden: Iterable<string> = []) {
    this.hidden = new Set(hidden);
  }

  get initiallyHidden(): ReadonlySet<string> {
    return this.hidden;
  }

  /** The arrival is over: every picture of the page shows, also one built later. */
  revealAll(): void {
    this.hidden.clear();
    this.heroes.forEach((h) => h.setVisible(true));
  }
}

const HeroContext = createContext<HeroRegistry | null>(null);
export const HeroScope = HeroContext.Provider;

const measureTimeoutMs = 150;

/** Measures a view in the window; undefined when the platform does not answer or the view has no size. */
function measureInWindow(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(undefined);
    const timer = setTimeout(() => resolve(undefined), measureTimeoutMs);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        const valid = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
        resolve(valid ? { x, y, width, height } : undefined);
      });
    } catch {
      clearTimeout(timer);
      resolve(undefined);
    }
  });
}

/** How views are measured; tests put their own answers here. */
export const heroMeasuring = { measure: measureInWindow };

export function measureView(view: View | null): Promise<Rect | undefined> {
  return heroMeasuring.measure(view);
}

/** A picture that flies from one page of the nested navigator to the next when both show its tag. */
export function Hero({ tag, url, children }: { tag: string; url: string; children: ReactNode }) {
  const registry = useContext(HeroContext);
  const ref = useRef<View>(null);
  const opacity = useRef(new Animated.Value(registry?.initiallyHidden.has(tag) ? 0 : 1)).current;
  const laidOut = useRef<{ done: boolean; wait: Promise<void>; resolve: () => void } | null>(null);
  if (laidOut.current === null) {
    let resolve = () => {};
    const wait = new Promise<void>((r) => (resolve = r));
    laidOut.current = { done: false, wait, resolve };
  }

  const handle = useMemo<HeroHandle>(
    () => ({
      url,
      async measure() {
        const layout = laidOut.current;
        // A late layout event is not waited for long: the measurement tells whether the view has its size.
        if (layout && !layout.done) await Promise.race([layout.wait, new Promise((r) => setTimeout(r, measureTimeoutMs))]);
        return measureView(ref.current);
      },
      setVisible: (visible) => opacity.setValue(visible ? 1 : 0),
    }),
    [url, opacity],
  );

  useEffect(() => {
    if (!registry) return;
    registry.heroes.set(tag, handle);
    return () => {
      if (registry.heroes.get(tag) === handle) registry.heroes.delete(tag);
    };
  }, [registry, tag, handle]);

  return (
    <Animated.View style={{ flex: 1, opacity }}>
      <View
        ref={ref}
        collapsable={false}
        testID={`Hero-${tag}`}
        style={{ flex: 1 }}
        onLayout={() => {
          const layout = laidOut.current;
          if (layout && !layout.done) {
            layout.done = true;
            layout.resolve();
          }
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}
