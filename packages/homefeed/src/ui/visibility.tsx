import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Subject, throttleTime, asyncScheduler, type Observable } from 'rxjs';

export interface WindowRect {
  readonly y: number;
  readonly height: number;
}

/** Where a view lies on screen; undefined when it is not laid out. `id` names the view for tests. */
export type Measure = (node: View | null, id: string | undefined) => Promise<WindowRect | undefined>;

export const viewportId = 'visibilityViewport';

export const measureInWindow: Measure = (node) =>
  new Promise((resolve) => {
    if (!node || typeof node.measureInWindow !== 'function') return resolve(undefined);
    node.measureInWindow((_x, y, _w, height) => resolve(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : undefined));
  });

/** The share of `item` inside `viewport`, from 0 to 1; 0 for an item without height. */
export function visibleFraction(item: WindowRect, viewport: WindowRect): number {
  if (item.height <= 0) return 0;
  const top = Math.max(item.y, viewport.y);
  const bottom = Math.min(item.y + item.height, viewport.y + viewport.height);
  return Math.max(0, Math.min(1, (bottom - top) / item.height));
}

interface ViewportContext {
  readonly changes: Observable<void>;
  /** Raised when every detector is to report again, even an unchanged fraction. */
  readonly generation: { current: number };
  readonly viewport: () => Promise<WindowRect | undefined>;
  readonly measure: Measure;
}

const Context = createContext<ViewportContext | null>(null);

export interface VisibilityViewport {
  /** Call on every scroll, layout or content change of the list. */
  readonly changed: () => void;
  /** Every detector reports its fraction again at the next change. */
  readonly reportAgain: () => void;
  readonly Provider: (props: { children?: ReactNode }) => ReactNode;
  readonly ref: React.RefObject<View | null>;
}

/**
 * One measured viewport for every placement of a list: the list reports that
 * something moved, each detector measures itself against the list's rect.
 */
export function useVisibilityViewport(measure: Measure = measureInWindow): VisibilityViewport {
  const ref = useRef<View | null>(null);
  const subject = useMemo(() => new Subject<void>(), []);
  const generation = useRef(0);
  const value = useMemo<ViewportContext>(
    () => ({
      generation,
      changes: subject.pipe(throttleTime(100, asyncScheduler, { leading: true, trailing: true })),
      viewport: () => measure(ref.current, viewportId),
      measure,
    }),
    [subject, measure],
  );
  useEffect(() => () => subject.complete(), [subject]);
  const Provider = useCallback(({ children }: { children?: ReactNode }) => <Context.Provider value={value}>{children}</Context.Provider>, [value]);
  const reportAgain = useCallback(() => {
    generation.current += 1;
    subject.next();
  }, [subject]);
  const changed = useCallback(() => subject.next(), [subject]);
  // One object while its parts stay: a screen drawn again for a new state passes the same viewport on.
  return useMemo(() => ({ changed, reportAgain, Provider, ref }), [changed, reportAgain, Provider]);
}

export interface VisibilityDetectorProps {
  /** Called with the visible fraction whenever it changes. */
  readonly onVisibilityChanged: (fraction: number) => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Reports how much of its child is inside the nearest viewport. Outside a viewport it reports nothing. */
export function VisibilityDetector({ onVisibilityChanged, children, style, testID }: VisibilityDetectorProps) {
  const context = useContext(Context);
  const ref = useRef<View | null>(null);
  const last = useRef<{ fraction: number; generation: number } | undefined>(undefined);
  const idRef = useRef(testID);
  idRef.current = testID;
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;

  const check = useCallback(async () => {
    if (!context) return;
    const [item, viewport] = await Promise.all([context.measure(ref.current, idRef.current), context.viewport()]);
    if (!item || !viewport) return;
    const fraction = visibleFraction(item, viewport);
    const generation = context.generation.current;
    if (last.current && last.current.fraction === fraction && last.current.generation === generation) return;
    last.current = { fraction, generation };
    callback.current(fraction);
  }, [context]);

  useEffect(() => {
    if (!context) return;
    const sub = context.changes.subscribe(() => void check());
    return () => sub.unsubscribe();
  }, [context, check]);

  const onLayout = useCallback((_e: LayoutChangeEvent) => void check(), [check]);
  return (
    <View ref={ref} onLayout={onLayout} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
