/*
 * Checks what the card application module registers, using a real ServiceLocator. The module is
 * initialised once for the whole suite and both tests share that locator. The first test looks up
 * route entries and the props they carry; the second swaps a repository registration and compares
 * the state holders handed out.
 */
import {
  ConfigProviderToken,
  DcaActivationProvider,
  DcaLegitimationPageProvider,
  DcaLegitimationWebviewProvider,
  DcaPinResetProvider,
  DcaRequestProvider,
  getEntry,
  ServiceLocator,
} from '@quillmaret/core';
import { DigitalCardApplicationPackageModule } from './DigitalCardApplicationPackageModule';
import { dcaTokens } from './dcaTokens';

describe('the card application module', () => {
  const locator = new ServiceLocator();
  // No configuration, card service or HTTP client is registered here, so a route entry that
  // resolved one of them while being created would show up in the first test.
  new DigitalCardApplicationPackageModule({ legitimationHosts: 'ident.example' }).init(locator);

  test('every route has its entry; nothing is built before a page asks', () => {
    expect(getEntry(locator, DcaActivationProvider, undefined)).toBeTruthy();
    expect(getEntry(locator, DcaLegitimationPageProvider, undefined)).toBeTruthy();
    expect(getEntry(locator, DcaLegitimationWebviewProvider, 'https://ident.example/x').props).toMatchObject({ url: 'https://ident.example/x', hosts: ['ident.example'] });
    expect(getEntry(locator, DcaPinResetProvider, { resetPinToken: 't', expirationTimeStamp: 5 }).props).toMatchObject({ token: 't', expiry: 5 });
    expect(getEntry(locator, DcaRequestProvider, true).props).toMatchObject({ alreadySubmitted: true });
    // The repositories need the card service and the configuration only when first used.
    expect(locator.maybeGet(ConfigProviderToken)).toBeUndefined();
  });

  test('each page gets state holders of its own', () => {
    // The module's own registration would ask for the card service, which this locator lacks. An
    // empty object takes its place before the first cubit is requested.
    locator.unregister(dcaTokens.ActivateCardRepository);
    locator.registerLazySingleton(dcaTokens.ActivateCardRepository, () => ({}) as never);
    const first = locator.get(dcaTokens.ActivateCardCubit);
    const second = locator.get(dcaTokens.ActivateCardCubit);
    expect(first).not.toBe(second);
    expect(second.state).toEqual({ type: 'EnterPin', pin: '' });
    expect(locator.getWithParam(dcaTokens.ResetPinBottomSheetCubit, undefined)).not.toBe(locator.getWithParam(dcaTokens.ResetPinBottomSheetCubit, undefined));
  });
});
