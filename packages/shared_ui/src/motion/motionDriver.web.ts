import { createElement, type Ref, type RefCallback, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The browser's form of `motionDriver.ts`: the same names, curves and springs as Reanimated, run on
 * the JavaScript thread with requestAnimationFrame, which is where Reanimated ran them in the browser
 * too. A shared value notifies the styles and reactions that read it; they run in a microtask and
 * write the changed style straight to the element, so a drag or a slide never re-renders React.
 * Gestures run their callbacks on the JavaScript thread (`gesturesOnJS`).
 */

// Reanimated's curves are ports of React Native's (`ease` is the same bezier), so these are the same motion.
export { Easing };

export const gesturesOnJS = true;

type EasingFunction = (t: number) => number;
export type AnimationCallback = (finished?: boolean) => void;

export interface SharedValue<T> {
  value: T;
  get(): T;
  set(value: T): void;
}

interface Reader {
  changed(): void;
}

/** The values read by the style or reaction being run; it is subscribed to exactly those. */
let readsInto: Set<MotionValue<unknown>> | null = null;

class MotionValue<T> implements SharedValue<T> {
  private current: T;
  readonly readers = new Set<Reader>();
  running: Animation | null = null;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    readsInto?.add(this as MotionValue<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  /** A plain value replaces any running animation; an animation starts from where the value is now. */
  set(next: T): void {
    const previous = this.running;
    if (previous) {
      previous.cancelled = true;
      this.running = null;
    }
    if (next instanceof Animation) startAnimation(this as unknown as MotionValue<number>, next, previous);
    else this.write(next);
  }

  peek(): T {
    return this.current;
  }

  write(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const reader of [...this.readers]) reader.changed();
  }
}

// ---- animations

abstract class Animation {
  cancelled = false;
  current: number;

  constructor(
    readonly toValue: number,
    readonly callback: AnimationCallback | undefined,
  ) {
    // An animation to where the value already is completes at once.
    this.current = toValue;
  }

  abstract onStart(from: number, now: number, previous: Animation | null): void;
  /** Moves `current` to time `now`; true when the animation has come to rest. */
  abstract onFrame(now: number): boolean;
}

export interface TimingConfig {
  /** Milliseconds; 300 unless given. */
  duration?: number;
  /** `Easing.inOut(Easing.quad)` unless given. */
  easing?: EasingFunction;
}

class Timing extends Animation {
  private readonly duration: number;
  private readonly easing: EasingFunction;
  startTime = 0;
  startValue = 0;

  constructor(toValue: number, config: TimingConfig | undefined, callback: AnimationCallback | undefined) {
    super(toValue, callback);
    this.duration = config?.duration ?? 300;
    this.easing = config?.easing ?? Easing.inOut(Easing.quad);
  }

  onStart(from: number, now: number, previous: Animation | null): void {
    // The same slide started again while it runs keeps its timeline, so it neither restarts nor slows.
    if (previous instanceof Timing && previous.toValue === this.toValue && previous.startTime) {
      this.startTime = previous.startTime;
      this.startValue = previous.startValue;
    } else {
      this.startTime = now;
      this.startValue = from;
    }
    this.current = from;
  }

  onFrame(now: number): boolean {
    const runtime = Math.max(0, now - this.startTime);
    if (runtime >= this.duration) {
      this.startTime = 0;
      this.current = this.toValue;
      return true;
    }
    this.current = this.startValue + (this.toValue - this.startValue) * this.easing(runtime / this.duration);
    return false;
  }
}

export interface SpringConfig {
  damping?: number;
  mass?: number;
  stiffness?: number;
  /** Comes to rest at the target instead of swinging past it. */
  overshootClamping?: boolean;
  /** Points per second at the start. */
  velocity?: number;
  /** Share of the starting energy below which the spring is at rest. */
  energyThreshold?: number;
}

// Reanimated's default ("gentle") spring: critically damped, so it does not swing past its target.
const springDefaults: Required<SpringConfig> = { damping: 120, mass: 4, stiffness: 900, overshootClamping: false, velocity: 0, energyThreshold: 6e-9 };

const springEnergy = (displacement: number, velocity: number, stiffness: number, mass: number) => 0.5 * stiffness * displacement ** 2 + 0.5 * mass * velocity ** 2;

class Spring extends Animation {
  private readonly config: Required<SpringConfig>;
  velocity: number;
  lastTimestamp = 0;
  startTimestamp = 0;
  /** Displacement from the target at the start. */
  startValue = 0;
  zeta = 0;
  omega0 = 0;
  omega1 = 0;
  private initialEnergy = 0;

  constructor(toValue: number, config: SpringConfig | undefined, callback: AnimationCallback | undefined) {
    super(toValue, callback);
    const given = Object.fromEntries(Object.entries(config ?? {}).filter(([, v]) => v !== undefined)) as SpringConfig;
    this.config = { ...springDefaults, ...given };
    this.velocity = this.config.velocity;
  }

  onStart(from: number, now: number, previous: Animation | null): void {
    const { stiffness: k, damping: c, mass: m, velocity } = this.config;
    this.current = from;
    // Sprung again to the same target while moving: the spring carries on as it was.
    const again = previous instanceof Spring && previous.lastTimestamp !== 0 && previous.startTimestamp !== 0 && previous.toValue === this.toValue ? previous : null;
    this.startValue = again ? again.startValue : from - this.toValue;
    const previousVelocity = previous instanceof Spring ? previous.velocity : Number.NaN;
    this.velocity = previous ? (again ? again.velocity : previousVelocity + velocity) || 0 : velocity || 0;
    if (again) {
      this.zeta = again.zeta;
      this.omega0 = again.omega0;
      this.omega1 = again.omega1;
    } else {
      this.zeta = c / (2 * Math.sqrt(k * m));
      this.omega0 = Math.sqrt(k / m);
      this.omega1 = this.omega0 * Math.sqrt(1 - this.zeta ** 2);
    }
    this.initialEnergy = springEnergy(this.startValue, velocity, k, m);
    this.lastTimestamp = (previous instanceof Spring && previous.lastTimestamp) || now;
    this.startTimestamp = again ? again.startTimestamp || now : now;
  }

  onFrame(now: number): boolean {
    const t = Math.min(Math.max(now - this.lastTimestamp, 0), 64) / 1000;
    this.lastTimestamp = now;
    const { zeta, omega0, omega1, toValue } = this;
    const v0 = this.velocity;
    const x0 = this.current - toValue;
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      const frag = envelope * (sin * ((v0 + zeta * omega0 * x0) / omega1) + x0 * cos);
      this.current = toValue + frag;
      this.velocity = -zeta * omega0 * frag + envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin);
    } else {
      const envelope = Math.exp(-omega0 * t);
      const term = x0 + (v0 + omega0 * x0) * t;
      this.current = toValue + envelope * term;
      this.velocity = envelope * -omega0 * term + envelope * (v0 + omega0 * x0);
    }
    if (this.atRest()) {
      this.velocity = 0;
      this.current = toValue;
      this.lastTimestamp = 0;
      return true;
    }
    return false;
  }

  private atRest(): boolean {
    const { overshootClamping, stiffness, mass, energyThreshold } = this.config;
    if (overshootClamping) {
      const low = this.startValue >= 0 ? this.toValue : this.toValue + this.startValue;
      if (this.current < low || this.current > low + Math.abs(this.startValue)) return true;
    }
    const energy = springEnergy(this.toValue - this.current, this.velocity, stiffness, mass);
    return this.initialEnergy === 0 || energy / this.initialEnergy <= energyThreshold;
  }
}

