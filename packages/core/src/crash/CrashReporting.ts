import { Token } from '../di/ServiceLocator';
import { errorText, logger } from '../logging/logger';

/**
 * Crash reporting. The vendor SDK cannot run here; its adapter plugs in behind
 * this port, and the local implementation writes to the log.
 */
export interface CrashReportingProvider {
  /** Fatal: render errors; non-fatal: uncaught asynchronous errors and reported failures. */
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): void;
}
export const CrashReportingProviderToken = new Token<CrashReportingProvider>('CrashReportingProvider');

export class LoggingCrashReporting implements CrashReportingProvider {
  readonly reports: { error: unknown; fatal: boolean; reason?: string }[] = [];

  recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): void {
    const fatal = options.fatal ?? false;
    this.reports.push({ error, fatal, reason: options.reason });
    const head = fatal ? 'Fatal error' : 'Non-fatal error';
    logger.error(`${head}${options.reason ? ` (${options.reason})` : ''}: ${errorText(error)}`);
  }
}

/** A reported message as an error with the stack of the place that reports it. */
export function reportedMessage(message: string): Error {
  return new Error(message);
}
