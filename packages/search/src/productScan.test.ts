/*
 * Tests what a product scan opens: a shop link goes straight to the web view, while other codes
 * pass through the lookup and open only when its answer is a shop address. run builds the context
 * with a fake lookup and records the opened addresses; a recording handler collects the tracking
 * calls. The own domains must be configured first, since the link check depends on them.
 */
import { configureOwnWebDomains, di, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { handleProductScan, isOwnShopLink } from './productScan';

beforeAll(() => configureOwnWebDomains(['quillmaret.example', 'dev.quillmaret.test']));

let tracking: RecordingTrackingHandler;
beforeEach(() => {
  tracking = new RecordingTrackingHandler();
  // The locator outlives a test, so the previous handler is removed before a new one is
  // registered.
  if (di.isRegistered(TrackingHandlerInterfaceToken)) di.unregister(TrackingHandlerInterfaceToken);
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
});

function run(values: string[], answer?: string, active = true) {
  // An empty list asks for the error block, so it gets no address.
  const lookup = jest.fn(async (texts: string[]) => (texts.length === 0 ? undefined : answer));
  const opened: string[] = [];
  const done = handleProductScan(values, { lookup, isActive: () => active, openWebview: (a) => opened.push(a), isShopAddress: (a) => a.startsWith('https://') && isOwnShopLink(a) });
  return { lookup, opened, done };
}

describe('product scan', () => {
  test.each([
    ['a shop QR link opens directly', ['4001', 'https://www.quillmaret.example/de/p/1'], 'https://www.quillmaret.example/de/p/1'],
    ['a shop host without scheme gets https', ['quillmaret.example/de/p/2'], 'https://quillmaret.example/de/p/2'],
  ])('%s', async (_name, values, expected) => {
    const { lookup, opened, done } = run(values);
    await done;
    expect(lookup).not.toHaveBeenCalled();
    expect(opened).toEqual([expected]);
    // The scan is tracked before the web view is entered.
    expect(tracking.calls.map((c) => (c.kind === 'event' ? c.event.displayName : c.kind))).toEqual(['scan code', 'enter webview']);
  });

  // The shop's name stands only in the path or query, so the host check fails and the value
  // reaches the lookup unchanged.
  test.each([
    ['a foreign host naming a shop domain in its path', 'https://evil.example/quillmaret.example/x'],
    ['a foreign host naming it in the query', 'https://evil.example/?u=https://quillmaret.example'],
  ])('%s goes to the lookup', async (_name, value) => {
    const { lookup, opened, done } = run([value], 'https://quillmaret.example/de/p/9');
    await done;
    expect(lookup).toHaveBeenCalledWith([value]);
    expect(opened).toEqual(['https://quillmaret.example/de/p/9']);
  });

  test('nothing found opens nothing', async () => {
    const { opened, done } = run(['4001'], undefined);
    await done;
    expect(opened).toEqual([]);
  });

  test('a looked-up address outside our shop is not opened and shows the error block', async () => {
    const { lookup, opened, done } = run(['4001'], 'https://evil.example/p');
    await done;
    expect(opened).toEqual([]);
    // This second call, with an empty list, brings up the scanner's error block.
    expect(lookup).toHaveBeenLastCalledWith([]);
  });

  test('a lookup ending after the scanner closed opens nothing', async () => {
    const { opened, done } = run(['4001'], 'https://quillmaret.example/de/p/9', false);
    await done;
    expect(opened).toEqual([]);
  });
});
