import { bridgeChannelName } from '../bridge/jsBridge';

/** The wire form of a channel message or a script result posted by the page shim. */
export interface ShimEnvelope {
  readonly qm: string;
  readonly channel?: string;
  readonly message?: string;
  readonly resultId?: number;
  readonly value?: unknown;
  readonly error?: string;
}

export function parseEnvelope(data: unknown, nonce: string): ShimEnvelope | undefined {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const envelope = value as ShimEnvelope;
  return envelope.qm === nonce ? envelope : undefined;
}

/** Defines the "mobl" channel in the page: its messages travel through `post`, a page function name. */
export function channelShimScript(nonce: string, post: string): string {
  return `(function () {
  if (window.${bridgeChannelName} && window.${bridgeChannelName}.__qm === ${JSON.stringify(nonce)}) return;
  window.${bridgeChannelName} = { __qm: ${JSON.stringify(nonce)}, postMessage: function (m) {
    ${post}({ qm: ${JSON.stringify(nonce)}, channel: ${JSON.stringify(bridgeChannelName)}, message: String(m) });
  } };
})();`;
}

/** Runs `script` and posts its result (null for undefined) with the request id. */
export function resultScript(nonce: string, id: number, script: string, post: string): string {
  return `(function () {
  var envelope = { qm: ${JSON.stringify(nonce)}, resultId: ${id} };
  try { var r = (0, eval)(${JSON.stringify(script)}); envelope.value = r === undefined ? null : r; }
  catch (e) { envelope.error = String(e); }
  ${post}(envelope);
})();`;
}
