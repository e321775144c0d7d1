import { useAfterFirstPaint, usePageShown } from '@quillmaret/core';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Fragment, type ReactElement, type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction, type ScrollViewProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { extentNow } from './extentNow';
import { diffLists } from './myersDiff';

export type ItemAnimation = Animated.Value;

interface Entry<T> {
  key: number;
  item: T;
  /** Index the item had when it started leaving. */
  leavingIndex: number | null;
  animation: Animated.Value;
}

export interface AnimatedEntries<T> {
  entries: Entry<T>[];
  /** The live items' positions in the new list. */
  indexOf: (entry: Entry<T>) => number;
}

/**
 * Keeps the shown entries of a list and animates exactly the inserted and removed ones
 * when the list changes; the first render animates nothing.
 */
export function useImplicitlyAnimatedEntries<T>(
  items: readonly T[],
  areItemsTheSame: ((a: T, b: T) => boolean) | undefined,
  insertDuration: number,
  removeDuration: number,
): AnimatedEntries<T> {
  const nextKey = useRef(0);
  const make = (item: T, value: number): Entry<T> => ({ key: nextKey.current++, item, leavingIndex: null, animation: new Animated.Value(value) });
  const state = useRef<{ items: readonly T[]; entries: Entry<T>[]; positions?: Map<number, number> } | null>(null);
  if (state.current === null) state.current = { items, entries: items.map((item) => make(item, 1)) };
  const [, rerender] = useState(0);

  if (state.current.items !== items) {
    const old = state.current.items;
    const updates = diffLists(old, items, areItemsTheSame ?? Object.is);
    const entries = [...state.current.entries];
    const liveSlot = (p: number) => {
      let seen = 0;
      for (let i = 0; i < entries.length; i++) {
        if (entries[i]!.leavingIndex != null) continue;
        if (seen === p) return i;
        seen++;
      }
      return entries.length;
    };
    // Live positions after each step, to find the old item a removal takes away.
    const oldPositions: number[] = old.map((_, i) => i);
    for (const u of updates) {
      const slot = liveSlot(u.position);
      if (u.type === 'insert') {
        const entry = make(items[u.position]!, 0);
        entries.splice(slot, 0, entry);
        oldPositions.splice(u.position, 0, -1);
        // One value drives the item's size (layout) and its fade, so both run on the JavaScript driver.
        Animated.timing(entry.animation, { toValue: 1, duration: insertDuration, useNativeDriver: false }).start();
      } else {
        const entry = entries[slot];
        const oldIndex = oldPositions[u.position]!;
        oldPositions.splice(u.position, 1);
        if (!entry) continue;
        const leaving = { ...entry, item: oldIndex >= 0 ? old[oldIndex]! : entry.item, leavingIndex: u.position };
        entries[slot] = leaving;
        Animated.timing(leaving.animation, { toValue: 0, duration: removeDuration, useNativeDriver: false }).start(() => {
          if (!state.current) return;
          state.current = { ...state.current, entries: state.current.entries.filter((e) => e.key !== leaving.key) };
          rerender((n) => n + 1);
        });
      }
    }
    // Items that stayed are rebuilt from the new list.
    let p = 0;
    for (let i = 0; i < entries.length; i++) {
      if (entries[i]!.leavingIndex != null) continue;
      entries[i] = { ...entries[i]!, item: items[p]! };
      p++;
    }
    state.current = { items, entries };
  }

  const current = state.current;
  const indexOf = (entry: Entry<T>) => {
    if (entry.leavingIndex != null) return entry.leavingIndex;
    // Built once per list, so a long list does not look up each row from the start.
    if (current.positions === undefined) {
      current.positions = new Map();
      let p = 0;
      for (const e of current.entries) if (e.leavingIndex == null) current.positions.set(e.key, p++);
    }
    return current.positions.get(entry.key) ?? -1;
  };
  const entries = current.entries;
  return { entries, indexOf };
}

export type SizeTransitionAxis = 'vertical' | 'horizontal';

