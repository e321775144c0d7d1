/*
 * Connects app events, web page events, links, lifecycle changes and push tokens to the
 * attribution port. init starts the port, switches it off and then lets the consent decide;
 * configure repeats that decision on each consent change and renews the push token subscription.
 * App events are sent only if they map to a configured token, while web events arrive as text and
 * must pass readWebEvent first. Events and links are dropped while the component is disabled, but
 * lifecycle changes reach the port regardless.
 */
import { type AdjustUniversalLinkHandling, type AppLifecycleState, errorText, lazySchema, lazyZod, type LifecycleAware, logger, parseJson, type PushNotificationsTokenProvider, SharedEvent, type TokenProvider, type TrackingEvent, type TrackingProperty, type WebEventTrackingComponent } from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { z } from 'zod';
import type { AttributionConfig, AttributionEvent, AttributionPort } from '../../ports/ports';

/** "(id, a, b, c, d)" as five integers; anything else throws. */
export function readAppSecret(text: string): AttributionConfig['appSecret'] {
  const parts = text.replace(/[()]/g, '').split(',').map((p) => p.trim());
  // The pattern runs before Number because Number("") is 0: in "(1, 2, , 4, 5)" the empty third
  // part becomes NaN and is refused instead of passing as zero.
  const numbers = parts.map((p) => (/^-?\d+$/.test(p) ? Number(p) : NaN));
  // Integers beyond 2^53 - 1 are refused too, since a number can't hold them all exactly.
  if (numbers.length !== 5 || numbers.some((n) => !Number.isSafeInteger(n))) throw new Error('The attribution app secret is not five integers');
  return numbers as unknown as AttributionConfig['appSecret'];
}

/**
 * Lists become JSON here: ['a', 'b'] is sent as ["a","b"], quotes included.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));

const maxRevenue = 1_000_000;
/**
 * Every field is optional, so a page may leave out parts; what is really required is checked in
 * readWebEvent, which can then log the event's name.
 */
const webEventSchema = lazySchema(() =>
  lazyZod.object({
    event: lazyZod.optional(lazyZod.string()),
    eventToken: lazyZod.optional(lazyZod.string()),
    properties: lazyZod.optional(lazyZod.object({
        revenue: lazyZod.optional(lazyZod.object({ amount: lazyZod.optional(lazyZod.number()), currency: lazyZod.optional(lazyZod.string()) })),
        pageChannel: lazyZod.optional(lazyZod.string()),
        partnerParameters: lazyZod.optional(lazyZod.record(lazyZod.string())),
      })),
  }),
);

/**
 * Reads a web page's event: only an allow-listed event token, text partner parameters and,
 * when given, a finite revenue within bounds in a three-letter currency. Undefined for anything else.
 */
export function readWebEvent(text: string, allowedTokens: readonly string[]): AttributionEvent | undefined {
  let parsed: z.infer<ReturnType<typeof webEventSchema>>;
  try {
    parsed = parseJson(webEventSchema(), JSON.parse(text));
  } catch (e) {
    logger.error(`Dropped an unreadable web event: ${errorText(e)}`);
    return undefined;
  }
  const token = parsed.eventToken;
  if (!token) {
    logger.error(`missing eventToken: ${parsed.event ?? ''}`);
    return undefined;
  }
  // The page chooses the token, so it is compared with the configured list by exact text.
  if (!allowedTokens.includes(token)) {
    logger.error(`Dropped a web event with an unknown event token: ${parsed.event ?? ''}`);
    return undefined;
  }
  const revenue = parsed.properties?.revenue;
  let checkedRevenue: AttributionEvent['revenue'];
  // Revenue needs both amount and currency. With only one of them the event is still sent, but
  // without revenue.
  if (revenue?.amount !== undefined && revenue.currency !== undefined) {
    // The bound applies to both signs and is inclusive: 1000000 and -1000000 pass, 1000000.01 does
    // not. JSON such as 1e999 parses to Infinity, which the finite check stops. "EUR" passes,
    // "eur" does not.
    if (!Number.isFinite(revenue.amount) || Math.abs(revenue.amount) > maxRevenue || !/^[A-Z]{3}$/.test(revenue.currency)) {
      logger.error(`Dropped a web event with an implausible revenue: ${parsed.event ?? ''}`);
      return undefined;
    }
    checkedRevenue = { amount: revenue.amount, currency: revenue.currency };
  }
  return {
    eventToken: token,
    callbackParameters: {},
    partnerParameters: { ...(parsed.properties?.partnerParameters ?? {}) },
    ...(checkedRevenue ? { revenue: checkedRevenue } : {}),
  };
}

