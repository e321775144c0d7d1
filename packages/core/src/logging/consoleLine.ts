import type { LogLevel } from './logger';

/** Writes one line to the console at once, under its level's method. */
export function writeLine(level: LogLevel, args: unknown[]): void {
  if (level === 'error') console.error(...args);
  else if (level === 'warn') console.warn(...args);
  else if (level === 'info') console.info(...args);
  else console.debug(...args);
}
