/*
 * Renders the app's error boundary with a given error and checks both sides of it: the fatal crash
 * report and the retry button.
 */
import { CrashReportingProviderToken, di, LoggingCrashReporting } from '@quillmaret/core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from '../../app/_layout';
import { provideLoadedApp, type LoadedApp } from './lazyApp';

// The view comes with the app's chunk, as it does once start-up has loaded it.
beforeAll(() => provideLoadedApp(require('./appChunk') as LoadedApp));
// The crash reporter sits in the shared di, so it must go before another test registers its own.
afterEach(() => di.reset());

test('a render error is reported as fatal and shown with a retry that re-renders', async () => {
  const crash = new LoggingCrashReporting();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  di.registerSingleton(CrashReportingProviderToken, crash);
  const retry = jest.fn(async () => {});
  const error = new Error('broken view');
  render(<ErrorBoundary error={error} retry={retry} />);
  expect(screen.getByTestId('render-error')).toBeTruthy();
  // Exact equality also rules out a second report of the same error.
  expect(crash.reports).toEqual([{ error, fatal: true, reason: 'render error' }]);
  fireEvent.press(screen.getByRole('button'));
  expect(retry).toHaveBeenCalledTimes(1);
});
