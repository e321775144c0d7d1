export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  write(level: LogLevel, message: string, error?: unknown): void;
}

const consoleSink: LogSink = {
  write(level, message, error) {
    const line = `[${level}] ${message}`;
    const args = error === undefined ? [line] : [line, error];
    if (level === 'error') console.error(...args);
    else if (level === 'warn') console.warn(...args);
    else if (level === 'info') console.info(...args);
    else console.debug(...args);
  },
};

/**
 * The app's one logger. Callers must never pass tokens, passwords, PINs or
 * card numbers; the HTTP logger redacts those before they get here.
 */
class Logger {
  private sink: LogSink = consoleSink;

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  resetSink(): void {
    this.sink = consoleSink;
  }

  debug(message: string): void {
    this.sink.write('debug', message);
  }

  info(message: string): void {
    this.sink.write('info', message);
  }

  warn(message: string, error?: unknown): void {
    this.sink.write('warn', message, error);
  }

  error(message: string, error?: unknown): void {
    this.sink.write('error', message, error);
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
