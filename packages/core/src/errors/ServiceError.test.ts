/*
 * Checks three steps that turn a failed HTTP call into something the app can act on:
 * toServiceError condenses it to a comparable value, bodyTextForm renders a response body as text,
 * and handleServiceError picks one callback. The cases are tables of an input failure and its
 * expected outcome, built with two small helpers, one for failures that carry a response and one
 * for those without. The 400 rows are the most numerous, because only that status has its body
 * parsed, filtered by length and rendered.
 */
import { dequal } from 'dequal';
import { HttpClientException, type HttpFailureKind, SocketException } from './HttpClientException';
import { bodyTextForm } from './bodyTextForm';
import { handleServiceError, ServiceError, toServiceError } from './ServiceError';

/**
 * Leaving out data gives an undefined body, which stands for a response without one; null is a
 * separate case, a body that was the JSON value null.
 */
const answer = (statusCode: number, data?: unknown) =>
  new HttpClientException({ kind: 'badResponse', response: { statusCode, data } });
/**
 * There is no response here, so the classification has only the kind and the wrapped error to go
 * by.
 */
const failure = (kind: HttpFailureKind, error?: unknown) => new HttpClientException({ kind, error });

describe('toServiceError', () => {
  // The rows come in pairs around a branch: the same message once decoded and once as JSON text, a
  // list decoded ("[a, 1]") and as text (kept as "[1,2]"). The long text has 301 characters, one
  // above the limit of 300, so its message is dropped. For statuses other than 400 a text body
  // yields no message, as in the 404 row.
  it.each<[string, HttpClientException, ServiceError]>([
    ['401 with a decoded message', answer(401, { message: 'Session expired' }), new ServiceError({ statusCode: 401, reason: 'Unauthorized', message: 'Session expired' })],
    ['404 with a text body', answer(404, 'not here'), new ServiceError({ statusCode: 404, reason: 'NotFound' })],
    ['409 with a non-text message', answer(409, { message: 7 }), new ServiceError({ statusCode: 409, reason: 'Conflict' })],
    ['500 without a body', answer(500), new ServiceError({ statusCode: 500, reason: 'ServiceError' })],
    ['503 with a decoded message', answer(503, { message: 'Maintenance' }), new ServiceError({ statusCode: 503, reason: 'ServiceError', message: 'Maintenance' })],
    ['400 decoded JSON with a message', answer(400, { message: 'Invalid code', code: 7 }), new ServiceError({ statusCode: 400, reason: 'BadRequest', message: 'Invalid code' })],
    ['400 JSON text with a message', answer(400, '{"message":"Invalid code"}'), new ServiceError({ statusCode: 400, reason: 'BadRequest', message: 'Invalid code' })],
    ['400 JSON text without a message', answer(400, '{"code":7}'), new ServiceError({ statusCode: 400, reason: 'BadRequest' })],
    ['400 plain text', answer(400, 'Bad input'), new ServiceError({ statusCode: 400, reason: 'BadRequest', message: 'Bad input' })],
    ['400 HTML page', answer(400, '<!DOCTYPE html><html><body>Bad Request</body></html>'), new ServiceError({ statusCode: 400, reason: 'BadRequest' })],
    ['400 long text', answer(400, 'x'.repeat(301)), new ServiceError({ statusCode: 400, reason: 'BadRequest' })],
    ['400 decoded list', answer(400, ['a', 1]), new ServiceError({ statusCode: 400, reason: 'BadRequest', message: '[a, 1]' })],
    ['400 decoded object whose message is not text', answer(400, { message: { de: 'x' } }), new ServiceError({ statusCode: 400, reason: 'BadRequest', message: '{message: {de: x}}' })],
    ['400 without a body', answer(400), new ServiceError({ statusCode: 400, reason: 'BadRequest' })],
    ['400 with a JSON null body', answer(400, null), new ServiceError({ statusCode: 400, reason: 'BadRequest' })],
    ['400 JSON text holding a list', answer(400, '[1,2]'), new ServiceError({ statusCode: 400, reason: 'BadRequest', message: '[1,2]' })],
    ['connect time-out', failure('connectionTimeout'), new ServiceError({ reason: 'ConnectionError' })],
    ['send time-out', failure('sendTimeout'), new ServiceError({ reason: 'ConnectionError' })],
    ['refused connection', failure('connectionError', new SocketException('refused')), new ServiceError({ reason: 'ConnectionError' })],
    ['unknown with a socket exception', failure('unknown', new SocketException()), new ServiceError({ reason: 'ConnectionError' })],
    ['receive time-out', failure('receiveTimeout'), new ServiceError({ reason: 'ServiceError' })],
    ['cancelled', failure('cancel'), new ServiceError({ reason: 'ServiceError' })],
    ['unknown without a socket exception', failure('unknown', new Error('x')), new ServiceError({ reason: 'ServiceError' })],
  ])('%s', (_name, exception, expected) => {
    const actual = toServiceError(exception);
    // Three comparisons, because they differ in strictness: toEqual ignores undefined properties,
    // equals looks at the three fields, and dequal also compares the constructor and the number of
    // own keys.
    expect(actual).toEqual(expected);
    expect(actual.equals(expected)).toBe(true);
    expect(dequal(actual, expected)).toBe(true);
  });
});

describe('bodyTextForm', () => {
  it('renders decoded bodies without quotes, integers without a decimal point', () => {
    // Nested values go through the same rendering as the top level: null inside an object becomes
    // the word null, and the list becomes [1.5, a] with its string unquoted.
    expect(bodyTextForm({ message: 'Invalid code', code: 7, ok: true, none: null, list: [1.5, 'a'] })).toBe(
      '{message: Invalid code, code: 7, ok: true, none: null, list: [1.5, a]}',
    );
    // A missing body stays undefined rather than turning into the text "undefined", so callers can
    // still supply their own default.
    expect(bodyTextForm(undefined)).toBeUndefined();
  });
});

describe('handleServiceError', () => {
  // The two rows naming no account show that the search works on the rendered text, so it finds
  // the phrase in a plain string and inside a decoded object alike. The TypeError row shows that
  // the kind connectionError is enough without a SocketException.
  it.each<[string, HttpClientException, 'connection' | 'server' | 'unauthorized']>([
    ['401', answer(401), 'unauthorized'],
    ['400 naming no account, as text', answer(400, 'Could not extract accountId from token'), 'unauthorized'],
    ['400 naming no account, decoded', answer(400, { message: 'Could not extract accountId' }), 'unauthorized'],
    ['other 400', answer(400, { message: 'Invalid' }), 'server'],
    ['400 without a body', answer(400), 'server'],
    ['500', answer(500), 'server'],
    ['refused connection', failure('connectionError', new SocketException()), 'connection'],
    ['failed connection without a socket exception', failure('connectionError', new TypeError('Failed to fetch')), 'connection'],
    ['connect time-out', failure('connectionTimeout'), 'connection'],
    ['unknown with a socket exception', failure('unknown', new SocketException()), 'connection'],
    ['receive time-out', failure('receiveTimeout'), 'server'],
    ['unknown failure', failure('unknown', new Error('?')), 'server'],
  ])('%s goes to the %s callback', (_name, exception, expected) => {
    // All callbacks write to one array, so comparing it with a single entry proves both that the
    // right one ran and that no other did.
    const calls: string[] = [];
    // The callbacks are told apart by position only: connection, server, unauthorized. Swapping
    // two of them would still compile.
    handleServiceError(
      exception,
      () => calls.push('connection'),
      () => calls.push('server'),
      () => calls.push('unauthorized'),
    );
    expect(calls).toEqual([expected]);
  });
});
