type IdleScheduler = (run: () => void, options: { timeout: number }) => number;

export interface DrawAheadClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** The browser's idle callback; without one a step runs after a timer. */
  idle?: IdleScheduler;
  cancelIdle?: (handle: number) => void;
}

// A step waits this long after the customer's last tap, key or wheel: a switch or scroll right
// after a tap then finds the page's thread free, not inside a step's commit.
export const quietAfterInputMs = 1000;
// A page that never turns idle still gets its feed drawn ahead.
const idleTimeoutMs = 3000;

const browserClock = (): DrawAheadClock => {
  const g = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (handle: number) => void };
  return {
    now: () => performance.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    idle: typeof g.requestIdleCallback === 'function' ? g.requestIdleCallback.bind(globalThis) : undefined,
    cancelIdle: typeof g.cancelIdleCallback === 'function' ? g.cancelIdleCallback.bind(globalThis) : undefined,
  };
};

let lastInput = Number.NEGATIVE_INFINITY;
let listening = false;

function listenToInput(clock: DrawAheadClock): void {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  const mark = () => {
    lastInput = clock.now();
  };
  for (const type of ['pointerdown', 'keydown', 'wheel', 'touchstart']) window.addEventListener(type, mark, { capture: true, passive: true });
}

/** For tests: the customer touched the page now. */
export function markInput(at: number): void {
  lastInput = at;
}

/**
 * The home feed's draw-ahead in the browser, a step at a time: each step waits until the home page
 * is shown, the customer has left the page alone for a moment and the browser is idle. Run as soon
 * as the previous one was committed, the steps landed inside tab switches (a step's commit holds the
 * page's thread for a few hundred milliseconds on a slow phone), and a switch that interrupted a
 * step's render made the list start that render over, again at every switch.
 */
export class DrawAheadSteps {
  private shown = true;
  private readonly waitingForShow = new Set<() => void>();
  private readonly pending = new Set<() => void>();

  constructor(private readonly clock: DrawAheadClock = browserClock()) {}

  /** The page holding the feed was shown (true) or left. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown) return;
    const resume = [...this.waitingForShow];
    this.waitingForShow.clear();
    for (const attempt of resume) attempt();
  }

  /** Drops every step still waiting (the feed is gone). */
  dispose(): void {
    for (const cancel of [...this.pending]) cancel();
  }

  /** Runs `step` once shown, quiet and idle; returns its cancel. */
  next(step: () => void): () => void {
    const clock = this.clock;
    listenToInput(clock);
    let cancelled = false;
    let timer: unknown;
    let idle: number | undefined;
    const attempt = () => {
      timer = undefined;
      idle = undefined;
      if (cancelled) return;
      if (!this.shown) {
        this.waitingForShow.add(attempt);
        return;
      }
      const quietFor = clock.now() - lastInput;
      if (quietFor < quietAfterInputMs) {
        timer = clock.setTimeout(attempt, quietAfterInputMs - quietFor);
        return;
      }
      const run = () => {
        idle = undefined;
        timer = undefined;
        if (cancelled) return;
        // Touched or left while waiting for the idle time: wait again.
        if (!this.shown || clock.now() - lastInput < quietAfterInputMs) {
          attempt();
          return;
        }
        this.pending.delete(cancel);
        step();
      };
      if (clock.idle) idle = clock.idle(run, { timeout: idleTimeoutMs });
      else timer = clock.setTimeout(run, 0);
    };
    const cancel = () => {
      cancelled = true;
      this.pending.delete(cancel);
      this.waitingForShow.delete(attempt);
      if (timer !== undefined) clock.clearTimeout(timer);
      if (idle !== undefined) clock.cancelIdle?.(idle);
    };
    this.pending.add(cancel);
    attempt();
    return cancel;
  }
}
