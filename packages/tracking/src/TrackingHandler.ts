import {
  errorText,
  logger,
  type AppLifecycleState,
  type ConsentUpdateProvider,
  type LifecycleAware,
  type TrackingComponent,
  type TrackingEvent,
  type TrackingHandlerInterface,
  type TrackingProperty,
  type WebEventTrackingComponent,
} from '@quillmaret/core';

const withheldTypes = new Set(['items', 'promotionData']);

/** The properties every component but the own event backend receives. */
export function reducedProperties(properties: readonly TrackingProperty[]): TrackingProperty[] {
  return properties.filter((p) => !withheldTypes.has(p.type));
}

const propertyText = (properties: readonly TrackingProperty[] | undefined) =>
  properties === undefined ? 'null' : properties.map((p) => `${p.type}: ${JSON.stringify(p.value)}`).join(', ');

const isLifecycleAware = (c: TrackingComponent): c is TrackingComponent & LifecycleAware =>
  typeof (c as Partial<LifecycleAware>).didChangeAppLifecycleState === 'function';

/** Makes the components, in their fixed order, from the consent map of the moment. */
export type TrackingComponentsFactory = (consent: Record<string, boolean>) => Promise<TrackingComponent[]>;

const typeNameOf = (component: TrackingComponent) => component.typeName ?? component.constructor.name;

/**
 * Schedules `deliverSome` for later; it delivers queued calls while `hasTime` says so and returns
 * whether some are left, to be scheduled again.
 */
export type TrackingDelivery = (deliverSome: (hasTime: () => boolean) => boolean) => void;

/**
 * Fans every event and user property out to the components in their fixed order. Calls made
 * before the components exist wait for them, in call order; a failed start is tried again at
 * the next call with the waiting calls kept. A failing component never stops the others.
 */
export class TrackingHandler implements TrackingHandlerInterface, WebEventTrackingComponent {
  readonly receivesFullProperties = true;
  private components: TrackingComponent[] = [];
  private initialized = false;
  private initializing: Promise<void> | undefined;
  private waiting: ((components: readonly TrackingComponent[]) => void)[] = [];
  private queued: (() => void)[] = [];
  private deliveryPending = false;

  constructor(
    private readonly consent: ConsentUpdateProvider,
    private readonly makeComponents: TrackingComponentsFactory,
    /** The event log, in development builds only. */
    private readonly logEvents: boolean,
    /** Without it every call is delivered at once. */
    private readonly delivery?: TrackingDelivery,
  ) {}

  get componentNames(): string[] {
    return this.components.map(typeNameOf);
  }

  initializeTracking(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.start().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  private async start(): Promise<void> {
    try {
      this.components = await this.makeComponents(this.consent.value);
    } catch (e) {
      logger.error(`Tracking could not start; it is tried again at the next event: ${errorText(e)}`);
      return;
    }
    this.initialized = true;
    this.consent.registerListener((map) => this.onConsentChanged(map));
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) run(this.components);
  }

  /** Runs the call once the components exist (now, or after a start). */
  private whenReady(run: (components: readonly TrackingComponent[]) => void): void {
    if (this.initialized) {
      run(this.components);
      return;
    }
    this.waiting.push(run);
    void this.initializeTracking();
  }

  /**
   * Hands the call to the components now or, with a later delivery, queued behind the earlier
   * ones: what a tap tracks then costs nothing before the frame it changes.
   */
  private deliver(run: () => void): void {
    if (!this.delivery) {
      run();
      return;
    }
    this.queued.push(run);
    if (this.deliveryPending) return;
    this.deliveryPending = true;
    this.delivery((hasTime) => {
      this.deliverQueued(hasTime);
      const more = this.queued.length > 0;
      this.deliveryPending = more;
      return more;
    });
  }

  private deliverQueued(hasTime: () => boolean): void {
    for (let run = this.queued.shift(); run; run = hasTime() ? this.queued.shift() : undefined) {
      try {
        run();
      } catch (e) {
        logger.error(`Tracking call failed: ${errorText(e)}`);
      }
    }
  }

  /** Delivers every queued call now, in call order. */
  flush(): void {
    this.deliverQueued(() => true);
  }

  private each(components: readonly TrackingComponent[], call: (c: TrackingComponent) => void): void {
    for (const component of components) {
      try {
        call(component);
      } catch (e) {
        logger.error(`Tracking component ${typeNameOf(component)} failed: ${errorText(e)}`);
      }
    }
  }

  trackEvent(event: TrackingEvent, extendedProperties: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    const full = [...properties];
    const reduced = reducedProperties(full);
    this.deliver(() => this.whenReady((components) => {
      if (this.logEvents) {
        logger.info(
          `--- Track Event ---\n\nEvent name: ${event.displayName}\nProperties: ${propertyText(reduced)}\nExtended properties: ${propertyText(extendedProperties)}\n\nActive tracking components: ${this.componentNames.join(', ')}`,
        );
      }
      this.each(components, (c) => c.trackEvent(event, extendedProperties, c.receivesFullProperties ? full : reduced));
    }));
  }

  trackCustomEvent(name: string, properties: TrackingProperty[]): void {
    const list = [...properties];
    this.deliver(() => this.whenReady((components) => {
      if (this.logEvents) {
        logger.info(
          `--- Track Event ---\n\nEvent name: ${name}\nProperties: ${propertyText(reducedProperties(list))}\nExtended properties: null\n\nActive tracking components: ${this.componentNames.join(', ')}`,
        );
      }
      this.each(components, (c) => c.trackCustomEvent(name, list));
    }));
  }

  trackProperty(property: TrackingProperty): void {
    this.deliver(() => this.whenReady((components) => {
      if (this.logEvents) {
        logger.info(`--- Track Property ---\n\nProperty name: ${property.type}\nValue: ${JSON.stringify(property.value)}\n\nActive tracking components: ${this.componentNames.join(', ')}`);
      }
      this.each(components, (c) => c.trackProperty(property));
    }));
  }

  /** Web events count only from the web view's script bridge, which calls the attribution component itself. */
  trackWebEvent(): void {
    logger.warn('A web event reached the tracking handler; only the web view reports web events');
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // What was tracked before going to the background is handed over before the components hear of it.
    this.flush();
    this.each(this.components, (c) => {
      if (isLifecycleAware(c)) c.didChangeAppLifecycleState(state);
    });
  }

  onConsentChanged(consent: Record<string, boolean>): void {
    // Calls made under the old consent are delivered under it.
    this.flush();
    this.each(this.components, (c) => c.onConsentChanged(consent));
  }
}