let reducedMotion: boolean | undefined;
function motionReduced(): boolean {
  reducedMotion ??= typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reducedMotion;
}

function startAnimation(value: MotionValue<number>, animation: Animation, previous: Animation | null): void {
  if (value.peek() === animation.current) {
    animation.callback?.(true);
    return;
  }
  const now = performance.now();
  if (motionReduced()) {
    // As Reanimated does with the system's reduced motion: straight to the end.
    value.write(animation.toValue);
    animation.callback?.(true);
    return;
  }
  animation.onStart(value.peek(), now, previous);
  value.running = animation;
  step(value, animation, now);
}

function step(value: MotionValue<number>, animation: Animation, now: number): void {
  if (animation.cancelled) {
    animation.callback?.(false);
    return;
  }
  const finished = animation.onFrame(now);
  value.write(animation.current);
  if (finished) {
    if (value.running === animation) value.running = null;
    animation.callback?.(true);
  } else {
    requestAnimationFrame((time) => step(value, animation, time));
  }
}

export function withTiming<T extends number>(toValue: T, config?: TimingConfig, callback?: AnimationCallback): T {
  return new Timing(toValue, config, callback) as unknown as T;
}

export function withSpring<T extends number>(toValue: T, config?: SpringConfig, callback?: AnimationCallback): T {
  return new Spring(toValue, config, callback) as unknown as T;
}

