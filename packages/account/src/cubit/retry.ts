import { HttpClientException } from '@quillmaret/core';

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

function withTimeout<T>(run: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AttemptTimeoutError(ms)), ms);
    run().then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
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

/** The wait after `failedAttempts` failures: base × 2^failed × jitter, at most the maximum. */
export function retryDelayMs(failedAttempts: number, options: Pick<RetryOptions, 'baseDelayMs' | 'maxDelayMs'>, random: number): number {
  const jitter = 0.75 + random / 2;
  return Math.min(options.baseDelayMs * 2 ** failedAttempts * jitter, options.maxDelayMs);
}

/** Failures of the connection or the server, and time-outs; a reading failure is not retried. */
export function isRetryable(error: unknown): boolean {
  return error instanceof HttpClientException || error instanceof AttemptTimeoutError;
}

/** Runs `action` until it succeeds, up to the attempts; the last failure reaches the caller. */
export async function retryWithBackoff<T>(action: () => Promise<T>, options: RetryOptions): Promise<T> {
  for (let failed = 0; ; ) {
    try {
      return await withTimeout(action, options.attemptTimeoutMs);
    } catch (e) {
      failed++;
      if (!isRetryable(e) || failed >= options.maxAttempts) throw e;
      await delay(retryDelayMs(failed, options, options.random()));
    }
  }
}
