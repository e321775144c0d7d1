export interface RetryOptions {
  readonly maxAttempts: number;
  /** Base delay in milliseconds; the n-th retry waits about delayFactor × 2^n. */
  readonly delayFactor?: number;
  readonly randomizationFactor?: number;
  readonly maxDelay?: number;
  /** Whether a failure may be retried; by default every failure. */
  readonly retryIf?: (error: unknown) => boolean;
  readonly onRetry?: (error: unknown) => void;
  readonly random?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The wait before retry number `attempt` (0 for the first retry). */
export function backoffDelay(attempt: number, options: RetryOptions): number {
  const factor = options.delayFactor ?? 200;
  const randomization = options.randomizationFactor ?? 0.25;
  const max = options.maxDelay ?? 30_000;
  const random = options.random ?? Math.random;
  const exponential = factor * 2 ** Math.min(attempt, 31);
  const jitter = 1 + randomization * (random() * 2 - 1);
  return Math.min(exponential * jitter, max);
}

/** Runs `action` until it succeeds or `maxAttempts` have failed (the last failure is raised). */
export async function retry<T>(action: () => Promise<T>, options: RetryOptions): Promise<T> {
  const sleep = options.sleep ?? defaultSleep;
  for (let attempt = 1; ; attempt++) {
    try {
      return await action();
    } catch (error) {
      const retryable = options.retryIf?.(error) ?? true;
      if (!retryable || attempt >= options.maxAttempts) throw error;
      options.onRetry?.(error);
      await sleep(backoffDelay(attempt - 1, options));
    }
  }
}
