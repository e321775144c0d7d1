/*
 * Stands in for a tracking handler in tests by turning each tracking, lifecycle and consent call
 * into a tagged entry of one list. Because all kinds share that list, a test can check the order
 * between them, while the two getters pick out a single kind.
 */
import type { AppLifecycleState, TrackingHandlerInterface } from '../providers/tracking';
import type { TrackingEvent, TrackingProperty } from '../tracking/TrackingProperty';

export type RecordedTracking =
  | { kind: 'event'; event: TrackingEvent; extendedProperties: TrackingProperty[] | undefined; properties: TrackingProperty[] }
  | { kind: 'customEvent'; name: string; properties: TrackingProperty[] }
  | { kind: 'property'; property: TrackingProperty }
  | { kind: 'webEvent'; text: string }
  | { kind: 'lifecycle'; state: AppLifecycleState }
  | { kind: 'consent'; consent: Record<string, boolean> };

/** Keeps every call instead of sending it anywhere. */
export class RecordingTrackingHandler implements TrackingHandlerInterface {
  readonly calls: RecordedTracking[] = [];
  /**
   * Set by initializeTracking, which adds no entry to calls.
   */
  initialized = false;

  async initializeTracking(): Promise<void> {
    this.initialized = true;
  }

  trackEvent(event: TrackingEvent, extendedProperties: TrackingProperty[] | undefined, properties: TrackingProperty[]): void {
    // The arrays are kept by reference, so a caller that changes one afterwards also changes the
    // recorded entry.
    this.calls.push({ kind: 'event', event, extendedProperties, properties });
  }

  trackCustomEvent(name: string, properties: TrackingProperty[]): void {
    this.calls.push({ kind: 'customEvent', name, properties });
  }

  trackProperty(property: TrackingProperty): void {
    this.calls.push({ kind: 'property', property });
  }

  trackWebEvent(text: string): void {
    this.calls.push({ kind: 'webEvent', text });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.calls.push({ kind: 'lifecycle', state });
  }

  onConsentChanged(consent: Record<string, boolean>): void {
    this.calls.push({ kind: 'consent', consent });
  }

  get events() {
    // The type guard narrows the result, so tests can read event and extendedProperties without a
    // cast.
    return this.calls.filter((c): c is Extract<RecordedTracking, { kind: 'event' }> => c.kind === 'event');
  }

  get properties(): TrackingProperty[] {
    return this.calls.flatMap((c) => (c.kind === 'property' ? [c.property] : []));
  }
}
