/*
 * Checks how the account module wires itself into a service locator that holds few of the app's
 * services. Each test registers the needed providers, runs init, and reads the state holder's
 * first state without waiting for a menu.
 */
import {
  AccountEntryProvider,
  CountryProviderToken,
  CountryService,
  getEntry,
  LoginStateProviderToken,
  MemoryPreferenceStore,
  PreferenceStoreToken,
  ServiceLocator,
} from '@quillmaret/core';
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { AccountPackageModule } from './AccountPackageModule';
import { AccountCubitToken } from './cubit/AccountCubit';
import { AccountRouteEntry } from './ui/AccountRouteEntry';
import { MemoryMenuIconStore, MenuIconStoreToken } from './ui/menuIcons';

describe('AccountPackageModule', () => {
  it('registers the tab entry and one state holder, which works before the other features exist', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
    locator.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-AT'));
    // Has to come before init, which registers the file-backed icon store when it finds none.
    locator.registerSingleton(MenuIconStoreToken, new MemoryMenuIconStore());
    AccountPackageModule.init(locator);
    expect(getEntry(locator, AccountEntryProvider, undefined).type).toBe(AccountRouteEntry);
    const cubit = locator.get(AccountCubitToken);
    expect(locator.get(AccountCubitToken)).toBe(cubit);
    expect(cubit.state).toMatchObject({ type: 'Loading', isLoggedIn: false, isQuillmaretCardFeatureActive: false });
    // Building the cubit starts its delayed loading; closing it keeps that work from running on
    // past the test.
    await cubit.close();
  });

  it('takes the login state from the locator when there is one', async () => {
    const locator = new ServiceLocator();
    const login = new FakeLoginStateProvider();
    // Awaited before the cubit is built, because the expectation below reads the login from its
    // very first state.
    await login.setAuthData({ isLoggedIn: true } as never);
    locator.registerSingleton(LoginStateProviderToken, login);
    locator.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
    locator.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-DE'));
    locator.registerSingleton(MenuIconStoreToken, new MemoryMenuIconStore());
    AccountPackageModule.init(locator);
    const cubit = locator.get(AccountCubitToken);
    expect(cubit.state).toMatchObject({ isLoggedIn: true, isQuillmaretCardFeatureActive: true });
    await cubit.close();
  });
});
