import type { TrackingDelivery } from './TrackingHandler';

type IdleDeadline = { didTimeout: boolean; timeRemaining(): number };
export type IdleScheduler = (run: (deadline: IdleDeadline) => void, options: { timeout: number }) => unknown;

// Tracking is never worth a late frame, but it must not wait for good on a page that is never idle.
const idleTimeoutMs = 1000;

/**
 * Delivery in the browser's idle time, a call at a time while the idle period lasts, so the frames
 * a tap changes are drawn first. Without an idle callback (Safari) it all runs after the next frame.
 */
export function idleDelivery(scheduler: IdleScheduler | undefined = idleScheduler()): TrackingDelivery {
  return (deliverSome) => {
    if (!scheduler) {
      requestAnimationFrame(() => setTimeout(() => deliverSome(() => true), 0));
      return;
    }
    const slice = (deadline: IdleDeadline) => {
      if (deliverSome(() => deadline.didTimeout || deadline.timeRemaining() > 0)) scheduler(slice, { timeout: idleTimeoutMs });
    };
    scheduler(slice, { timeout: idleTimeoutMs });
  };
}

function idleScheduler(): IdleScheduler | undefined {
  const g = globalThis as { requestIdleCallback?: IdleScheduler };
  return typeof g.requestIdleCallback === 'function' ? g.requestIdleCallback.bind(globalThis) : undefined;
}
