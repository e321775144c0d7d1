/** The selected tab of a tab bar, shared with the views that follow it. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(readonly length: number, initialIndex = 0) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    for (const l of [...this.listeners]) l(index);
  }

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
