import type { ReactNode } from 'react';

export interface OverlayEntry<O = unknown> {
  id: number;
  options: O;
  /** Builds the content; `close` is the host's own (animated) close. */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** Removes the entry at once and completes its promise. */
  close: (result?: unknown) => void;
}

/** A stack of app-level overlays (sheets, dialogs) that a host view renders. */
export class OverlayStore<O> {
  private entries: OverlayEntry<O>[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get current(): readonly OverlayEntry<O>[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly OverlayEntry<O>[] => this.entries;

  /** Adds an entry; the promise completes with the result it is closed with. */
  push<T>(options: O, render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (result?: unknown) => {
        if (closed) return;
        closed = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.emit();
        resolve(result as T | undefined);
      };
      this.entries = [...this.entries, { id, options, render: render as (close: (result?: unknown) => void) => ReactNode, close }];
      this.emit();
    });
  }

  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) e.close();
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}
