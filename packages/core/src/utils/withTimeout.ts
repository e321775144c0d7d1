/**
 * Runs `run` and settles with it, or rejects with `timeoutError()` when `ms` pass first. A `run`
 * that throws at once rejects as well; the timer is always cleared.
 */
export function withTimeout<T>(run: () => Promise<T>, ms: number, timeoutError: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError()), ms);
    let started: Promise<T>;
    try {
      started = run();
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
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
