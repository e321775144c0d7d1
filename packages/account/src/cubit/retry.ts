import { backoffDelay, HttpClientException, retry, withTimeout, type RetryOptions as CoreRetryOptions } from '@quillmaret/core';

/** Resolves after `ms` on the ordinary timers, so tests can fake them. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class AttemptTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'AttemptTimeoutError';
  }
}

export interface RetryOptions {
  readonly maxAttempts: number;
  readonly attemptTimeoutMs: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
  /** 0 ≤ value < 1; the jitter factor is 0.75 + value / 2. */
  readonly random: () => number;
}

export const menuRetryOptions: Omit<RetryOptions, 'random'> = {
  maxAttempts: 3,
  attemptTimeoutMs: 5000,
  baseDelayMs: 200,
  maxDelayMs: 30_000,
};

/** Core's back-off with this menu's numbers: base × 2^failed × (0.75 + random / 2), at most the maximum. */
function backoff(options: Pick<RetryOptions, 'baseDelayMs' | 'maxDelayMs'>, random: () => number): CoreRetryOptions {
  return { maxAttempts: 1, delayFactor: options.baseDelayMs * 2, randomizationFactor: 0.25, maxDelay: options.maxDelayMs, random };
}

/** The wait after `failedAttempts` failures. */
export function retryDelayMs(failedAttempts: number, options: Pick<RetryOptions, 'baseDelayMs' | 'maxDelayMs'>, random: number): number {
  return backoffDelay(failedAttempts - 1, backoff(options, () => random));
}

/** Failures of the connection or the server, and time-outs; a reading failure is not retried. */
export function isRetryable(error: unknown): boolean {
  return error instanceof HttpClientException || error instanceof AttemptTimeoutError;
}

/** Runs `action`, each attempt with its time-out, until it succeeds or the attempts are spent; the last failure reaches the caller. */
export function retryWithBackoff<T>(action: () => Promise<T>, options: RetryOptions): Promise<T> {
  return retry(() => withTimeout(action, options.attemptTimeoutMs, () => new AttemptTimeoutError(options.attemptTimeoutMs)), {
    ...backoff(options, options.random),
    maxAttempts: options.maxAttempts,
    retryIf: isRetryable,
    sleep: delay,
  });
}
