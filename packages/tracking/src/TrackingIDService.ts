import type { TrackingIDProvider } from '@quillmaret/core';
import type { MixpanelTracking } from './implementations/MixpanelTracking';

/** The installation's tracking id, the product-analytics distinct id; none before tracking started. */
export class TrackingIDService implements TrackingIDProvider {
  constructor(private readonly mixpanel: MixpanelTracking) {}

  async trackingId(): Promise<string | undefined> {
    return this.mixpanel.distinctId();
  }
}