/** Stops a value's animation where it is; its callback hears `false` on the next frame. */
function cancelAnimation(value: MotionValue<unknown>): void {
  value.set(value.peek());
}

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [value] = useState(() => new MotionValue(initial));
  useEffect(() => () => cancelAnimation(value as MotionValue<unknown>), [value]);
  return value;
}

// ---- styles and reactions

const pending = new Set<Mapper>();
let flushQueued = false;

function flushMappers(): void {
  flushQueued = false;
  const batch = [...pending];
  pending.clear();
  for (const mapper of batch) if (mapper.active) mapper.run();
}

let mapperCount = 0;

/** Runs a function of shared values again, once per microtask, whenever a value it read changes. */
abstract class Mapper implements Reader {
  readonly id = ++mapperCount;
  private inputs = new Set<MotionValue<unknown>>();
  active = false;

  protected track<R>(read: () => R): R {
    const outer = readsInto;
    const reads = new Set<MotionValue<unknown>>();
    readsInto = reads;
    try {
      return read();
    } finally {
      readsInto = outer;
      this.subscribe(reads);
    }
  }

  private subscribe(reads: Set<MotionValue<unknown>>): void {
    if (this.active) {
      for (const input of this.inputs) if (!reads.has(input)) input.readers.delete(this);
      for (const input of reads) input.readers.add(this);
    }
    this.inputs = reads;
  }

  activate(): void {
    this.active = true;
    for (const input of this.inputs) input.readers.add(this);
    this.changed();
  }

  deactivate(): void {
    this.active = false;
    for (const input of this.inputs) input.readers.delete(this);
    pending.delete(this);
  }

  changed(): void {
    pending.add(this);
    if (!flushQueued) {
      flushQueued = true;
      queueMicrotask(flushMappers);
    }
  }

  abstract run(): void;
}

type DomStyle = Record<string, string | number>;
// React Native Web's style resolver, called as a function, turns a style into the element's inline
// style exactly as a render would (units, colours, transforms).
const resolveDomStyle = StyleSheet as unknown as (style: unknown) => [string, DomStyle | null | undefined];

function writeStyle(node: HTMLElement, style: object): void {
  const [, inline] = resolveDomStyle([style]);
  const target = node.style as unknown as DomStyle;
  for (const key in inline) target[key] = inline[key]!;
}

class AnimatedStyle<S extends object = object> extends Mapper {
  readonly nodes = new Set<HTMLElement>();

  constructor(public updater: () => S) {
    super();
  }

  evaluate(): S {
    return this.track(this.updater);
  }

  run(): void {
    const style = this.evaluate();
    for (const node of this.nodes) writeStyle(node, style);
  }
}

export function useAnimatedStyle<S extends object>(updater: () => S): AnimatedStyle<S> {
  const style = useRef<AnimatedStyle<S>>(null);
  style.current ??= new AnimatedStyle(updater);
  // The latest closure: values the style reads besides shared ones (sizes, props) stay current.
  style.current.updater = updater;
  const mapper = style.current;
  useLayoutEffect(() => {
    mapper.activate();
    return () => mapper.deactivate();
  }, [mapper]);
  return mapper;
}

class Reaction<T> extends Mapper {
  private previous: T | null = null;

  constructor(
    public prepare: () => T,
    public react: (now: T, before: T | null) => void,
  ) {
    super();
  }

  run(): void {
    const now = this.track(this.prepare);
    const before = this.previous;
    this.previous = now;
    this.react(now, before);
  }
}

/** Calls `react` with the new and the previous result of `prepare` whenever a value it reads changes (first with `null`). */
export function useAnimatedReaction<T>(prepare: () => T, react: (now: T, before: T | null) => void): void {
  const reaction = useRef<Reaction<T>>(null);
  reaction.current ??= new Reaction(prepare, react);
  reaction.current.prepare = prepare;
  reaction.current.react = react;
  const mapper = reaction.current;
  useEffect(() => {
    mapper.activate();
    return () => mapper.deactivate();
  }, [mapper]);
}

/** Calls `fn` on the JavaScript thread after the current work, as a call from the UI thread would. */
export function scheduleOnRN<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): void {
  queueMicrotask(() => {
    fn(...args);
  });
}

// ---- the animated view

type AnimatedStyleProp = StyleProp<ViewStyle> | AnimatedStyle | readonly AnimatedStyleProp[];

export type AnimatedViewProps = Omit<ViewProps, 'style'> & { style?: AnimatedStyleProp; ref?: Ref<View> };

