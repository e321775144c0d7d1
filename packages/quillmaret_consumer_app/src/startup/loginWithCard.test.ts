/*
 * Drives the email login twice, with a logout between, through the real login cubit, login state
 * and card service over canned HTTP answers. `world` builds the locator and replaces HTTP and the
 * single sign-on, and `logIn` fills in and submits one login sheet. The clock is faked and
 * `settle` moves it by zero, so a login that had to wait out its 5 s would not yet be a success
 * when its state is checked.
 */
import { LoginCubitToken } from '@quillmaret/auth';
import { authLocator } from '@quillmaret/auth/src/testing';
import {
  CardServiceProviderToken,
  GenericQuillaDioInterfaceToken,
  LoginStateProviderToken,
  LogoutActionProviderToken,
  SettableStreamProvider,
  SingleSignOnProviderToken,
  type GenericQuillaDioInterface,
  type ServiceLocator,
} from '@quillmaret/core';
import { AppLocalizationsEn } from '@quillmaret/localizations';
import { QuillmaretCardPackageModule } from '@quillmaret/quillmaret_card';

/**
 * One body answers every POST, so it carries the session and the card fields together;
 * 'customer-1' gives the number 'ENC-customer-1'.
 */
const record = (teskId: string) =>
  JSON.stringify({ tesk_id: teskId, encrypted_number: `ENC-${teskId}`, card_enabled: true, platin_card: false, token: 'session', address: { first_name: 'Dana', last_name: 'Demo' } });

/** The login chain with the real login sheet state holder, login state and card service. */
function world() {
  const { locator } = authLocator();
  // Read when a POST is answered, so `setTeskId` changes the customer of later answers without
  // building a new locator.
  let teskId = 'customer-1';
  const http = {
    get: jest.fn(async () => ({ statusCode: 200, data: { csrfToken: 'csrf-1' }, headers: {} })),
    post: jest.fn(async () => ({ statusCode: 200, data: record(teskId), headers: {} })),
  };
  locator.registerSingleton(GenericQuillaDioInterfaceToken, http as unknown as GenericQuillaDioInterface);
  // The web login sync reports its part of the login at once.
  const sso = new SettableStreamProvider<boolean | undefined>(undefined);
  locator.registerSingleton(SingleSignOnProviderToken, Object.assign(sso, { init: async () => {}, checkForSessionTokenIfNecessary: async () => {} }));
  // Copies every login state the listener receives, so the logout is mirrored as well and the
  // second login is reported anew.
  locator.get(LoginStateProviderToken).registerListener((auth) => void (sso.value = auth.isLoggedIn));
  void QuillmaretCardPackageModule.init(locator);
  return { locator, setTeskId: (id: string) => (teskId = id) };
}

const settle = async () => {
  // Each round runs the timers already due and lets pending promises continue; several rounds are
  // needed because one answer starts the next step. The total time advanced stays 0 ms.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
};

async function logIn(locator: ServiceLocator) {
  const cubit = locator.getWithParam(LoginCubitToken, { localizations: new AppLocalizationsEn() });
  // Lets work begun on creation finish before the fields are filled in. The cubit is returned
  // open, and the caller closes it.
  await settle();
  cubit.setEmail('dana@example.com');
  cubit.setPassword('long-enough');
  cubit.loginWithEmailAndPassword();
  await settle();
  return cubit;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the login sheet closes once the web login and the card have answered, without waiting out its 5 s, at every login', async () => {
  const { locator, setTeskId } = world();
  const cards = locator.get(CardServiceProviderToken);
  // Other features listen to the card from the start: the card value of the start-up is theirs, not the sheet's.
  cards.registerListener(() => {});
  await settle();

  const first = await logIn(locator);
  expect(first.state.status).toBe('success');
  expect(cards.value).toMatchObject({ username: 'customer-1', state: 'Deactivated' });
  await first.close();

  await locator.get(LogoutActionProviderToken).onLogout();
  await settle();
  expect(cards.value).toBeUndefined();

  // A different customer shows that the second card value comes from the second login and is not
  // left over from the first.
  setTeskId('customer-2');
  const second = await logIn(locator);
  expect(second.state.status).toBe('success');
  expect(cards.value).toMatchObject({ username: 'customer-2' });
  await second.close();
});
