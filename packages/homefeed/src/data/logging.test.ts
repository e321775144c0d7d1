/*
 * Pins the exact log text describeFailure makes of an HTTP answer, a lost connection and a plain
 * error.
 */
import { HttpClientException, SocketException } from '@quillmaret/core';
import { describeFailure } from './logging';

// In the second row there is no response and the error yields no request method, so only the path
// and the kind remain.
test.each([
  [
    'an HTTP answer: method, path, status, kind and code, never headers or body',
    new HttpClientException({
      kind: 'badResponse',
      response: { statusCode: 403, data: { code: 'SESSION_INVALID', token: 'secret-token' }, headers: { 'set-cookie': 'sid=secret' } },
      error: { request: { method: 'GET', headers: { Authorization: 'Bearer secret' } } },
      requestPath: '/api/homefeed-service/homefeed',
    }),
    'HttpClientException(GET /api/homefeed-service/homefeed status 403 badResponse SESSION_INVALID)',
  ],
  [
    'no connection',
    new HttpClientException({ kind: 'connectionError', error: new SocketException('offline'), requestPath: '/api/x' }),
    'HttpClientException(/api/x connectionError)',
  ],
  ['another failure', new TypeError('boom'), 'TypeError: boom'],
])('%s', (_, failure, text) => {
  expect(describeFailure(failure)).toBe(text);
  // The first row hides this word in the body, a response header and a request header.
  expect(describeFailure(failure)).not.toContain('secret');
});
