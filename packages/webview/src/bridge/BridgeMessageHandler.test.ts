/*
 * Feeds message texts to handleBridgeMessage and checks which cart, wishlist, clipboard, filter
 * and tracking calls come out. setUp builds recording fakes; the tracking handler goes into the
 * global di container, while the other providers live in a ServiceLocator made for that one call.
 * A last table checks that parseEnvelope accepts only envelopes carrying the expected nonce.
 */
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import {
  CartItemCountProviderToken,
  di,
  ServiceLocator,
  TrackingHandlerInterfaceToken,
  WebEventTrackingComponentToken,
  WishlistProviderToken,
} from '@quillmaret/core';
import { parseEnvelope } from '../controller/channelShim';
import { handleBridgeMessage, type BridgeScreenActions } from './BridgeMessageHandler';

function setUp(lastCount = 2) {
  const tracking = new RecordingTrackingHandler();
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  const locator = new ServiceLocator();
  // updateTo only records its argument, so lastValue stays at the starting count for the whole
  // test.
  const cart = { lastValue: lastCount as number | undefined, set: [] as number[], updateTo: (n: number) => cart.set.push(n) };
  const wishlist = { changes: [] as number[], incrementItemCount: () => wishlist.changes.push(1), decrementItemCount: () => wishlist.changes.push(-1) };
  const webEvents: string[] = [];
  locator.registerSingleton(CartItemCountProviderToken, cart as never);
  locator.registerSingleton(WishlistProviderToken, wishlist as never);
  locator.registerSingleton(WebEventTrackingComponentToken, { trackWebEvent: (t: string) => webEvents.push(t) } as never);
  const copied: string[] = [];
  const changes: unknown[] = [];
  let stack = 0;
  const screen: BridgeScreenActions = {
    copyText: (t) => copied.push(t),
    filterStackIsEmpty: () => stack === 0,
    changeFilterStack: (c) => {
      changes.push(c);
      // A push adds one level; pop and clear both empty the fake, as 2 + -2 = 0.
      stack += c.type === 'push' ? 1 : -stack;
    },
  };
  // Tracked events appear by display name, other recorded calls by their kind.
  const events = () => tracking.calls.map((c) => (c.kind === 'event' ? c.event.displayName : c.kind));
  return { locator, cart, wishlist, webEvents, copied, changes, screen, events };
}

// The registration in di outlives a test, unlike the locator, so it is taken out here.
afterEach(() => di.unregister(TrackingHandlerInterfaceToken));

describe('bridge messages', () => {
  // Only 3 exceeds the earlier count of 2, so only that row tracks an add. The last three rows
  // fail the whole-number check and neither set nor track.
  it.each([
    ['updateCart::2', [2], []],
    ['updateCart::3', [3], ['add to cart']],
    ['updateCart::1', [1], []],
    ['updateCart::', [], []],
    ['updateCart::[object Object]', [], []],
    ['updateCart::2.5', [], []],
  ])('%s sets %j and tracks %j after a count of 2', (message, set, tracked) => {
    const t = setUp();
    handleBridgeMessage(message, t.locator, t.screen);
    expect(t.cart.set).toEqual(set);
    expect(t.events()).toEqual(tracked);
  });

  it('moves the wishlist count, copies the last payload and forwards tracking', () => {
    const t = setUp();
    // Without "::" the payload is the whole message, which is why a bare "track" forwards the word
    // itself. An unknown name does nothing.
    for (const m of ['addToFavorites::', 'removeFromFavorites', 'copyToClipboard::a::b', 'track::{"x":1}', 'track', 'nonsense::1']) {
      handleBridgeMessage(m, t.locator, t.screen);
    }
    expect(t.wishlist.changes).toEqual([1, -1]);
    expect(t.copied).toEqual(['b']);
    expect(t.webEvents).toEqual(['{"x":1}', 'track']);
    expect(t.events()).toEqual(['add to favorites', 'remove from favorites']);
  });

  it('tracks opening the filters only for the first level', () => {
    const t = setUp();
    // The fake stack is empty only at the first push, so the second one is passed on without an
    // open event.
    for (const m of ['backStackPush::a', 'backStackPush::b', 'backStackPop', 'backStackClear']) handleBridgeMessage(m, t.locator, t.screen);
    expect(t.changes).toEqual([{ type: 'push', entry: 'a' }, { type: 'push', entry: 'b' }, { type: 'pop' }, { type: 'clear' }]);
    expect(t.events()).toEqual(['FI: open filter', 'FI: click native back', 'FI: close filter']);
  });

  it('logs a failing action and goes on', () => {
    const t = setUp();
    // The wishlist step now fails inside the handler's try; the copy message afterwards shows that
    // later messages still work.
    t.locator.unregister(WishlistProviderToken);
    expect(() => handleBridgeMessage('addToFavorites', t.locator, t.screen)).not.toThrow();
    handleBridgeMessage('copyToClipboard::x', t.locator, t.screen);
    expect(t.copied).toEqual(['x']);
  });
});

describe('channel envelopes', () => {
  // Text and ready-made objects are both accepted. Refused are a different nonce, text that is not
  // JSON, and null.
  it.each([
    [JSON.stringify({ qm: 'n1', channel: 'mobl', message: 'updateCart::1' }), true],
    [{ qm: 'n1', channel: 'mobl', message: 'x' }, true],
    [JSON.stringify({ qm: 'other', channel: 'mobl', message: 'x' }), false],
    ['updateCart::1', false],
    [null, false],
  ])('%j is accepted: %s', (data, accepted) => expect(parseEnvelope(data, 'n1') !== undefined).toBe(accepted));
});
