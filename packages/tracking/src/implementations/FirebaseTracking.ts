/*
 * Passes events and user properties to the app analytics port after rewriting names and values
 * into the forms used there. Consent sets one flag, which every tracking call checks before it
 * touches the port. Separately, init asks the port for the installation id and token and gives
 * them to a helper, which calls its listeners once both are known.
 */
import type { TrackingComponent, TrackingEvent, TrackingProperty } from '@quillmaret/core';
import type { AppAnalyticsPort } from '../ports/ports';

/** Blanks and colons become underscores: "CMP: accept all" is "CMP__accept_all". */
export function toFirebaseTrackingName(text: string): string {
  return text.replace(/[ :]/g, '_');
}

/** Parameter names as the service takes them; booleans as "true" and "false". */
export function toFirebasePropertyMap(properties: readonly TrackingProperty[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  // Two types that differ only in blanks and colons share one key, and the later value wins.
  // Numbers and lists pass through unchanged.
  for (const p of properties) map[toFirebaseTrackingName(p.type)] = typeof p.value === 'boolean' ? String(p.value) : p.value;
  return map;
}

/**
 * User properties are sent as text: ['a', 'b'] becomes "[a, b]", an object becomes JSON, and null
 * becomes "null".
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** Holds the installation id and token once both came; nothing in the app reads them yet. */
export class PushTokenProviderHelper {
  installationId: string | undefined;
  installationToken: string | undefined;
  private waiting: ((id: string, token: string) => void)[] = [];

  idLoaded(id: string): void {
    this.installationId = id;
    this.notify();
  }
  tokenLoaded(token: string): void {
    this.installationToken = token;
    this.notify();
  }
  /**
   * A listener added after both values came is called at once, within this call.
   */
  whenLoaded(listener: (id: string, token: string) => void): void {
    this.waiting.push(listener);
    this.notify();
  }
  private notify(): void {
    const { installationId: id, installationToken: token } = this;
    if (id === undefined || token === undefined) return;
    const listeners = this.waiting;
    // The list is swapped out before the calls, so each listener runs once, even if it registers
    // another one or a new token arrives later.
    this.waiting = [];
    for (const l of listeners) l(id, token);
  }
}

/** App analytics: collection follows the "Firebase" consent, and nothing is handed over without it. */
export class FirebaseTracking implements TrackingComponent {
  readonly typeName = 'FirebaseTracking';
  readonly receivesFullProperties = false;
  private allowed = false;

  constructor(
    private readonly port: AppAnalyticsPort,
    private readonly helper: PushTokenProviderHelper,
  ) {}

  async init(consent: Record<string, boolean>): Promise<void> {
    this.configure(consent);
    // Neither request is awaited: init finishes without them, and the helper accepts the two
    // answers in either order.
    void this.port.getInstallationId().then((id) => this.helper.idLoaded(id));
    void this.port.getInstallationToken().then((token) => this.helper.tokenLoaded(token));
  }

  trackEvent(event: TrackingEvent, _extended: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    if (this.allowed) this.port.logEvent(toFirebaseTrackingName(event.displayName), toFirebasePropertyMap(properties));
  }

  trackCustomEvent(name: string, properties: TrackingProperty[]): void {
    if (this.allowed) this.port.logEvent(toFirebaseTrackingName(name), toFirebasePropertyMap(properties));
  }

  trackProperty(property: TrackingProperty): void {
    if (this.allowed) this.port.setUserProperty(toFirebaseTrackingName(property.type), textOf(property.value));
  }

  onConsentChanged(consent: Record<string, boolean>): void {
    this.configure(consent);
  }

  private configure(consent: Record<string, boolean>): void {
    // A missing entry counts as a refusal, and the port is told the state on every change.
    this.allowed = consent.Firebase === true;
    this.port.setAnalyticsCollectionEnabled(this.allowed);
  }
}
