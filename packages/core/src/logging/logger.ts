import { writeToConsole } from './consoleWrite';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const levelRank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

declare const __DEV__: boolean | undefined;

export interface LogSink {
  write(level: LogLevel, message: string, error?: unknown): void;
}

const consoleSink: LogSink = {
  write(level, message, error) {
    const line = `[${level}] ${message}`;
    writeToConsole(level, error === undefined ? [line] : [line, error]);
  },
};

/**
 * The app's one logger. Callers must never pass tokens, passwords, PINs or
 * card numbers; the HTTP logger redacts those before they get here.
 */
class Logger {
  private sink: LogSink = consoleSink;
  // Debug lines stay out of release bundles until start-up knows the build.
  private minimumLevel: LogLevel = typeof __DEV__ !== 'undefined' && !__DEV__ ? 'info' : 'debug';

  /** Lines below this level are dropped; release builds log from info up. */
  setMinimumLevel(level: LogLevel): void {
    this.minimumLevel = level;
  }

  get level(): LogLevel {
    return this.minimumLevel;
  }

  private write(level: LogLevel, message: string, error?: unknown): void {
    if (levelRank[level] < levelRank[this.minimumLevel]) return;
    if (error === undefined) this.sink.write(level, message);
    else this.sink.write(level, message, error);
  }

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  resetSink(): void {
    this.sink = consoleSink;
  }

  debug(message: string): void {
    this.write('debug', message);
  }

  info(message: string): void {
    this.write('info', message);
  }

  warn(message: string, error?: unknown): void {
    this.write('warn', message, error);
  }

  error(message: string, error?: unknown): void {
    this.write('error', message, error);
  }
}

export const logger = new Logger();

/** A sink that keeps what was logged, for tests. */
export class RecordingLogSink implements LogSink {
  readonly entries: { level: LogLevel; message: string; error?: unknown }[] = [];

  write(level: LogLevel, message: string, error?: unknown): void {
    this.entries.push({ level, message, error });
  }

  messages(level?: LogLevel): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.message);
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
