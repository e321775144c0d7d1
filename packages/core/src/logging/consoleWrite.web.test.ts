/** The browser's console writer: quiet lines when the page is idle, warnings and errors at once and in order. */
import { writeToConsole } from './consoleWrite.web';

test('info and debug lines wait for the page to be idle; an error first writes what waited, in order', () => {
  jest.useFakeTimers();
  const written: string[] = [];
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(`${method} ${String(args[0])}`)),
  );
  try {
    writeToConsole('info', ['one']);
    writeToConsole('debug', ['two']);
    expect(written).toEqual([]);
    writeToConsole('error', ['three']);
    expect(written).toEqual(['info one', 'debug two', 'error three']);

    writeToConsole('info', ['four']);
    jest.runOnlyPendingTimers();
    expect(written).toEqual(['info one', 'debug two', 'error three', 'info four']);
  } finally {
    spies.forEach((spy) => spy.mockRestore());
    jest.useRealTimers();
  }
});
