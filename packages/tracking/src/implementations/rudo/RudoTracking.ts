/*
 * Records events in a stored queue and uploads them in batches to the event backend. Consent
 * starts or stops a timer; while it runs, tracking calls append records, and each tick sends the
 * whole queue unless a request is open or a backoff is still running. A confirmed batch is removed
 * by record id, so records added during the request wait for the next tick. A failed or refused
 * batch stays stored and raises the backoff. The preference store holds the records, while the
 * sending flags live in RudoTracking.
 */
import { errorText, lazySchema, lazyZod, logger, parseJson, type PreferenceStore, type QuillaHttpClient, QuillmaretIsoDateTimeConverter, type TrackingComponent, type TrackingEvent, type TrackingProperty, uuidV4 } from '@quillmaret/core';
import type { z } from 'zod';

export const rudoEventsKey = 'rudoEvents';
const sendIntervalMs = 10_000;
const maxBackoffMs = 5 * 60_000;
const maxAgeMs = 72 * 60 * 60_000;

/**
 * The stored text is checked as one array, so single bad records are not skipped: a failure
 * reaches the catch in getEvents and the whole queue goes.
 */
const recordsSchema = lazySchema(() =>
  lazyZod.array(
    lazyZod.object({
      id: lazyZod.optional(lazyZod.string()),
      name: lazyZod.string(),
      custom_identifier: lazyZod.nullish(lazyZod.string()),
      timestamp: lazyZod.string(),
      properties: lazyZod.record(lazyZod.unknown()),
      extended_properties: lazyZod.record(lazyZod.unknown()),
      default_properties: lazyZod.record(lazyZod.unknown()),
    }),
  ),
);

/** One event for the own event backend, in its wire form. */
export interface RudoTrackingEvent {
  readonly id: string;
  readonly name: string;
  readonly custom_identifier: null;
  readonly timestamp: string;
  readonly properties: Record<string, unknown>;
  readonly extended_properties: Record<string, unknown>;
  readonly default_properties: Record<string, unknown>;
}

/** Type to value, in list order; a later equal type replaces the earlier. */
export function propertyMap(properties: readonly TrackingProperty[] | undefined): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const p of properties ?? []) map[p.type] = p.value;
  return map;
}

/**
 * The id is given once, here, and is what removeSent later matches. Missing extended properties
 * become an empty object.
 */
export function makeRudoEvent(name: string, properties: readonly TrackingProperty[], extended: readonly TrackingProperty[] | undefined, now: Date): RudoTrackingEvent {
  return {
    id: uuidV4(),
    name,
    custom_identifier: null,
    timestamp: QuillmaretIsoDateTimeConverter.toJson(now),
    properties: propertyMap(properties),
    extended_properties: propertyMap(extended),
    default_properties: {},
  };
}

/** The queue under "rudoEvents": one JSON array, oldest first; records three days old are no longer read. */
export class RudoTrackingSharedPrefs {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Undefined means nothing readable is stored; an empty list means something is stored but all of
   * it is too old. RudoTracking.stop relies on the difference when it decides whether to clear.
   */
  getEvents(): RudoTrackingEvent[] | undefined {
    const text = this.preferences.getString(rudoEventsKey);
    if (text === undefined) return undefined;
    let records: RudoTrackingEvent[];
    try {
      records = parseJson(recordsSchema(), JSON.parse(text))
        .map((r) => ({ ...r, id: r.id ?? uuidV4(), custom_identifier: null }));
    } catch (e) {
      // An unreadable queue would fail every tick: it goes, once.
      logger.error(`RUDO: the stored events are unreadable and are dropped: ${errorText(e)}`);
      void this.removeAll();
      return undefined;
    }
    // With the clock at hour 100 the limit is hour 28: a record from exactly hour 28 is left out,
    // one a millisecond later is kept. A timestamp that can't be parsed is left out as well.
    const oldest = this.now() - maxAgeMs;
    return records.filter((r) => {
      const at = Date.parse(r.timestamp);
      return Number.isFinite(at) && at > oldest;
    });
  }

  async add(record: RudoTrackingEvent): Promise<void> {
    // The list is written back as getEvents filtered it, so adding a record also clears expired
    // ones from the store.
    await this.save([...(this.getEvents() ?? []), record]);
  }

  async save(records: readonly RudoTrackingEvent[]): Promise<void> {
    // An empty queue is stored as no key at all, so getEvents then gives undefined.
    if (records.length === 0) await this.removeAll();
    else await this.preferences.setString(rudoEventsKey, JSON.stringify(records));
  }

  /** The records a successful request carried leave; those queued meanwhile stay. */
  async removeSent(ids: ReadonlySet<string>): Promise<void> {
    await this.save((this.getEvents() ?? []).filter((r) => !ids.has(r.id)));
  }

  removeAll(): Promise<void> {
    return this.preferences.remove(rudoEventsKey);
  }
}

const responseSchema = lazySchema(() => lazyZod.object({ success: lazyZod.nullish(lazyZod.boolean()), errors: lazyZod.nullish(lazyZod.array(lazyZod.unknown())) }));
export type RudoResponse = z.infer<ReturnType<typeof responseSchema>>;

