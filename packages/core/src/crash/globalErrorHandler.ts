import type { CrashReportingProvider } from './CrashReporting';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

interface WindowLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
  removeEventListener(type: string, listener: (event: unknown) => void): void;
}

let uninstall: (() => void) | undefined;

const isUnknownModuleProbe = (error: unknown) =>
  error instanceof Error && /^Requiring unknown module "[^"]+"\./.test(error.message);

/**
 * One route for every uncaught error and unhandled rejection to crash
 * reporting: on phones through React Native's ErrorUtils (whose previous
 * handler still runs, so development builds keep their red screen), in the
 * browser through the window's error and unhandledrejection events.
 * Installing again replaces the earlier installation.
 */
export function installGlobalErrorHandler(
  reporter: () => CrashReportingProvider | undefined,
  scope: { ErrorUtils?: ErrorUtilsLike; window?: WindowLike; HermesInternal?: HermesLike } = globalThis as never,
): () => void {
  uninstall?.();
  const undo: (() => void)[] = [];
  const report = (error: unknown, fatal: boolean, reason: string) => {
    try {
      reporter()?.recordError(error, { fatal, reason });
    } catch {
      // Reporting must never raise a second error from the handler itself.
    }
  };

  const errorUtils = scope.ErrorUtils;
  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    const previous = errorUtils.getGlobalHandler();
    const inBrowser = typeof scope.window?.addEventListener === 'function';
    errorUtils.setGlobalHandler((error, isFatal) => {
      // In the browser the split-bundle loader first requires a lazy chunk's module synchronously and
      // fetches the chunk when that fails; the failed probe passes through here but is no crash.
      if (!(inBrowser && isUnknownModuleProbe(error))) report(error, isFatal === true, 'uncaught error');
      previous?.(error, isFatal);
    });
    undo.push(() => errorUtils.setGlobalHandler(previous));
  }

  // Phones: Hermes tells of promises rejected with nobody listening.
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => report(error, false, 'unhandled rejection'),
  });

  const win = scope.window;
  if (win && typeof win.addEventListener === 'function') {
    const onError = (event: unknown) => {
      const e = event as { error?: unknown; message?: string };
      report(e.error ?? new Error(e.message ?? 'Script error'), false, 'uncaught error');
    };
    const onRejection = (event: unknown) => {
      report((event as { reason?: unknown }).reason, false, 'unhandled rejection');
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    });
  }

  const remove = () => {
    for (const u of undo) u();
    if (uninstall === remove) uninstall = undefined;
  };
  uninstall = remove;
  return remove;
}
