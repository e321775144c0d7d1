import { idleDelivery } from './idleDelivery';
import type { TrackingDelivery } from './TrackingHandler';

/**
 * In the browser the JavaScript thread draws too: tracking calls (their fan-out and log lines) wait
 * for idle time, so a tap's frame is not held up by what it tracks.
 */
export const platformDelivery: TrackingDelivery | undefined = idleDelivery();
