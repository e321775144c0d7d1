import { writeLine as write } from './consoleLine';
import type { LogLevel } from './logger';

// In the browser debug and info lines go to the console when the page is next idle (at the latest
// after half a second), not inside the tap or start-up step that logs them: with the developer tools
// or a test driver attached, the browser serialises each line on the spot. A warning or an error goes
// out at once, after the lines queued before it, so the order holds; so does what is queued when the
// page is left.
const queued: { level: LogLevel; args: unknown[] }[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  for (const line of queued.splice(0)) write(line.level, line.args);
}

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;
const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
(globalThis as { addEventListener?: (type: string, listener: () => void) => void }).addEventListener?.('pagehide', flush);

/** Writes one line to the console: warnings and errors at once, the others when the page is idle. */
export function writeToConsole(level: LogLevel, args: unknown[]): void {
  if (level === 'warn' || level === 'error') {
    flush();
    write(level, args);
    return;
  }
  queued.push({ level, args });
  if (scheduled) return;
  scheduled = true;
  if (whenIdle) whenIdle(flush, { timeout: 500 });
  else setTimeout(flush, 0);
}
