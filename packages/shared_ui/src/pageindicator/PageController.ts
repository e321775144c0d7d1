import { Animated, Easing, type EasingFunction, Platform } from 'react-native';

type ScrollTo = (offset: number, animated?: boolean) => void;

/**
 * The page position of a horizontal pager, shared between the scroll view that drives it
 * and the views that follow it (the page indicator).
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private offset = 0;
  private viewportWidth = 0;
  private scrollTo: ScrollTo | null = null;
  private readonly listeners = new Set<() => void>();
  private running: Animated.CompositeAnimation | null = null;

  constructor({ initialPage = 0, viewportFraction = 1 }: { initialPage?: number; viewportFraction?: number } = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
  }

  /** Whether a pager is attached. */
  get hasClients(): boolean {
    return this.scrollTo != null && this.viewportWidth > 0;
  }

  private get pageWidth(): number {
    return this.viewportWidth * this.viewportFraction;
  }

  /** The fractional page; null while no pager is attached. */
  get page(): number | null {
    if (!this.hasClients) return null;
    return this.offset / this.pageWidth;
  }

  attach(scrollTo: ScrollTo, viewportWidth: number): void {
    // The same pager at the same width again (its first layout event after it was read while
    // idle): nothing its followers draw changed.
    if (scrollTo === this.scrollTo && viewportWidth === this.viewportWidth) return;
    const first = !this.hasClients;
    this.scrollTo = scrollTo;
    this.viewportWidth = viewportWidth;
    if (first && this.initialPage > 0 && this.offset === 0) {
      this.offset = this.initialPage * this.pageWidth;
      scrollTo(this.offset);
    }
    this.notify();
  }

  detach(): void {
    this.running?.stop();
    this.scrollTo = null;
  }

  /** Called by the pager on every scroll. */
  onScroll(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.notify();
  }

  jumpToPage(page: number): void {
    if (!this.hasClients) return;
    this.scrollTo?.(page * this.pageWidth);
    this.onScroll(page * this.pageWidth);
  }

  animateToPage(page: number, { duration = 350, easing = Easing.inOut(Easing.ease) }: { duration?: number; easing?: EasingFunction } = {}): Promise<void> {
    if (!this.hasClients) return Promise.resolve();
    this.running?.stop();
    const target = page * this.pageWidth;
    if (Platform.OS === 'web') {
      // The browser's scroll snapping pulls every intermediate offset back to a page: let it scroll smoothly itself.
      this.scrollTo?.(target, true);
      return new Promise((resolve) => setTimeout(resolve, duration));
    }
    const value = new Animated.Value(this.offset);
    const id = value.addListener(({ value: x }) => {
      this.scrollTo?.(x);
      this.onScroll(x);
    });
    return new Promise((resolve) => {
      // The value only moves the pager through its listener.
      const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
      this.running = animation;
      animation.start(() => {
        value.removeListener(id);
        this.scrollTo?.(target);
        this.onScroll(target);
        resolve();
      });
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}
