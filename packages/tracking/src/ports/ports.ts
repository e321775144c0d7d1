/**
 * The outside analytics and attribution services, as the components call them. No SDK of
 * theirs runs here: the local implementations record what they were told, and a production
 * adapter plugs in behind the same interface.
 */

/** The app-analytics service (events, user properties, a collection switch, installation id). */
export interface AppAnalyticsPort {
  logEvent(name: string, parameters: Record<string, unknown>): void;
  setUserProperty(name: string, value: string): void;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  getInstallationId(): Promise<string>;
  getInstallationToken(): Promise<string>;
}

/**
 * Settings for init. optOutTrackingDefault states consent the other way round: true makes the
 * local implementation begin with tracking off until optInTracking is called, false makes it begin
 * with tracking on.
 */
export interface ProductAnalyticsInit {
  readonly token: string;
  readonly optOutTrackingDefault: boolean;
  readonly trackAutomaticEvents: boolean;
}

/** The product-analytics service (events, a people profile, opt in and out). */
export interface ProductAnalyticsPort {
  init(options: ProductAnalyticsInit): Promise<void>;
  identify(distinctId: string): void;
  track(name: string, properties: Record<string, unknown>): void;
  flush(): Promise<void>;
  optInTracking(): void;
  optOutTracking(): void;
  setLoggingEnabled(enabled: boolean): void;
  peopleSet(name: string, value: unknown): void;
  peopleUnion(name: string, values: readonly unknown[]): void;
}

/**
 * What start is given. appSecret is a tuple of exactly five numbers, so a secret held as text has
 * to be parsed and its length checked before this type fits.
 */
export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: 'production' | 'sandbox';
  readonly skanAttribution: boolean;
  readonly urlStrategy: 'data-residency-eu';
  readonly appSecret: readonly [number, number, number, number, number];
  readonly onDeferredDeepLink: (link: string) => boolean;
}

/**
 * One event to report. Both parameter maps hold text only, so numbers must be converted first.
 * Revenue is optional as a whole: an amount cannot be given without its currency.
 */
export interface AttributionEvent {
  readonly eventToken: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
  readonly revenue?: { readonly amount: number; readonly currency: string };
}

/** The attribution service (three app events, web-page events, links, the push token). */
export interface AttributionPort {
  start(config: AttributionConfig): void;
  setEnabled(enabled: boolean): void;
  setPushToken(token: string): void;
  trackEvent(event: AttributionEvent): void;
  onResume(): void;
  onPause(): void;
  appWillOpenUrl(url: string): void;
}

/** Records the calls; collection starts off, as the real service is configured to. */
export class LocalAppAnalytics implements AppAnalyticsPort {
  collectionEnabled = false;
  readonly events: { name: string; parameters: Record<string, unknown> }[] = [];
  readonly userProperties = new Map<string, string>();
  /**
   * Random digits in base 36: the slice cuts off the leading "0." and keeps up to ten characters.
   * The id is made once for each instance and is not stored, so a new instance gets another one.
   */
  private readonly installationId = `local-${Math.random().toString(36).slice(2, 12)}`;

  logEvent(name: string, parameters: Record<string, unknown>): void {
    // The real service drops events while collection is off.
    if (this.collectionEnabled) this.events.push({ name, parameters });
  }
  /**
   * Takes the same switch as logEvent: a property set while collection is off is dropped, and
   * switching collection on later does not bring it back.
   */
  setUserProperty(name: string, value: string): void {
    if (this.collectionEnabled) this.userProperties.set(name, value);
  }
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }
  async getInstallationId(): Promise<string> {
    return this.installationId;
  }
  async getInstallationToken(): Promise<string> {
    return `${this.installationId}-token`;
  }
}

/**
 * Keeps two kinds of record. `calls` holds identify, flush and the opt-in and opt-out switches in
 * the order they came, so a caller's sequence can be checked; events and profile values go to
 * `tracked` and `people`, and only while opted in.
 */
export class LocalProductAnalytics implements ProductAnalyticsPort {
  initOptions: ProductAnalyticsInit | undefined;
  /**
   * False until init or optInTracking says otherwise, so anything tracked before init is dropped.
   */
  optedIn = false;
  distinctId: string | undefined;
  readonly tracked: { name: string; properties: Record<string, unknown> }[] = [];
  readonly people = new Map<string, unknown>();
  readonly calls: string[] = [];

  async init(options: ProductAnalyticsInit): Promise<void> {
    this.initOptions = options;
    this.optedIn = !options.optOutTrackingDefault;
  }
  /**
   * Does not look at optedIn: the id is recorded even while opted out, so withholding it without
   * consent is up to the caller.
   */
  identify(distinctId: string): void {
    this.calls.push('identify');
    this.distinctId = distinctId;
  }
  track(name: string, properties: Record<string, unknown>): void {
    if (this.optedIn) this.tracked.push({ name, properties });
  }
  async flush(): Promise<void> {
    this.calls.push('flush');
  }
  optInTracking(): void {
    this.calls.push('optIn');
    this.optedIn = true;
  }
  optOutTracking(): void {
    this.calls.push('optOut');
    this.optedIn = false;
  }
  setLoggingEnabled(): void {}
  peopleSet(name: string, value: unknown): void {
    if (this.optedIn) this.people.set(name, value);
  }
  /**
   * Adds to a list the values it does not hold yet: with ['A'] stored, the values ['A', 'B'] leave
   * ['A', 'B']. A missing value, or one that is not a list, counts as an empty list and is
   * replaced.
   */
  peopleUnion(name: string, values: readonly unknown[]): void {
    if (!this.optedIn) return;
    const before = this.people.get(name);
    const list = Array.isArray(before) ? before : [];
    // Builds a new array instead of pushing, so a list read from the map earlier does not change.
    this.people.set(name, [...list, ...values.filter((v) => !list.includes(v))]);
  }
}

/**
 * Starts switched off, and start only stores the configuration: setEnabled(true) is needed before
 * events and opened links are recorded. The push token and the resume and pause calls are recorded
 * in either state.
 */
export class LocalAttribution implements AttributionPort {
  config: AttributionConfig | undefined;
  enabled = false;
  pushToken: string | undefined;
  readonly events: AttributionEvent[] = [];
  readonly openedUrls: string[] = [];
  readonly lifecycle: string[] = [];

  start(config: AttributionConfig): void {
    this.config = config;
  }
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }
  /**
   * Not tied to `enabled`, so a token missing here while switched off means that the caller held
   * it back.
   */
  setPushToken(token: string): void {
    this.pushToken = token;
  }
  trackEvent(event: AttributionEvent): void {
    if (this.enabled) this.events.push(event);
  }
  onResume(): void {
    this.lifecycle.push('resume');
  }
  onPause(): void {
    this.lifecycle.push('pause');
  }
  appWillOpenUrl(url: string): void {
    if (this.enabled) this.openedUrls.push(url);
  }
}
