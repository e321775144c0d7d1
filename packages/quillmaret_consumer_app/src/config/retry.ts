export interface RetryOptions {
  readonly maxAttempts: number;
  /** The pause before the attempt after `failures` failed ones, in ms. */
  readonly delay: (failures: number) => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Exponential back-off: factor × 2^failures, spread by ± randomization, at most maxDelay. */
export function exponentialDelay(
  factorMs: number,
  randomization: number,
  maxDelayMs = 30_000,
  random: () => number = Math.random,
): (failures: number) => number {
  return (failures) => {
    const base = factorMs * 2 ** failures;
    const spread = 1 + randomization * (random() * 2 - 1);
    return Math.min(maxDelayMs, base * spread);
  };
}

/** Runs the action until it succeeds or the attempts are spent; the last failure is raised. */
export async function retry<T>(action: () => Promise<T>, options: RetryOptions): Promise<T> {
  const pause = options.sleep ?? sleep;
  for (let failures = 0; ; failures++) {
    try {
      return await action();
    } catch (e) {
      if (failures + 1 >= options.maxAttempts) throw e;
      await pause(options.delay(failures));
    }
  }
}
