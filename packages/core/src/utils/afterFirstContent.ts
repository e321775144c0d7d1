import { errorText, logger } from '../logging/logger';

/**
 * Start-up work that nothing on the first screen waits for (badge counts, trigger lists, one-time
 * properties, the later screens' chunk) is held back until the home feed has drawn its first screen
 * or its error view, so its answers are not handled before the feed's own. The work runs at once when
 * the home tab is not shown, and at the latest `firstContentCapMs` after the first was queued, for a
 * feed that never answers. The cap is long on purpose: at a second and a half, a slow phone's start
 * was still drawing the feed when the held work came, and it held up the first screen it waits for.
 */
export const firstContentCapMs = 5000;

let open = false;
let queue: (() => void)[] = [];
let cap: ReturnType<typeof setTimeout> | undefined;

function runSafely(run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.error(`Deferred start-up work failed: ${errorText(error)}`);
  }
}

/** Runs `run` once the first content is shown (at once when it already is). */
export function afterFirstContent(run: () => void): void {
  if (open) {
    runSafely(run);
    return;
  }
  queue.push(run);
  cap ??= setTimeout(firstContentShown, firstContentCapMs);
}

/** The home feed's first screen is drawn, or the app shows something else: held work runs now. */
export function firstContentShown(): void {
  if (open) return;
  open = true;
  if (cap !== undefined) clearTimeout(cap);
  cap = undefined;
  const held = queue;
  queue = [];
  for (const run of held) runSafely(run);
}

/** A fresh, closed gate, as at the start of a process. */
export function resetFirstContentGate(): void {
  if (cap !== undefined) clearTimeout(cap);
  open = false;
  queue = [];
  cap = undefined;
}
