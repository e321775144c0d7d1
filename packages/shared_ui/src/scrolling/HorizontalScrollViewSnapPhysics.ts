/** Default fling speed below which a release counts as a slow one, in logical pixels per second. */
export const defaultToleranceVelocity = 50;

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** Where a released strip comes to rest; `null` when it already rests where it should. */
export type SnapSimulation = { from: number; to: number; velocity: number } | null;

export interface HorizontalScrollViewSnapPhysicsOptions {
  itemWidth: number;
  padding?: number;
  spacing: number;
  /** Snap positions: the items, plus one for a trailing view. */
  itemCount?: number;
  screenWidth?: number;
  alignLastItemToEnd?: boolean;
  toleranceVelocity?: number;
}

/**
 * Item-by-item snapping of a horizontal strip: a slow release rests on the nearest item,
 * a fling moves at most one item from where it started.
 */
export class HorizontalScrollViewSnapPhysics {
  readonly itemWidth: number;
  readonly padding: number;
  readonly spacing: number;
  readonly itemCount: number;
  readonly screenWidth: number;
  readonly alignLastItemToEnd: boolean;
  readonly toleranceVelocity: number;

  constructor(options: HorizontalScrollViewSnapPhysicsOptions) {
    this.itemWidth = options.itemWidth;
    this.padding = options.padding ?? 16;
    this.spacing = options.spacing;
    this.itemCount = options.itemCount ?? 0;
    this.screenWidth = options.screenWidth ?? 0;
    this.alignLastItemToEnd = options.alignLastItemToEnd ?? false;
    this.toleranceVelocity = options.toleranceVelocity ?? defaultToleranceVelocity;
  }

  /** The stand-alone physics of the inbox header teasers: stride item width + 16, no last-item rule. */
  static standalone(itemWidth: number, spacing = 16): HorizontalScrollViewSnapPhysics {
    return new HorizontalScrollViewSnapPhysics({ itemWidth, spacing, padding: 16 });
  }

  private get stride(): number {
    return this.itemWidth + this.spacing;
  }

  /** The resting offset for a release at `pixels` with `velocity` (positive toward later items). */
  targetPixels(pixels: number, velocity: number): number {
    let page = pixels / this.stride;
    if (velocity < -this.toleranceVelocity) page -= 0.5;
    else if (velocity > this.toleranceVelocity) page += 0.5;
    const index = Math.round(page);
    let target = index * this.stride;
    if (this.alignLastItemToEnd && index === this.itemCount - 1) target -= this.screenWidth - this.itemWidth;
    return target;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): SnapSimulation {
    const { pixels, minScrollExtent, maxScrollExtent } = position;
    // At either end the plain page behaviour brings the strip back into range.
    if ((velocity <= 0 && pixels <= minScrollExtent) || (velocity >= 0 && pixels >= maxScrollExtent)) {
      const clamped = Math.min(Math.max(pixels, minScrollExtent), maxScrollExtent);
      return clamped === pixels ? null : { from: pixels, to: clamped, velocity };
    }
    const target = this.targetPixels(pixels, velocity);
    if (target === pixels) return null;
    return { from: pixels, to: target, velocity };
  }

  /** Every offset the strip can rest on, for scroll views that snap natively. */
  snapOffsets(): number[] {
    return Array.from({ length: this.itemCount }, (_, i) => this.targetPixels(i * this.stride, 0));
  }
}
