/** The page-to-app channel the web view offers to retailer pages. */
export const bridgeChannelName = 'mobl';

export const JsBridgeEvent = {
  addToFavorites: 'addToFavorites',
  removeFromFavorites: 'removeFromFavorites',
  updateCart: 'updateCart',
  copyToClipboard: 'copyToClipboard',
  backStackPush: 'backStackPush',
  backStackPop: 'backStackPop',
  backStackClear: 'backStackClear',
  track: 'track',
  unknown: 'unknown',
} as const;
export type JsBridgeEvent = (typeof JsBridgeEvent)[keyof typeof JsBridgeEvent];

const knownEvents = Object.values(JsBridgeEvent).filter((e) => e !== 'unknown');

export interface BridgeMessage {
  /** The text before the first "::" (the whole message without one). */
  readonly eventText: string;
  readonly event: JsBridgeEvent;
  /** The text after the last "::" (the whole message without one). */
  readonly payload: string;
}

export function parseBridgeMessage(message: string): BridgeMessage {
  const parts = message.split('::');
  const eventText = parts[0] ?? '';
  const payload = parts[parts.length - 1] ?? '';
  const lower = eventText.toLowerCase();
  const event = knownEvents.find((e) => e.toLowerCase() === lower) ?? JsBridgeEvent.unknown;
  return { eventText, event, payload };
}

/** One listener that turns a page event into a channel message. */
export function generateJsEventHandlerCode(
  eventName: string,
  bridgeEvent: JsBridgeEvent,
  node = 'document',
  value = "''",
): string {
  return (
    `${node}.addEventListener(${JSON.stringify(eventName)}, function (e) {` +
    ` var value = ${value};` +
    ` window.${bridgeChannelName}.postMessage(${JSON.stringify(`${bridgeEvent}::`)} + value);` +
    ` });`
  );
}

/** The page-start tracking bridge: "mobl:track" window events become "track" messages. */
export const rudoTrackingBridge = generateJsEventHandlerCode('mobl:track', JsBridgeEvent.track, 'window', 'JSON.stringify(e.detail)');

const documentListeners = [
  generateJsEventHandlerCode('ents:mobileapp:wishlist:added', JsBridgeEvent.addToFavorites),
  generateJsEventHandlerCode('ents:mobileapp:wishlist:removed', JsBridgeEvent.removeFromFavorites),
  generateJsEventHandlerCode(
    'kaufen:cart:addtocart:success',
    JsBridgeEvent.updateCart,
    'document',
    'e.detail.requestData.cartQuantityValue || e.detail.data',
  ),
  generateJsEventHandlerCode('kaufen:cart:updated', JsBridgeEvent.updateCart, 'document', 'e.detail.data.cartQuantityValue || e.detail.data'),
  generateJsEventHandlerCode('entd:mobl:copy-to-clipboard', JsBridgeEvent.copyToClipboard, 'document', 'e.detail'),
].join('\n');

/**
 * The page-finish script: the shop's document events once per document (marked on the
 * body), and the hooks on the page's filter back stack every time.
 */
export const initialJavascript = `(function () {
  var channel = window.${bridgeChannelName};
  if (!channel) return;
  function register() {
    var body = document.body;
    if (!body || body.hasAttribute('mobile-app-registered')) return;
    ${documentListeners}
    body.setAttribute('mobile-app-registered', '');
  }
  if (document.readyState !== 'loading') register();
  else document.addEventListener('DOMContentLoaded', register);

  if (!Array.isArray(window.mobileBackStackEvents)) window.mobileBackStackEvents = [];
  var stack = window.mobileBackStackEvents;
  for (var i = 0; i < stack.length; i++) {
    if (stack[i] !== null && stack[i] !== undefined) channel.postMessage('backStackPush::' + stack[i]);
  }
  stack.pop = function () {
    console.log('Pop backstack');
    channel.postMessage('backStackPop');
    return Array.prototype.pop.apply(this, arguments);
  };
  stack.push = function (entry) {
    if (entry !== null && entry !== undefined) channel.postMessage('backStackPush::' + entry);
    else channel.postMessage('backStackClear');
    return Array.prototype.push.apply(this, arguments);
  };
})();`;

/** Closes one filter level in the page: the name goes in as a JSON string, never as script text. */
export function dispatchDocumentEventScript(eventName: string): string {
  return `document.dispatchEvent(new Event(${JSON.stringify(eventName)}));`;
}

/** The content of the page-title meta tag, or null. */
export const pageTitleScript =
  "(function () { var m = document.querySelector('meta[name=\"quillmaret:app-seitenueberschrift\"]'); return m ? m.getAttribute('content') : null; })()";
