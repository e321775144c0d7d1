import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a controller drives: a scroll view's imperative handle. */
export interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type ScrollListener = () => void;

/** Animation curve of `animateTo`: maps 0…1 to 0…1. */
export type Easing = (t: number) => number;

export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

const frame = 16;

/**
 * The scroll position of one vertical scroll view, readable and drivable from
 * outside it: a page or a tab hands it to its main scroll view (`scrollProps`),
 * state holders listen to it, and a tab re-tap scrolls it to the top.
 */
export class ScrollController {
  private attached: Scrollable | null = null;
  private readonly listeners = new Set<ScrollListener>();
  private pixels = 0;
  private animation: ReturnType<typeof setTimeout> | null = null;
  private finishAnimation: (() => void) | null = null;

  /** The current vertical offset in logical pixels. */
  get offset(): number {
    return this.pixels;
  }

  /** True while a scroll view is attached. */
  get hasClients(): boolean {
    return this.attached !== null;
  }

  /** Ref callback for the scroll view. */
  readonly ref = (scrollable: Scrollable | null): void => {
    this.attached = scrollable;
  };

  /** Scroll handler for the scroll view. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.update(event.nativeEvent.contentOffset.y);
  };

  /** Props that attach a ScrollView (or FlatList) to this controller. */
  get scrollProps() {
    return { ref: this.ref, onScroll: this.onScroll, scrollEventThrottle: 16 } as const;
  }

  /** Records a new offset and tells the listeners; also used by views that scroll on their own. */
  update(offset: number): void {
    this.pixels = offset;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.attached?.scrollTo({ y: offset, animated: false });
    this.update(offset);
  }

  /** Scrolls to `offset` over `duration` ms along `curve`; resolves when the animation ends. */
  animateTo(offset: number, duration: number, curve: Easing = easeInOut): Promise<void> {
    this.stopAnimation();
    const target = this.attached;
    if (!target) return Promise.resolve();
    const from = this.pixels;
    const started = Date.now();
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      const step = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
        const y = from + (offset - from) * curve(t);
        target.scrollTo({ y, animated: false });
        this.update(y);
        if (t >= 1) {
          this.animation = null;
          this.finishAnimation = null;
          resolve();
        } else {
          this.animation = setTimeout(step, frame);
        }
      };
      step();
    });
  }

  // An interrupted animation still settles its caller's promise.
  private stopAnimation(): void {
    if (this.animation) clearTimeout(this.animation);
    this.animation = null;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }
}
