/*
 * Runs the module's registrations against the shared locator with in-memory stores and a counted
 * HTTP stub. It checks which registrations are shared and which are made anew, and that a tree
 * fetched through the provider also serves the cubit.
 */
import {
  CategoryDataProviderToken,
  CategoryTreeEntryProvider,
  CountryProviderToken,
  CountryService,
  di,
  GenericQuillaDioInterfaceToken,
  MemoryObjectStoreFactory,
  MemoryPreferenceStore,
  ObjectStoreFactoryToken,
} from '@quillmaret/core';
import { CategoryTreePackageModule } from './CategoryTreePackageModule';
import { CategoryTreeCubitToken } from './cubit/CategoryTreeCubit';
import { smallTreeJson } from './testing/trees';

test('the module gives the home feed and the tab one shared tree source and replaces the tab placeholder', async () => {
  // The locator is global to the process, so registrations left by another test must go first.
  await di.reset();
  const get = jest.fn(async () => ({ statusCode: 200, data: smallTreeJson(), headers: {} }));
  di.registerSingleton(GenericQuillaDioInterfaceToken, { get } as never);
  di.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-DE'));
  di.registerSingleton(ObjectStoreFactoryToken, new MemoryObjectStoreFactory());
  CategoryTreePackageModule.init(di);

  expect(di.get(CategoryDataProviderToken)).toBe(di.get(CategoryDataProviderToken));
  expect(di.isRegistered(CategoryTreeEntryProvider as never)).toBe(true);
  await di.get(CategoryDataProviderToken).fetchCategories();
  const cubit = di.get(CategoryTreeCubitToken);
  // Two requests give two cubits, although both draw on the one shared tree source.
  expect(cubit).not.toBe(di.get(CategoryTreeCubitToken));
  await cubit.init();
  expect(cubit.state.type).toBe('Loaded');
  // One HTTP call covers both the direct fetch and the cubit's init.
  expect(get).toHaveBeenCalledTimes(1);
  await cubit.close();
});
