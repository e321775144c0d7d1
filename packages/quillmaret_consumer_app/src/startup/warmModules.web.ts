// Loads modules ahead, one per task, each queued behind whatever the page has waiting, so each
// fills a moment the page's thread would wait for the network anyway, and holds up the next step of
// start-up by one module's load at most. (At the browser's background priority they waited until
// the page had loaded, after the first screen.) A module that fails to load is left for its first use,
// which reports the error where it happens.
function later(run: () => void): void {
  setTimeout(run, 0);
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