export class RudoAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async sendEvents(events: readonly RudoTrackingEvent[]): Promise<RudoResponse> {
    const answer = await this.client.post('/api/external-services-acl/events', { json: { events } });
    // An answer without a body is treated as a failure, so the batch is kept and tried again.
    if (answer.data === undefined || answer.data === null || answer.data === '') throw new Error('The events answer has no body');
    return parseJson(responseSchema(), answer.data);
  }
}

/**
 * The API client is a function, so it is resolved only when a batch is sent. The clock and the
 * timer functions are optional and fall back to the platform's own.
 */
export interface RudoTrackingDeps {
  readonly api: () => RudoAPIClient;
  readonly queue: RudoTrackingSharedPrefs;
  readonly now?: () => number;
  readonly setInterval?: (tick: () => void, ms: number) => unknown;
  readonly clearInterval?: (timer: unknown) => void;
}

/**
 * The retailer's own event backend. Events are recorded only while its consent holds and
 * sent every 10 s, one request at a time; withdrawing consent stops sending and clears the
 * queue, so nothing recorded before a withdrawal is ever uploaded.
 */
export class RudoTracking implements TrackingComponent {
  readonly typeName = 'RudoTracking';
  readonly receivesFullProperties = true;
  private sending = false;
  private timer: unknown;
  private inFlight = false;
  private failures = 0;
  private nextAttemptAt = 0;
  private readonly now: () => number;

  constructor(
    private readonly deps: RudoTrackingDeps,
    consent: Record<string, boolean>,
  ) {
    this.now = deps.now ?? Date.now;
    // Takes effect during construction: the timer starts with consent, and without it events left
    // from an earlier run are removed.
    this.configure(consent);
  }

  trackEvent(event: TrackingEvent, extendedProperties: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    this.record(makeRudoEvent(event.displayName, properties, extendedProperties, new Date(this.now())));
  }

  trackCustomEvent(name: string, properties: TrackingProperty[]): void {
    this.record(makeRudoEvent(name, properties, undefined, new Date(this.now())));
  }

  trackProperty(): void {}

  onConsentChanged(consent: Record<string, boolean>): void {
    this.configure(consent);
  }

  private record(event: RudoTrackingEvent): void {
    // Without consent the event is dropped, not kept for later.
    if (!this.sending) return;
    void this.deps.queue.add(event).catch((e: unknown) => logger.error(`RUDO: could not queue an event: ${errorText(e)}`));
  }

  private configure(consent: Record<string, boolean>): void {
    if (consent.Rudo === true) this.start();
    else this.stop();
  }

  private start(): void {
    // Repeated consent updates that change nothing leave the running timer alone.
    if (this.sending) return;
    logger.info('RUDO events started sending');
    this.sending = true;
    if (this.timer === undefined) this.timer = (this.deps.setInterval ?? setInterval)(() => this.tick(), sendIntervalMs);
  }

  private stop(): void {
    // Remembered before the flag is cleared, because the check below needs the earlier state.
    const wasSending = this.sending;
    this.sending = false;
    if (this.timer !== undefined) {
      (this.deps.clearInterval ?? ((t) => clearInterval(t as ReturnType<typeof setInterval>)))(this.timer);
      this.timer = undefined;
    }
    // The second condition covers a start without consent, when nothing was being sent but an
    // earlier run may have left events.
    if (wasSending || this.deps.queue.getEvents() !== undefined) {
      void this.deps.queue.removeAll().catch((e: unknown) => logger.error(`RUDO: could not clear the events: ${errorText(e)}`));
    }
  }

  /** One send of the whole queue, unless one is under way or a refused batch is backing off. */
  tick(): void {
    // A request that takes longer than the 10 s interval makes later ticks return here, so two
    // requests can't carry the same records.
    if (!this.sending || this.inFlight || this.now() < this.nextAttemptAt) return;
    const events = this.deps.queue.getEvents();
    if (!events || events.length === 0) return;
    this.inFlight = true;
    // The ids are fixed when the batch is taken; a record queued during the request is not among
    // them and survives removeSent.
    const ids = new Set(events.map((e) => e.id));
    void this.deps
      .api()
      .sendEvents(events)
      .then(async (answer) => {
        // Only an explicit true confirms the batch. False, null or a missing field counts as a
        // refusal, and the records stay queued.
        if (answer.success === true) {
          this.failures = 0;
          this.nextAttemptAt = 0;
          // Awaited so that inFlight is released only after the removal; otherwise the next tick
          // could read and send the same records again. If the queue was cleared meanwhile, the
          // empty result just removes the key.
          await this.deps.queue.removeSent(ids);
        } else this.backOff();
      })
      .catch((e: unknown) => {
        logger.error(`RUDO Can't send tracking events: ${errorText(e)}`);
        this.backOff();
      })
      .finally(() => {
        this.inFlight = false;
      });
  }

  private backOff(): void {
    this.failures += 1;
    // The first failure waits 20 s, then 40, 80 and 160 s; the fifth would give 320 s and is
    // capped at 300 s. Ticks go on every 10 s but return early until that time, and one success
    // resets the count.
    this.nextAttemptAt = this.now() + Math.min(sendIntervalMs * 2 ** this.failures, maxBackoffMs);
  }
}