function resolveStyles(style: AnimatedStyleProp, into: AnimatedStyle[]): StyleProp<ViewStyle> {
  if (style instanceof AnimatedStyle) {
    into.push(style);
    return style.evaluate() as ViewStyle;
  }
  if (Array.isArray(style)) return style.map((entry: AnimatedStyleProp) => resolveStyles(entry, into));
  return style as StyleProp<ViewStyle>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A view whose animated styles follow their shared values between renders. */
export function AnimatedView({ style, ref, ...props }: AnimatedViewProps) {
  const node = useRef<HTMLElement | null>(null);
  const styles: AnimatedStyle[] = [];
  const resolved = resolveStyles(style, styles);
  const attached = useRef(styles);
  attached.current = styles;
  const key = styles.map((s) => s.id).join(' ');
  useLayoutEffect(() => {
    const element = node.current;
    const list = attached.current;
    if (!element) return;
    for (const s of list) s.nodes.add(element);
    return () => {
      for (const s of list) s.nodes.delete(element);
    };
  }, [key]);
  const setNode = useCallback<RefCallback<View>>(
    (view) => {
      node.current = view as unknown as HTMLElement | null;
      assignRef(ref, view);
    },
    [ref],
  );
  return createElement(View, { ...props, ref: setNode, style: resolved });
}

// ---- interpolation

export const Extrapolation = { CLAMP: 'clamp', EXTEND: 'extend', IDENTITY: 'identity' } as const;
type ExtrapolationType = (typeof Extrapolation)[keyof typeof Extrapolation];
type ExtrapolationConfig = ExtrapolationType | { extrapolateLeft?: ExtrapolationType; extrapolateRight?: ExtrapolationType };

/** Maps `value` linearly from `input` to `output` (both ascending or descending in step); outside them as `type` says (extended by default). */
export function interpolate(value: number, input: readonly number[], output: readonly number[], type?: ExtrapolationConfig): number {
  if (input.length < 2 || output.length < 2) throw new Error('Interpolation needs at least two input and two output values.');
  const left = typeof type === 'object' ? (type.extrapolateLeft ?? 'extend') : (type ?? 'extend');
  const right = typeof type === 'object' ? (type.extrapolateRight ?? 'extend') : (type ?? 'extend');
  let segment = input.length - 1;
  if (value <= input[input.length - 1]!) {
    segment = 1;
    while (segment < input.length - 1 && value > input[segment]!) segment++;
  }
  const x0 = input[segment - 1]!;
  const x1 = input[segment]!;
  const y0 = output[segment - 1]!;
  const y1 = output[segment]!;
  if (x1 - x0 === 0) return y0;
  const result = y0 + ((value - x0) / (x1 - x0)) * (y1 - y0);
  const direction = y1 >= y0 ? 1 : -1;
  const beyond = (kind: ExtrapolationType, edge: number) => (kind === 'identity' ? value : kind === 'clamp' ? edge : result);
  if (direction * result < direction * y0) return beyond(left, y0);
  if (direction * result > direction * y1) return beyond(right, y1);
  return result;
}

function parseHexColour(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`interpolateColor takes hex colours in the browser, not "${colour}".`);
  const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
  const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
}

const gamma = 2.2;

/** Blends `colours` over `input` as Reanimated's RGB interpolation does: in linear light (gamma 2.2), clamped at the ends. */
export function interpolateColor(value: number, input: readonly number[], colours: readonly string[]): string {
  const channels = colours.map(linearChannels);
  const linear = (i: number) => interpolate(value, input, channels.map((c) => c[i]!), Extrapolation.CLAMP);
  const toGamma = (x: number) => Math.round(x ** (1 / gamma) * 255);
  const alpha = interpolate(value, input, channels.map((c) => c[3]!), Extrapolation.CLAMP);
  return `rgba(${toGamma(linear(0))}, ${toGamma(linear(1))}, ${toGamma(linear(2))}, ${Math.round(alpha * 1000) / 1000})`;
}

// A style asks with the same few theme colours on every creation and frame: each is read once.
const linearOf = new Map<string, readonly number[]>();
function linearChannels(colour: string): readonly number[] {
  let known = linearOf.get(colour);
  if (!known) {
    const [r, g, b, a] = parseHexColour(colour);
    known = [(r / 255) ** gamma, (g / 255) ** gamma, (b / 255) ** gamma, a];
    linearOf.set(colour, known);
  }
  return known;
}
