/** sin(count × 2π × t): `count` full swings between −1 and 1 over an animation. */
export class SineCurve {
  constructor(readonly count = 3) {}

  transformInternal(t: number): number {
    return Math.sin(this.count * 2 * Math.PI * t);
  }

  /** The curve as an easing function of React Native's `Animated`. */
  get easing(): (t: number) => number {
    return (t) => this.transformInternal(t);
  }
}
