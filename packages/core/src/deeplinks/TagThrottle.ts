/** The first call with a tag runs at once and opens a window; later calls with that tag inside it are dropped. */
export class TagThrottle {
  private readonly lastRun = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  run(tag: string, windowMs: number, action: () => void): boolean {
    const time = this.now();
    const last = this.lastRun.get(tag);
    if (last !== undefined && time - last < windowMs) return false;
    this.lastRun.set(tag, time);
    action();
    return true;
  }
}
