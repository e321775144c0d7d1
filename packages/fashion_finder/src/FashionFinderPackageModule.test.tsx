/*
 * Checks the wiring of the fashion finder module against a real locator. The HTTP client and the
 * app preferences are registered first, then init runs, and the registrations are resolved as the
 * app would do it.
 */
import { di, FashionFinderProvider, GenericQuillaDioInterfaceToken, MemoryPreferenceStore, PreferenceStoreToken } from '@quillmaret/core';
import { FashionFinderApiToken } from './api/FashionFinderApi';
import { FashionFinderApiClientToken } from './api/FashionFinderApiClient';
import { didOpenFashionFinderBeforeKey, FashionFinderRepositoryToken } from './data/FashionFinderRepository';
import { FashionFinderPackageModule } from './FashionFinderPackageModule';

test('the module registers the clients once, a repository on the app preferences or given ones, and the route entry', async () => {
  const get = jest.fn(async () => ({ statusCode: 200, data: [], headers: {} }));
  // The flag is true here and missing in the store made below, so the answer tells which store a
  // repository reads.
  const appPreferences = new MemoryPreferenceStore({ [didOpenFashionFinderBeforeKey]: true });
  di.registerSingleton(GenericQuillaDioInterfaceToken, { get } as never);
  di.registerSingleton(PreferenceStoreToken, appPreferences);
  FashionFinderPackageModule.init(di);

  expect(di.get(FashionFinderApiClientToken)).toBe(di.get(FashionFinderApiClientToken));
  expect(di.get(FashionFinderApiToken)).toBe(di.get(FashionFinderApiToken));
  expect(di.getWithParam(FashionFinderRepositoryToken, undefined).didUserOpenFashionFinderBefore()).toBe(true);
  // A store passed as the parameter wins over the app preferences, for reading and for writing.
  const own = new MemoryPreferenceStore();
  const repository = di.getWithParam(FashionFinderRepositoryToken, own);
  expect(repository.didUserOpenFashionFinderBefore()).toBe(false);
  await repository.markFashionFinderAsSeen();
  expect(own.getBool(didOpenFashionFinderBeforeKey)).toBe(true);
  await repository.findProductsToExplore(undefined);
  // One request in all: resolving the clients and using the preferences sends nothing.
  expect(get).toHaveBeenCalledTimes(1);
  expect(di.isRegistered(FashionFinderProvider as never)).toBe(true);
});
