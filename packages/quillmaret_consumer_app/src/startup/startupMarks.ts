import { logger } from '@quillmaret/core';
import { pauseIfLong } from './yieldToPage';

export type StepKind = 'awaited' | 'started';

/** One step, in the order the steps began. */
export interface StartupMark {
  readonly step: string;
  readonly kind: StepKind;
  /** Milliseconds since the time origin when the step began. */
  readonly at: number;
  /** How long an awaited step took, set when it ends; started steps only record when they were set going. */
  ms: number;
  failed?: boolean;
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * The timed marks of one start-up attempt. The benchmark reads the last
 * attempt's marks from `globalThis.__quillmaretStartupMarks`; development
 * builds also log each awaited step.
 */
export class StartupMarks {
  readonly marks: StartupMark[] = [];

  constructor(
    private readonly logSteps: () => boolean = () => false,
    publish = true,
  ) {
    if (publish) (globalThis as { __quillmaretStartupMarks?: StartupMark[] }).__quillmaretStartupMarks = this.marks;
  }

  /** A step boundary: a fresh task once the current one has run a while (in the browser only). */
  async pause(): Promise<void> {
    const pause = pauseIfLong();
    if (pause) await pause;
  }

  /** Runs an awaited step and records how long it took, also when it failed. */
  async awaited<T>(step: string, run: () => Promise<T> | T): Promise<T> {
    await this.pause();
    const mark: StartupMark = { step, kind: 'awaited', at: now(), ms: 0 };
    this.marks.push(mark);
    try {
      return await run();
    } catch (error) {
      mark.failed = true;
      throw error;
    } finally {
      mark.ms = now() - mark.at;
      if (this.logSteps()) logger.debug(`Start-up: ${step} ${mark.ms.toFixed(1)} ms${mark.failed ? ' (failed)' : ''}`);
    }
  }

  /** Sets a step going without waiting for it; its failure goes to `onFailure`. */
  started(step: string, run: () => Promise<unknown> | unknown, onFailure: (error: unknown) => void): void {
    this.marks.push({ step, kind: 'started', at: now(), ms: 0 });
    try {
      Promise.resolve(run()).catch(onFailure);
    } catch (error) {
      onFailure(error);
    }
  }
}
