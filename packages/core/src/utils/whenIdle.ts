type IdleScheduler = (work: () => void, options: { timeout: number }) => unknown;
type IdleCancel = (handle: unknown) => void;

/**
 * Runs `work` once the page is idle, at the latest after `timeout` ms; where there is no idle
 * callback (Safari, phones) after `fallbackMs` on a timer. Returns its cancel.
 */
export function whenIdle(work: () => void, { timeout, fallbackMs = 0 }: { timeout: number; fallbackMs?: number }): () => void {
  const { requestIdleCallback: idle, cancelIdleCallback: cancel } = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: IdleCancel };
  if (typeof idle !== 'function') {
    const timer = setTimeout(work, fallbackMs);
    return () => clearTimeout(timer);
  }
  let cancelled = false;
  const handle = idle.call(globalThis, () => cancelled || work(), { timeout });
  return () => {
    cancelled = true;
    if (typeof cancel === 'function') cancel.call(globalThis, handle);
  };
}
