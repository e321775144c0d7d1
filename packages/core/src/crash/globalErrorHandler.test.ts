import { LoggingCrashReporting } from './CrashReporting';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { logger, RecordingLogSink } from '../logging/logger';

beforeEach(() => logger.setSink(new RecordingLogSink()));
afterEach(() => logger.resetSink());

test('phones: uncaught errors and unhandled rejections reach the reporter; the previous handler still runs', () => {
  const reporter = new LoggingCrashReporting();
  let handler: (error: unknown, isFatal?: boolean) => void = () => {};
  const previous = jest.fn();
  handler = previous;
  let onUnhandled: ((id: number, error: unknown) => void) | undefined;
  const scope = {
    ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h: typeof handler) => void (handler = h) },
    HermesInternal: { enablePromiseRejectionTracker: (o: { onUnhandled: typeof onUnhandled }) => void (onUnhandled = o.onUnhandled) },
  };
  const uninstall = installGlobalErrorHandler(() => reporter, scope);
  const boom = new Error('boom');
  handler(boom, true);
  onUnhandled?.(1, 'rejected');
  expect(previous).toHaveBeenCalledWith(boom, true);
  expect(reporter.reports).toEqual([
    { error: boom, fatal: true, reason: 'uncaught error' },
    { error: 'rejected', fatal: false, reason: 'unhandled rejection' },
  ]);
  uninstall();
  expect(handler).toBe(previous);
});

test('browser: window error and unhandledrejection events reach the reporter, once per installation', () => {
  const reporter = new LoggingCrashReporting();
  const target = new EventTarget();
  const win = {
    addEventListener: (t: string, l: (e: unknown) => void) => target.addEventListener(t, l as EventListener),
    removeEventListener: (t: string, l: (e: unknown) => void) => target.removeEventListener(t, l as EventListener),
  };
  installGlobalErrorHandler(() => reporter, { window: win });
  // Installing again (a restart) replaces the first installation.
  installGlobalErrorHandler(() => reporter, { window: win });
  const error = Object.assign(new Event('error'), { error: new Error('render') });
  target.dispatchEvent(error);
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('late') }));
  expect(reporter.reports.map((r) => [(r.error as Error).message, r.reason])).toEqual([
    ['render', 'uncaught error'],
    ['late', 'unhandled rejection'],
  ]);
});

test('a reporter that throws does not raise a second error from the handler', () => {
  let handler: (error: unknown) => void = () => {};
  installGlobalErrorHandler(
    () => ({
      recordError: () => {
        throw new Error('reporter down');
      },
    }),
    { ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h) => void (handler = h) } },
  );
  expect(() => handler(new Error('x'))).not.toThrow();
});

test.each([
  ['browser', true, 0],
  ['phone', false, 1],
])("%s: the split-bundle loader's failed synchronous probe of a lazy chunk is reported only on phones", (_name, browser, reports) => {
  const reporter = new LoggingCrashReporting();
  const previous = jest.fn();
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  const win = { addEventListener: () => {}, removeEventListener: () => {} };
  installGlobalErrorHandler(() => reporter, {
    ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (h) => void (handler = h) },
    ...(browser ? { window: win } : {}),
  });
  const probe = new Error('Requiring unknown module "1753".');
  handler(probe, true);
  handler(new Error('boom'), true);
  expect(reporter.reports).toHaveLength(reports + 1);
  // The loader relies on the previous handler throwing to fetch the chunk.
  expect(previous).toHaveBeenCalledWith(probe, true);
});
