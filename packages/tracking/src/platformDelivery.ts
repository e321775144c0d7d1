import type { TrackingDelivery } from './TrackingHandler';

/** On phones every tracking call is delivered at once. */
export const platformDelivery: TrackingDelivery | undefined = undefined;
