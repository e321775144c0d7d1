import { GenericQuillaDioInterfaceToken, LoginStateProviderToken, UserDataProviderToken, type GenericQuillaDioInterface } from '@quillmaret/core';
import { AppLocalizationsEn } from '@quillmaret/localizations';
import { authLocator, flush } from './testing';
import { LoginCubitToken, LoginRepositoryInterfaceToken } from './tokens';

test('right after init nobody is logged in; login sheets share one repository but not their state holders', async () => {
  const { locator } = authLocator();
  expect(locator.get(UserDataProviderToken).userData).toBeUndefined();
  expect(locator.get(LoginStateProviderToken).isLoggedIn).toBe(false);
  const get = jest.fn(async () => ({ statusCode: 200, data: { csrfToken: 'csrf-1' }, headers: {} }));
  locator.registerSingleton(GenericQuillaDioInterfaceToken, { get } as unknown as GenericQuillaDioInterface);
  const params = { localizations: new AppLocalizationsEn() };
  const first = locator.getWithParam(LoginCubitToken, params);
  const second = locator.getWithParam(LoginCubitToken, params);
  expect(first).not.toBe(second);
  expect(locator.get(LoginRepositoryInterfaceToken)).toBe(locator.get(LoginRepositoryInterfaceToken));
  await flush();
  // Each sheet fetches the CSRF token with the authentication media type as the content type.
  expect(get).toHaveBeenCalledTimes(2);
  expect(get).toHaveBeenCalledWith('/api/external-services/authenticateCustomer', {
    headers: { 'Content-Type': 'application/vnd.authentication.v2+json' },
  });
  await Promise.all([first.close(), second.close()]);
});
