import { logger, type TrackingProperty } from '@quillmaret/core';
import { dequal } from 'dequal';
import { eventNameToEventIdTransform, type ContentTrigger, type Step } from '../model/contentModels';

/** One trigger with the progress of its steps, in position order. */
export class TriggerProgress {
  readonly steps: readonly Step[];
  readonly completed: boolean[];

  constructor(readonly trigger: ContentTrigger) {
    this.steps = [...trigger.steps].sort((a, b) => a.position - b.position);
    this.completed = this.steps.map(() => false);
  }

  get id(): string {
    return this.trigger.id;
  }

  /** Only the next open step can advance, so steps complete strictly in position order. */
  checkTriggerAndMarkStepsWithCompletionState(name: string, properties: readonly TrackingProperty[]): void {
    const eventId = eventNameToEventIdTransform(name);
    const next = this.completed.indexOf(false);
    const step = this.steps[next];
    if (next < 0 || !step) return;
    if (step.event_id === eventId && propertiesMatch(step, properties)) {
      this.completed[next] = true;
      logger.info(`Content Actions - Setting event STEP complete for eventId: ${name}`);
    }
  }

  /** A trigger without steps is never complete. */
  get isComplete(): boolean {
    return this.steps.length > 0 && this.completed.every(Boolean);
  }

  containsEvent(name: string, properties: readonly TrackingProperty[]): boolean {
    const eventId = eventNameToEventIdTransform(name);
    return this.steps.some((s) => s.event_id === eventId && propertiesMatch(s, properties));
  }

  reset(): void {
    this.completed.fill(false);
  }

  /** The same trigger read again keeps how far it got. */
  takeProgressFrom(previous: TriggerProgress): void {
    if (dequal(previous.trigger, this.trigger)) previous.completed.forEach((done, i) => (this.completed[i] = done));
  }
}

/** Every required property is met by a tracked property of that name and value. */
export function propertiesMatch(step: Step, properties: readonly TrackingProperty[]): boolean {
  return step.properties.every((required) => properties.some((p) => p.type === required.name && dequal(p.value ?? null, required.value ?? null)));
}