/** State that starts over when `identity` changes: a recycled list cell showing another item. */
function useStateFor<S>(identity: unknown, initial: S): [S, (next: S) => void] {
  const [state, setState] = useState({ identity, value: initial });
  const value = state.identity === identity ? state.value : initial;
  return [value, (next) => setState({ identity, value: next })];
}

/** Whether `size` stands at its whole extent (1), as it does for every item a list showed at once. */
function atRest(size: Animated.AnimatedInterpolation<number> | Animated.Value): boolean {
  return (size as unknown as { __getValue?: () => number }).__getValue?.() === 1;
}

/**
 * Grows along `axis` with `size` (0 to 1) of the child's own extent, clipping the rest.
 * `identity` is the item's own animation: a cell reused for another item measures afresh.
 */
function SizeTransition({
  size,
  identity,
  axis = 'vertical',
  opacity,
  child,
}: {
  size: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Also what drives `size` and `opacity`. */
  identity: Animated.AnimatedInterpolation<number> | Animated.Value;
  axis?: SizeTransitionAxis;
  /** The fade, on the clipping view itself (it draws nothing of its own): no view of its own for it. */
  opacity?: Animated.AnimatedInterpolation<number> | Animated.Value;
  child: ReactNode;
}) {
  const [drawnExtent, setExtent] = useStateFor<number | null>(identity, null);
  // A child shown whole and at rest needs no extent of its own: its first measurement is only kept,
  // and the next render (the list's, when the item starts leaving) sets it. Drawing every row of a
  // list again after its first layout cost a pass over all of them.
  const measured = useRef<{ identity: unknown; extent: number } | null>(null);
  const kept = measured.current;
  const extent = drawnExtent ?? (kept !== null && kept.identity === identity ? kept.extent : null);
  const dimension = axis === 'vertical' ? 'height' : 'width';
  const inner = useRef<View>(null);
  // In the browser a child at rest is not listened to at all: its extent is read once its animation
  // moves it (it starts leaving), and the listener follows from then on.
  const lazy = extentNow !== null && extent === null && atRest(size);
  const latest = useRef({ size, setExtent });
  latest.current = { size, setExtent };
  // Added again after every commit: React Native's animated styles drop the listeners of the values
  // they let go of.
  useEffect(() => {
    if (!lazy || extentNow === null) return undefined;
    const read = extentNow;
    const id = identity.addListener(() => {
      const node = inner.current;
      if (node && !atRest(latest.current.size)) latest.current.setExtent(read(node, axis));
    });
    return () => identity.removeListener(id);
  });
  return (
    <Animated.View
      style={{
        overflow: 'hidden',
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        // Animates layout, so it stays on the JavaScript driver.
        [dimension]: extent == null ? undefined : size.interpolate({ inputRange: [0, 1], outputRange: [0, extent] }),
        opacity,
      }}
    >
      {/* Does not shrink with the clip, so its layout reports its own extent. */}
      <View
        ref={inner}
        style={{ flexShrink: 0 }}
        onLayout={
          lazy
            ? undefined
            : (e) => {
                const next = axis === 'vertical' ? e.nativeEvent.layout.height : e.nativeEvent.layout.width;
                if (extent === null && atRest(size)) measured.current = { identity, extent: next };
                else if (next !== extent) setExtent(next);
              }
        }
      >
        {child}
      </View>
    </Animated.View>
  );
}

/** Fades with the animation while its size follows it through an ease-out curve (ease-in on the way out). */
export function DefaultListItemTransition({ child, animation, leaving = false }: { child: ReactNode; animation: Animated.Value; leaving?: boolean }) {
  const size = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: leaving ? Easing.in(Easing.ease) : Easing.out(Easing.ease) });
  return <SizeTransition size={size} identity={animation} opacity={animation} child={child} />;
}

export interface SizeFadeTransitionProps {
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  curve?: EasingFunction;
  /** The part of the animation spent growing; fading in takes the rest. */
  sizeFraction?: number;
  axis?: SizeTransitionAxis;
  child: ReactNode;
}

