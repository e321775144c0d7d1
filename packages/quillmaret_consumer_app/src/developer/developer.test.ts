import type { HttpExchange } from '../http/HttpExchangeObserver';
import { HttpRequestLogger, maxLineWidth } from './HttpRequestLogger';
import { redactedText, unrecordedBodyText } from './redaction';
import { RequestInspector } from './RequestInspector';

const headers: [string, string][] = [
  ['X-App-DeviceId', 'device-1'],
  ['X-App-SessionToken', 'session-secret'],
  ['X-App-SoftSessionToken', 'soft-secret'],
  ['X-App-ClientSecret', 'client-secret'],
  ['Cookie', 'quillmaretLogin=cookie-secret'],
  ['X-App-Idfa', 'ad-id-secret'],
  ['X-Land', 'de'],
];
const secrets = ['session-secret', 'soft-secret', 'client-secret', 'cookie-secret', 'ad-id-secret', 'hunter2'];

function exchange(path: string, body: unknown = undefined, method = 'POST'): HttpExchange {
  return { id: 1, method, url: `https://api.example${path}`, requestHeaders: headers, requestBody: body, responseType: 'json', startedAt: 0 };
}

describe('request log and inspector', () => {
  test.each([
    ['a login request', '/api/external-services/authenticateCustomer'],
    ['a session refresh', '/api/external-services/refreshCustomer'],
  ])('%s: no secret header and no body is kept', (_, path) => {
    const lines: string[] = [];
    const log = new HttpRequestLogger((l) => lines.push(l));
    const inspector = new RequestInspector(() => {});
    const x = exchange(path, { email: 'a@b.c', password: 'hunter2' });
    const answer = { statusCode: 200, statusText: 'OK', body: { sessionToken: 'session-secret' }, durationMs: 5 };
    for (const o of [log, inspector]) {
      o.onRequest(x);
      o.onResponse(x, answer);
    }
    const kept = JSON.stringify(inspector.exchanges) + lines.join('\n');
    for (const secret of secrets) expect(kept).not.toContain(secret);
    expect(inspector.exchanges[0]).toMatchObject({ requestBody: unrecordedBodyText, responseBody: unrecordedBodyText });
    expect(inspector.exchanges[0]?.requestHeaders).toContainEqual(['X-Land', 'de']);
    expect(inspector.exchanges[0]?.requestHeaders).toContainEqual(['X-App-SessionToken', redactedText]);
  });

  test('other bodies are kept; GET bodies and answer headers are not printed; lines stay within 90 characters', () => {
    const lines: string[] = [];
    const log = new HttpRequestLogger((l) => lines.push(l));
    const long = 'x'.repeat(200);
    log.onRequest(exchange(`/api/purchases/list?from=${long}`, undefined, 'GET'));
    log.onError(exchange('/api/purchases/list', undefined, 'GET'), {
      kind: 'badResponse', message: 'HTTP 500', statusCode: 500, body: { message: 'boom' }, durationMs: 1,
    });
    expect(lines.every((l) => l.length <= maxLineWidth)).toBe(true);
    expect(lines.join('\n')).toContain('"message": "boom"');
    expect(lines.some((l) => l.includes('Body'))).toBe(false);
  });

  test('showInspector opens the inspector screen', () => {
    const open = jest.fn();
    new RequestInspector(open).showInspector();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
