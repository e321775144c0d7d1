import type { QuillaSnackbarProps } from './QuillaSnackbar';

export interface QueuedSnackbar {
  id: number;
  props: QuillaSnackbarProps;
}

/** The app's one queue of snack bars: one is shown at a time, the others wait their turn. */
export class SnackbarMessenger {
  private queue: QueuedSnackbar[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The snack bar shown now, if any. */
  getSnapshot = (): QueuedSnackbar | undefined => this.queue[0];

  get length(): number {
    return this.queue.length;
  }

  showSnackBar(props: QuillaSnackbarProps): void {
    this.queue = [...this.queue, { id: this.nextId++, props }];
    this.emit();
  }

  /** Ends the shown snack bar; the next one in the queue follows. */
  removeCurrentSnackBar(id?: number): void {
    if (this.queue.length === 0 || (id != null && this.queue[0]?.id !== id)) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  /** Removes the shown and every queued snack bar. */
  clearSnackBars(): void {
    if (this.queue.length === 0) return;
    this.queue = [];
    this.emit();
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

export const snackbarMessenger = new SnackbarMessenger();
