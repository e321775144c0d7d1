/*
 * Checks how backend answers become a login, a logout or no change, for the refresh and for the
 * login request. The clients are plain objects with canned answers, and the login and logout
 * actions only record that they were called. The refresh cases compare the returned boolean with
 * the recorded calls. The login cases compare the request sent, the error thrown and the records
 * handed on.
 */
import { HttpClientException, SocketException, logger, type LoginActionInterface } from '@quillmaret/core';
import type { LoginClient } from '../api/LoginClient';
import { userRecord } from '../testing';
import { LoginRepository } from './LoginRepository';
import { RefreshAuthDataRepository } from './RefreshAuthDataRepository';

const badResponse = (statusCode: number, data?: unknown) => new HttpClientException({ kind: 'badResponse', response: { statusCode, data } });
const offline = new HttpClientException({ kind: 'connectionError', error: new SocketException() });

/**
 * Both refresh requests give the same answer, so one case can drive either public method. The
 * calls array keeps the order of logins and logouts.
 */
function world(answer: () => Promise<string>, loggedIn = true) {
  const calls: string[] = [];
  const client = { refresh: answer, refreshWithWebSessionToken: answer } as unknown as LoginClient;
  const login: LoginActionInterface = { onLogin: async () => void calls.push('login') };
  const logout = { onLogout: async () => void calls.push('logout') };
  const repo = new RefreshAuthDataRepository(client, login, logout, { isLoggedIn: loggedIn } as never);
  return { repo, calls };
}

describe('refresh of the login', () => {
  // The cases that keep the session log a warning, which is silenced here.
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Columns: name, answer, expected boolean, and the actions expected from one refresh. An empty
  // list with true means that the session was left as it was.
  test.each([
    ['a user record', async () => JSON.stringify(userRecord()), true, ['login']],
    ['JSON null', async () => 'null', false, ['logout']],
    ['401', () => Promise.reject(badResponse(401, { detail_message: null })), false, ['logout']],
    ['400 without an account id', () => Promise.reject(badResponse(400, 'Could not extract accountId from token')), false, ['logout']],
    ['no connection', () => Promise.reject(offline), true, []],
    ['a server error', () => Promise.reject(badResponse(503)), true, []],
    ['text that is not JSON', async () => '<html>portal</html>', true, []],
    ['an object that is no user record', async () => '{"token":"t"}', true, []],
  ])('answer %s', async (_name, answer, result, calls) => {
    const w = world(answer as () => Promise<string>);
    await expect(w.repo.refreshAuthDataAndGetCurrentIsLoggedIn()).resolves.toBe(result);
    await expect(w.repo.authenticateUsingWebSessionToken('web-1')).resolves.toBe(result);
    // The case ran through both public methods, so the calls of one refresh are expected twice:
    // ['login'] becomes ['login', 'login'].
    expect(w.calls).toEqual([...calls, ...calls]);
  });

  test('offline while logged out answers the current flag, false', async () => {
    // With the flag at false the same offline failure gives false, so the result comes from the
    // login state and is no fixed true.
    const w = world(() => Promise.reject(offline), false);
    await expect(w.repo.authenticateUsingWebSessionToken('web-1')).resolves.toBe(false);
    expect(w.calls).toEqual([]);
  });
});

describe('login request', () => {
  function repo(answer: string) {
    const sent: unknown[] = [];
    // The token depends on the requests sent so far: 'csrf-1' before the first one, undefined
    // after it.
    const client = {
      getCSRFToken: jest.fn(async () => ({ csrfToken: sent.length === 0 ? 'csrf-1' : undefined })),
      login: async (token: string, request: unknown) => {
        sent.push({ token, request });
        return answer;
      },
    } as unknown as LoginClient;
    const logins: unknown[] = [];
    return { repository: new LoginRepository(client, { onLogin: async (j) => void logins.push(j) }), sent, logins, client };
  }

  test('needs a CSRF token, sends it and hands the whole record to the login chain', async () => {
    const r = repo(JSON.stringify(userRecord()));
    // Fails before the client is called, so nothing is sent and the next fetch still gets
    // 'csrf-1'.
    await expect(r.repository.login('a@b.c', 'password1')).rejects.toThrow('No CSRF token');
    await r.repository.fetchAndCacheCSRFToken();
    await r.repository.login('a@b.c', 'password1');
    // One entry only: the attempt without a token left no trace.
    expect(r.sent).toEqual([{ token: 'csrf-1', request: { email: 'a@b.c', password: 'password1' } }]);
    expect(r.logins).toEqual([userRecord()]);
    // A second fetch replaces the token, also with none.
    await r.repository.fetchAndCacheCSRFToken();
    await expect(r.repository.login('a@b.c', 'password1')).rejects.toThrow('No CSRF token');
  });

  // The second column is a part of the error message; toThrow with a string looks for it as a
  // substring.
  test.each([
    ['null', 'Login response is null'],
    ['[1]', 'not an object'],
    ['{"token":"t"}', 'not a user record'],
    ['<html>', 'not JSON'],
  ])('an answer %s fails the login and logs in nobody', async (answer, message) => {
    const r = repo(answer);
    await r.repository.fetchAndCacheCSRFToken();
    await expect(r.repository.login('a@b.c', 'password1')).rejects.toThrow(message);
    // The answer is checked before the login action is called, so a rejected one never gets there.
    expect(r.logins).toEqual([]);
  });
});

