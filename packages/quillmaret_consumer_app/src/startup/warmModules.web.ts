// Loads modules ahead, one per task at the lowest priority, so each fills a moment the page's
// thread would wait for the network anyway. A module that fails to load is left for its first use,
// which reports the error where it happens.
type BackgroundScheduler = { postTask?: (run: () => void, options: { priority: 'background' }) => Promise<void> };

function later(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: BackgroundScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(run, { priority: 'background' }).catch(() => undefined);
  else setTimeout(run, 0);
}

export function loadAhead(modules: readonly (() => unknown)[]): void {
  let next = 0;
  const step = () => {
    const load = modules[next++];
    if (!load) return;
    try {
      load();
    } catch {
      // Left for its first use.
    }
    later(step);
  };
  later(step);
}
