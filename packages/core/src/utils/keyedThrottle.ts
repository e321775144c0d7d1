import { errorText, logger } from '../logging/logger';

type Callback = () => void;

interface Window {
  timer: ReturnType<typeof setTimeout>;
  onAfter?: Callback;
}

function runGuarded(tag: string, callback: Callback | undefined): void {
  if (!callback) return;
  try {
    callback();
  } catch (e) {
    logger.error(`Callback of "${tag}" failed: ${errorText(e)}`);
  }
}

const windows = new Map<string, Window>();

/**
 * Throttles named for the whole process: every caller using the same tag shares one window.
 * Callbacks are synchronous; work they start must handle its own failures.
 */
export const KeyedThrottle = {
  /**
   * With no window open for the tag: runs `onExecute` now and opens a window of `durationMs`,
   * at whose end `onAfter` runs. Inside an open window nothing runs; answers whether it ran.
   */
  throttle(tag: string, durationMs: number, onExecute: Callback, onAfter?: Callback): boolean {
    if (windows.has(tag)) return false;
    const window: Window = {
      onAfter,
      timer: setTimeout(() => {
        if (windows.get(tag) === window) windows.delete(tag);
        runGuarded(tag, window.onAfter);
      }, durationMs),
    };
    windows.set(tag, window);
    runGuarded(tag, onExecute);
    return true;
  },

  isOpen(tag: string): boolean {
    return windows.has(tag);
  },

  /** Closes the window without running its `onAfter`. */
  cancel(tag: string): void {
    const window = windows.get(tag);
    if (!window) return;
    clearTimeout(window.timer);
    windows.delete(tag);
  },

  cancelAll(): void {
    for (const tag of [...windows.keys()]) KeyedThrottle.cancel(tag);
  },
};

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Debounces named for the whole process: a newer call under a tag replaces the pending one. */
export const KeyedDebounce = {
  debounce(tag: string, durationMs: number, onExecute: Callback): void {
    KeyedDebounce.cancel(tag);
    pending.set(
      tag,
      setTimeout(() => {
        pending.delete(tag);
        runGuarded(tag, onExecute);
      }, durationMs),
    );
  },

  isPending(tag: string): boolean {
    return pending.has(tag);
  },

  cancel(tag: string): void {
    const timer = pending.get(tag);
    if (timer === undefined) return;
    clearTimeout(timer);
    pending.delete(tag);
  },

  cancelAll(): void {
    for (const tag of [...pending.keys()]) KeyedDebounce.cancel(tag);
  },
};