/** The item grows to its size first and fades in after. */
export function SizeFadeTransition({ animation, curve = Easing.linear, sizeFraction = 0.6, axis = 'vertical', child }: SizeFadeTransitionProps) {
  const base = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: curve });
  const size = base.interpolate({ inputRange: [0, sizeFraction, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  const opacity = base.interpolate({ inputRange: [0, sizeFraction, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  return (
    <SizeTransition size={size} identity={animation} axis={axis} opacity={opacity} child={child} />
  );
}

/**
 * How many rows a list draws: `firstCount` in its first frame (none given: all), every row from the
 * frame after the one that painted them, so the first screen is not held back by rows below it. A
 * page drawn ahead keeps to `firstCount` until it is shown: its opening then lays out only the first
 * screen's rows, and the rest follow the frame after (`RestOnceShown`).
 */
function useRowsDrawn(firstCount: number | undefined): [number, ReactNode] {
  const [all, setAll] = useState(firstCount === undefined);
  const rest = all ? null : <RestOnceShown onShown={() => setAll(true)} />;
  return [all || firstCount === undefined ? Number.POSITIVE_INFINITY : firstCount, rest];
}

// A leaf of its own: the page's opening draws only this again, not the list and its rows.
function RestOnceShown({ onShown }: { onShown: () => void }) {
  useAfterFirstPaint(onShown, usePageShown());
  return null;
}

interface BuiltRow<T> {
  readonly entry: Entry<T>;
  readonly index: number;
  readonly itemBuilder: ImplicitlyAnimatedListProps<T>['itemBuilder'];
  readonly transitionBuilder: ImplicitlyAnimatedListProps<T>['transitionBuilder'];
  readonly element: ReactNode;
}

/** What a controller can do with the list: scroll it, by offset or to a row. */
export type ImplicitlyAnimatedListHandle = Pick<FlashListRef<unknown>, 'scrollToOffset' | 'scrollToIndex' | 'scrollToEnd'>;

export interface ImplicitlyAnimatedListProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number, animation: ItemAnimation) => ReactNode;
  transitionBuilder?: (child: ReactNode, animation: ItemAnimation, item: T) => ReactNode;
  scrollDirection?: SizeTransitionAxis;
  controller?: Ref<ImplicitlyAnimatedListHandle>;
  /** "never" makes the list not scrollable. */
  physics?: 'default' | 'never' | 'clamping';
  /** As high as its rows, as part of a larger scroll view: laid out in place, without recycling. */
  shrinkWrap?: boolean;
  /**
   * With `shrinkWrap`: the rows that fill the first screen, drawn with the list; the rest follow once
   * that frame is painted. All at once when not given.
   */
  firstDrawCount?: number;
  padding?: StyleProp<ViewStyle>;
  insertDuration?: number;
  removeDuration?: number;
  areItemsTheSame?: (a: T, b: T) => boolean;
  /** Rows of one type share recycled cells; give one per kind of row that looks different. */
  getItemType?: (item: T) => string;
  footer?: ReactElement;
  /** Passed on to the scroll view (a refresh indicator's scroll handling). */
  scrollViewProps?: Pick<ScrollViewProps, 'style' | 'alwaysBounceVertical' | 'bounces' | 'scrollEventThrottle' | 'onScroll'>;
  testID?: string;
}

/**
 * A scrolling list that animates the items inserted and removed between two renders. Rows
 * recycle (FlashList): a removed item keeps its own row, keyed by the item, until it has gone.
 */
export function ImplicitlyAnimatedList<T>({
  items,
  itemBuilder,
  transitionBuilder,
  scrollDirection = 'vertical',
  controller,
  physics = 'default',
  shrinkWrap = false,
  firstDrawCount,
  padding,
  insertDuration = 250,
  removeDuration = 250,
  areItemsTheSame,
  getItemType,
  footer,
  scrollViewProps,
  testID,
}: ImplicitlyAnimatedListProps<T>) {
  const { entries, indexOf } = useImplicitlyAnimatedEntries(items, areItemsTheSame, insertDuration, removeDuration);
  const [drawn, rest] = useRowsDrawn(shrinkWrap ? firstDrawCount : undefined);
  const built = useRef(new Map<number, BuiltRow<T>>()).current;
  const build = (entry: Entry<T>) => {
    const index = indexOf(entry);
    // The list drawn again by its own state (the rest of its rows, a removal ended) hands its rows
    // the elements they had: the same entry, index and builders draw the same row, so React skips it.
    const before = built.get(entry.key);
    if (before && before.entry === entry && before.index === index && before.itemBuilder === itemBuilder && before.transitionBuilder === transitionBuilder) {
      return before.element;
    }
    const child = itemBuilder(entry.item, index, entry.animation);
    const element = transitionBuilder ? (
      transitionBuilder(child, entry.animation, entry.item)
    ) : (
      <DefaultListItemTransition child={child} animation={entry.animation} leaving={entry.leavingIndex != null} />
    );
    built.set(entry.key, { entry, index, itemBuilder, transitionBuilder, element });
    return element;
  };
  useEffect(() => {
    // Rows gone from the list let go of what they were drawn with.
    if (built.size <= entries.length) return;
    const live = new Set(entries.map((e) => e.key));
    for (const key of [...built.keys()]) if (!live.has(key)) built.delete(key);
  });
  if (shrinkWrap) {
    return (
      <View testID={testID} style={[{ flexDirection: scrollDirection === 'horizontal' ? 'row' : 'column' }, padding]}>
        {entries.slice(0, drawn).map((entry) =>
          // A vertical row's transition is its box: a view around it drew one more element per row.
          // Side by side the view stays, so a row is not stretched to the tallest one's height.
          scrollDirection === 'vertical' ? <Fragment key={entry.key}>{build(entry)}</Fragment> : <View key={entry.key}>{build(entry)}</View>,
        )}
        {drawn >= entries.length ? footer : null}
        {rest}
      </View>
    );
  }
  return (
    <FlashList
      {...scrollViewProps}
      style={StyleSheet.flatten(scrollViewProps?.style)}
      ref={controller as Ref<FlashListRef<Entry<T>>>}
      testID={testID}
      data={entries}
      keyExtractor={(e) => String(e.key)}
      getItemType={getItemType ? (e) => getItemType(e.item) : undefined}
      renderItem={({ item }) => <>{build(item)}</>}
      horizontal={scrollDirection === 'horizontal'}
      scrollEnabled={physics !== 'never'}
      bounces={physics === 'clamping' ? false : scrollViewProps?.bounces}
      contentContainerStyle={padding as FlashListContentStyle}
      ListFooterComponent={footer}
    />
  );
}

/** FlashList takes paddings and a background for its content, nothing else. */
type FlashListContentStyle = Parameters<typeof FlashList>[0]['contentContainerStyle'];

export interface SliverImplicitlyAnimatedListProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number, animation: ItemAnimation) => ReactNode;
  areItemsTheSame?: (a: T, b: T) => boolean;
  insertDuration?: number;
  removeDuration?: number;
}

/** The same as a section of a larger scroll view: the items are laid out in place, not scrolled. */
export function SliverImplicitlyAnimatedList<T>({ items, itemBuilder, areItemsTheSame, insertDuration = 250, removeDuration = 250 }: SliverImplicitlyAnimatedListProps<T>) {
  const { entries, indexOf } = useImplicitlyAnimatedEntries(items, areItemsTheSame, insertDuration, removeDuration);
  return (
    <View>
      {entries.map((entry) => (
        <DefaultListItemTransition key={entry.key} child={itemBuilder(entry.item, indexOf(entry), entry.animation)} animation={entry.animation} leaving={entry.leavingIndex != null} />
      ))}
    </View>
  );
}