/**
 * Attribution: three app events under their configured tokens, the shop pages' events, the
 * app's links and lifecycle; switched by the "Adjust" consent and started disabled.
 */
export class AdjustTracking implements WebEventTrackingComponent, LifecycleAware {
  readonly typeName = 'AdjustTracking';
  readonly receivesFullProperties = false;
  private enabled = false;
  private pushTokens: Subscription | undefined;

  constructor(
    private readonly port: AttributionPort,
    private readonly tokens: TokenProvider,
    private readonly pushTokenProvider: PushNotificationsTokenProvider | undefined,
    private readonly isRelease: boolean,
  ) {}

  /**
   * Throws if the app secret is malformed, before the port is started, because the secret is read
   * while the start arguments are built.
   */
  init(consent: Record<string, boolean>): void {
    this.port.start({
      appToken: this.tokens.adjustAppToken,
      environment: this.isRelease ? 'production' : 'sandbox',
      skanAttribution: true,
      urlStrategy: 'data-residency-eu',
      appSecret: readAppSecret(this.tokens.adjustAppSecret),
      onDeferredDeepLink: () => false,
    });
    // The port is off until configure has read the consent.
    this.port.setEnabled(false);
    this.configure(consent);
  }

  trackEvent(event: TrackingEvent, _extended: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    if (!this.enabled) return;
    const token = this.eventToken(event, properties);
    // Events without a mapping, or whose configured token is empty, are skipped silently.
    if (!token) return;
    const partnerParameters: Record<string, string> = {};
    // Of two properties with the same type the later one wins.
    for (const p of properties) partnerParameters[p.type] = textOf(p.value);
    this.port.trackEvent({ eventToken: token, callbackParameters: {}, partnerParameters });
  }

  trackCustomEvent(): void {}
  trackProperty(): void {}

  onConsentChanged(consent: Record<string, boolean>): void {
    this.configure(consent);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.port.onResume();
    else if (state === 'paused') this.port.onPause();
  }

  trackWebEvent(text: string): void {
    if (!this.enabled) return;
    const event = readWebEvent(text, this.tokens.adjustWebEventTokens);
    if (event) this.port.trackEvent(event);
  }

  appWillOpenUrl(url: string): void {
    if (this.enabled) this.port.appWillOpenUrl(url);
  }

  /**
   * Events are matched by identity with the shared constants, not by name. A screen view counts
   * only with a property of type "Location" and value "Homefeed"; a view of another screen gives
   * undefined and is not sent.
   */
  private eventToken(event: TrackingEvent, properties: readonly TrackingProperty[]): string | undefined {
    const t = this.tokens.adjustEventTokens;
    if (event === SharedEvent.viewScreen) return properties.some((p) => p.type === 'Location' && p.value === 'Homefeed') ? t.homeScreenView : undefined;
    if (event === SharedEvent.appOpen) return t.appOpen;
    if (event === SharedEvent.finishOnboarding) return t.finishOnboarding;
    return undefined;
  }

  private configure(consent: Record<string, boolean>): void {
    this.enabled = consent.Adjust === true;
    this.port.setEnabled(this.enabled);
    // The old subscription ends before a new one is made, so repeated consent changes leave at
    // most one, and a withdrawal leaves none.
    this.pushTokens?.unsubscribe();
    this.pushTokens = undefined;
    if (!this.enabled || !this.pushTokenProvider) return;
    // The current token, and every later one while enabled.
    const provider = this.pushTokenProvider;
    this.pushTokens = provider.registerListenerToGetPlatfromSpecificPushNotificationToken((token) => {
      // Without a push service (the browser) there is never a token; the provider says so once.
      if (token === undefined) {
        // A provider that leaves hasPushService undefined still gets the error logged; only an
        // explicit false silences it.
        if (provider.hasPushService !== false) logger.error('Push token is null');
      } else if (this.enabled) this.port.setPushToken(token);
    });
  }
}

/** Hands every link the app opens to the attribution service, while it is enabled. */
export class AdjustUniversalLinkHandlingService implements AdjustUniversalLinkHandling {
  /**
   * Takes a getter because the component may not exist yet when a link arrives; such a link is
   * ignored.
   */
  constructor(private readonly component: () => AdjustTracking | undefined) {}

  handleUniversalLink(url: string): void {
    this.component()?.appWillOpenUrl(url);
  }
}
