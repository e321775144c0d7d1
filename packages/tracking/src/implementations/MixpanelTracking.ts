/*
 * Feeds the product analytics port and owns the stored installation id. initMixpanel must run
 * first: it fetches the preference store, starts the port, marks the component as started, creates
 * the id if needed and then applies the consent. After that the tracking methods pass data on only
 * while the consent flag is set, and each consent change switches the port in or out and, when
 * allowed, identifies the installation again.
 */
import {
  base64OfBytes,
  logger,
  type MixpanelTrackingProvider,
  type PreferenceStore,
  type TokenProvider,
  type TrackingComponent,
  type TrackingEvent,
  type TrackingProperty,
} from '@quillmaret/core';
import type { ProductAnalyticsPort } from '../ports/ports';
import { propertyMap } from './rudo/RudoTracking';

export const distinctIdKey = 'mixpanel_distinct_id_name';

/**
 * Product analytics and the installation's tracking id. The id is made at the first start
 * whatever the consent (the inbox and the push registration key the installation by it);
 * the service is told it, and anything else, only while the "Mixpanel" consent holds.
 */
export class MixpanelTracking implements TrackingComponent, MixpanelTrackingProvider {
  readonly typeName = 'MixpanelTracking';
  readonly receivesFullProperties = false;
  private preferences: PreferenceStore | undefined;
  private started = false;
  private allowed = false;

  constructor(
    private readonly tokens: TokenProvider,
    private readonly port: ProductAnalyticsPort,
    private readonly preferenceStore: () => PreferenceStore,
    private readonly randomBytes: (count: number) => Uint8Array,
  ) {}

  async initMixpanel(consent: Record<string, boolean>): Promise<void> {
    this.preferences = this.preferenceStore();
    const allowed = consent.Mixpanel === true;
    // The port starts opted out unless consent is given, so the refusal already holds before
    // configure runs.
    await this.port.init({ token: this.tokens.mixpanelToken, optOutTrackingDefault: !allowed, trackAutomaticEvents: true });
    // Must come before distinctId and configure: both check this flag and would otherwise log an
    // error and do nothing more for the port or the id.
    this.started = true;
    // Without consent configure skips identify, so this call is what creates the id in that case.
    this.distinctId();
    this.configure(allowed);
    this.port.setLoggingEnabled(false);
  }

  trackEvent(event: TrackingEvent, _extended: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    if (this.isActive()) this.port.track(event.displayName, propertyMap(properties));
  }

  trackCustomEvent(name: string, properties: TrackingProperty[]): void {
    if (this.isActive()) this.port.track(name, propertyMap(properties));
  }

  trackProperty(property: TrackingProperty): void {
    if (!this.isActive()) return;
    if (Array.isArray(property.value)) this.port.peopleUnion(property.type, property.value);
    else this.port.peopleSet(property.type, property.value);
  }

  onConsentChanged(consent: Record<string, boolean>): void {
    this.configure(consent.Mixpanel === true);
  }

  /** The installation's id: 32 random bytes in Base64 without "=" (43 characters); none before the start. */
  distinctId(): string | undefined {
    if (!this.isInitialized() || !this.preferences) return undefined;
    const stored = this.preferences.getString(distinctIdKey);
    // An empty stored text counts as no id, and a new one is made.
    if (stored) return stored;
    // 32 bytes fill 11 groups of four characters, 44 in all, the last of them a "=" that is cut
    // off.
    const id = base64OfBytes(this.randomBytes(32)).replace(/=+$/, '');
    void this.preferences.setString(distinctIdKey, id);
    return id;
  }

  private configure(allowed: boolean): void {
    this.allowed = allowed;
    if (!this.isInitialized()) return;
    // Started before the switch below and not awaited; a rejected flush is swallowed, so the
    // switch happens either way.
    void this.port.flush().catch(() => {});
    if (allowed) this.port.optInTracking();
    else this.port.optOutTracking();
    if (allowed) this.identify();
  }

  private identify(): void {
    const id = this.distinctId();
    if (id === undefined) logger.error("Couldn't start mixpanel tracking: distinctId is null");
    else this.port.identify(id);
  }

  private isActive(): boolean {
    return this.isInitialized() && this.allowed;
  }

  private isInitialized(): boolean {
    if (this.started && this.preferences) return true;
    logger.error("Mixpanel hasn't been initialized yet");
    return false;
  }
}
