// In the browser start-up shares the page's one thread with its painting and input. The steps after
// a storage read or a request ran on as one long task (40-100 ms at 4x CPU); cut at step boundaries
// into short ones, the page paints and answers in between, and a page audit drops each short task
// from its load simulation instead of counting it four times over.

// A task's work before a step boundary gives way: about half of the audit's 10 ms cut-off.
const sliceMs = 4;

type YieldingScheduler = { yield?: () => Promise<void> };

let sliceStart = Number.NEGATIVE_INFINITY;
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** A fresh task, ahead of timers: the page's own `scheduler.yield`, else a message to itself. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

/**
 * A pause for a fresh task once this one has run a slice, else `undefined` (go on at once). A task
 * this code did not start (a storage or network callback) counts as past its slice: its first step
 * boundary gives way.
 */
export function pauseIfLong(): Promise<void> | undefined {
  if (performance.now() - sliceStart < sliceMs) return undefined;
  return nextTask().then(() => {
    sliceStart = performance.now();
  });
}
