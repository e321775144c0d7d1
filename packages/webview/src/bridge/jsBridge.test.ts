/*
 * Checks how message texts are split, and runs the generated page scripts against fake window and
 * document objects. fakePage stores listeners by event name, fire calls them with a detail, and
 * posted collects what reaches the channel. Running a script twice on one fakePage imitates two
 * page-finish runs in the same document.
 */
import { initialJavascript, parseBridgeMessage, rudoTrackingBridge } from './jsBridge';

describe('parseBridgeMessage', () => {
  // Columns are message, eventText, event and payload. The event is matched without regard to
  // case, while eventText keeps the page's spelling.
  it.each([
    ['backStackPop', 'backStackPop', 'backStackPop', 'backStackPop'],
    ['track', 'track', 'track', 'track'],
    ['copyToClipboard::a::b', 'copyToClipboard', 'copyToClipboard', 'b'],
    ['UPDATECART::3', 'UPDATECART', 'updateCart', '3'],
    ['updateCart::', 'updateCart', 'updateCart', ''],
    ['somethingElse::x', 'somethingElse', 'unknown', 'x'],
  ])('%s is %s (%s) with payload "%s"', (message, eventText, event, payload) => {
    expect(parseBridgeMessage(message)).toEqual({ eventText, event, payload });
  });
});

/** Runs a page script against a small stand-in for the page. */
function fakePage(options: { stack?: unknown } = {}) {
  const posted: string[] = [];
  const listeners = new Map<string, ((e: unknown) => void)[]>();
  // Kept between runs, so a second run finds the mark that the first one left on the body.
  const attributes = new Map<string, string>();
  const document = {
    readyState: 'complete',
    body: {
      hasAttribute: (n: string) => attributes.has(n),
      setAttribute: (n: string, v: string) => attributes.set(n, v),
    },
    // Appends instead of replacing, so a listener registered twice would show up as a doubled
    // message.
    addEventListener: (name: string, l: (e: unknown) => void) => listeners.set(name, [...(listeners.get(name) ?? []), l]),
  };
  const window: Record<string, unknown> = {
    mobl: { postMessage: (m: string) => posted.push(m) },
    // The "window:" prefix keeps window listeners apart from document listeners in the same map.
    addEventListener: (name: string, l: (e: unknown) => void) => listeners.set(`window:${name}`, [...(listeners.get(`window:${name}`) ?? []), l]),
  };
  if ('stack' in options) window.mobileBackStackEvents = options.stack;
  // The parameters shadow the real globals, so the script sees only the fake window, document and
  // console.
  const run = (script: string) => new Function('window', 'document', 'console', script)(window, document, { log: () => undefined });
  const fire = (name: string, detail?: unknown) => (listeners.get(name) ?? []).forEach((l) => l({ detail }));
  return { posted, listeners, window, run, fire };
}

describe('the page-finish script', () => {
  it('turns the shop’s document events into channel messages, once per document', () => {
    const page = fakePage();
    page.run(initialJavascript);
    page.run(initialJavascript);
    page.fire('kaufen:cart:addtocart:success', { requestData: { cartQuantityValue: 4 } });
    page.fire('kaufen:cart:updated', { data: { cartQuantityValue: 0 } });
    page.fire('entd:mobl:copy-to-clipboard', 'QUILLA10');
    page.fire('ents:mobileapp:wishlist:added');
    expect(page.posted).toEqual(['updateCart::4', 'updateCart::[object Object]', 'copyToClipboard::QUILLA10', 'addToFavorites::']);
  });

  it('reports names already on the page’s back stack and hooks its push and pop', () => {
    // The null entry is passed over when the script reports what is already there.
    const page = fakePage({ stack: ['a', null, 'b'] });
    page.run(initialJavascript);
    const stack = page.window.mobileBackStackEvents as unknown[] & { push(...x: unknown[]): number };
    stack.push('c');
    // Pushing null or nothing posts a clear, but the array still changes as usual: null is
    // appended, the empty push adds nothing, and pop removes that null again.
    stack.push(null);
    stack.push();
    stack.pop();
    expect(page.posted).toEqual(['backStackPush::a', 'backStackPush::b', 'backStackPush::c', 'backStackClear', 'backStackClear', 'backStackPop']);
    // slice returns a plain copy without the push and pop functions that the script put on the
    // array itself.
    expect(stack.slice(0, 4)).toEqual(['a', null, 'b', 'c']);
  });

  it('replaces a back stack that is not an array', () => {
    const page = fakePage({ stack: 'nope' });
    page.run(initialJavascript);
    // For a non-array the expression gives false, which also fails the comparison with 0.
    expect(Array.isArray(page.window.mobileBackStackEvents) && (page.window.mobileBackStackEvents as unknown[]).length).toBe(0);
  });

  it('forwards "mobl:track" window events as JSON', () => {
    const page = fakePage();
    page.run(rudoTrackingBridge);
    page.fire('window:mobl:track', { name: 'view', id: 1 });
    expect(page.posted).toEqual(['track::{"name":"view","id":1}']);
  });
});
