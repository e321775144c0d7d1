/*
 * Checks the services that answer single values from the user record, and the customer id kept for
 * a device without a login. The first part logs users in through the real chain and reads the
 * values back through the locator. The second part runs the id service against a store that the
 * test can fill and inspect, then against a hand-made storage whose write the test ends itself.
 * The last test covers which stored values survive a clearing.
 */
import {
  CustomerNameProviderToken,
  LoginActionInterfaceToken,
  logger,
  preservedSecureStorageKeyPrefix,
  SecureStorageProviderToken,
  SessionTokenProviderToken,
  SoftSessionTokenProviderToken,
  TeskIdForLoggedInUserProviderToken,
  UserEmailProviderToken,
} from '@quillmaret/core';
import type { TeskIdForLoggedOutUserClient } from '../api/TeskIdForLoggedOutUserClient';
import { authLocator, flush, userRecord } from '../testing';
import { teskIdForLoggedOutUserKey, TeskIdForLoggedOutUserService, TeskIdForLoggedOutUserStorageImpl } from './TeskIdForLoggedOutUserService';

describe('value services', () => {
  test('answer for the user logged in now, none when logged out or missing', async () => {
    const { locator } = authLocator();
    // A function, so each call asks the providers again and sees the login that went before.
    const values = () => [
      locator.get(SessionTokenProviderToken).sessionToken,
      locator.get(SoftSessionTokenProviderToken).softSessionToken,
      locator.get(TeskIdForLoggedInUserProviderToken).teskId,
      locator.get(CustomerNameProviderToken).customerName,
      locator.get(UserEmailProviderToken).userEmail,
    ];
    expect(values()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // Two cookies share this key in the next login; the first one, 'first', is the one expected.
    const soft = (value: string) => ({ key: 'quillmaretSoftLogin', value, path: '/', http_only: false, expires: 0 });
    await locator.get(LoginActionInterfaceToken).onLogin(userRecord({ cookies: [soft('first'), soft('second')] }));
    await flush();
    expect(values()).toEqual(['session-1', 'first', 'tesk-1', 'Dana', 'dana@example.com']);
    // This address has an e-mail but no first name, and the cookies are null. The name and the
    // soft token must become undefined rather than keep the values of the earlier login.
    await locator.get(LoginActionInterfaceToken).onLogin(userRecord({ address: { email: 'x@y.z' }, cookies: null }));
    await flush();
    expect(values()).toEqual(['session-1', undefined, 'tesk-1', undefined, 'x@y.z']);
  });
});

describe('customer id of the logged-out device', () => {
  // The key as the store sees it: the storage class puts the prefix in front of preserved values,
  // and these tests look beneath that class.
  const key = preservedSecureStorageKeyPrefix + teskIdForLoggedOutUserKey;

  // Columns: name, text stored before, answer of the generate request, id held afterwards, text
  // stored afterwards.
  test.each([
    ['nothing stored: generated and stored plain', undefined, '{"teskId":"gen-1"}', 'gen-1', 'gen-1'],
    ['a plain stored id is used unchanged', 'abc', '{"teskId":"gen-1"}', 'abc', 'abc'],
    ['the older stored form is reduced to the id', '{"teskId":"abc","x":1}', '{"teskId":"gen-1"}', 'abc', 'abc'],
    ['a generate answer without "teskId" leaves it unset', undefined, '{"id":"gen-1"}', undefined, undefined],
    ['a generate answer that is not JSON leaves it unset', undefined, 'oops', undefined, undefined],
  ])('%s', async (_name, stored, answer, held, storedAfter) => {
    const { locator, store } = authLocator();
    if (stored !== undefined) await store.setItem(key, stored);
    const generate = jest.fn(async () => answer);
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const service = new TeskIdForLoggedOutUserService(
      new TeskIdForLoggedOutUserStorageImpl(locator.get(SecureStorageProviderToken)),
      { generateTeskId: generate } as unknown as TeskIdForLoggedOutUserClient,
    );
    await service.setTeskIdForLoggedOutUserIfItWasNotSetAlready();
    // The second call shows both rules: with an id held it returns at once, without one it tries
    // again.
    await service.setTeskIdForLoggedOutUserIfItWasNotSetAlready();
    expect(service.teskIdForLoggedOutUser).toBe(held);
    // The service does not wait for its write, so the store is read only after a flush.
    await flush();
    expect(store.values.get(key)).toBe(storedAfter);
    // With something stored nothing is generated. With nothing stored, a good answer needs 1
    // request over the two calls, and a bad one needs 2 because no id was held after the first.
    expect(generate).toHaveBeenCalledTimes(stored === undefined ? (held ? 1 : 2) : 0);
    // Each failed attempt logs one error, so two calls without a result give 2.
    expect(errors).toHaveBeenCalledTimes(held ? 0 : 2);
    errors.mockRestore();
  });

  test('the id is held before its write ends, and a failing write is logged while the id stays held', async () => {
    // Replaced once a write starts; calling it then ends that write, with true for success and
    // false for failure.
    let finishWrite: (ok: boolean) => void = () => {};
    const storage = {
      teskId: Promise.resolve(undefined),
      setTeskId: () => new Promise<void>((resolve, reject) => (finishWrite = (ok) => (ok ? resolve() : reject(new Error('disk full'))))),
    };
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const service = new TeskIdForLoggedOutUserService(storage, {
      generateTeskId: async () => '{"teskId":"gen-1"}',
    } as unknown as TeskIdForLoggedOutUserClient);
    // Resolves although the write is still pending; if the service awaited the write, the test
    // would hang here.
    await service.setTeskIdForLoggedOutUserIfItWasNotSetAlready();
    expect(service.teskIdForLoggedOutUser).toBe('gen-1');
    expect(errors).not.toHaveBeenCalled();
    // The write fails only now, after the id was handed out, so the error is logged and the id is
    // not taken back.
    finishWrite(false);
    await flush();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Could not store the customer id of the logged-out device: '));
    expect(service.teskIdForLoggedOutUser).toBe('gen-1');
    errors.mockRestore();
  });

  test('deleteAlmostAll keeps the preserved values only', async () => {
    const { locator, store } = authLocator();
    const storage = locator.get(SecureStorageProviderToken);
    await storage.writeAndPreserveAfterAppReistall(teskIdForLoggedOutUserKey, 'abc');
    // Three ordinary values beside the preserved one; the clearing must remove exactly these.
    for (const k of ['quilla_logged_user_data', 'email', 'password']) await storage.write(k, 'v');
    await storage.deleteAlmostAll();
    expect([...store.values.keys()]).toEqual([key]);
  });
});
