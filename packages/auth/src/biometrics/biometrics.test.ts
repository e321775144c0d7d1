/*
 * Checks the biometric repository and the settings switch as the service locator wires them, with
 * a store and a biometric prompt that the tests control. The cases seed a preference and some
 * keys, call the repository or flip the switch, and then compare the keys left in the store.
 * Several deletions and writes run in the background, so `flush` has to come before such a
 * comparison.
 */
import { BiometricStateProviderToken, PreferenceStoreToken } from '@quillmaret/core';
import { authLocator, flush } from '../testing';
import { BiometricsAuthRepositoryInterfaceToken, SecureStorageToken } from '../tokens';
import { emailKey, isBiometricAuthEnabledKey, passwordKey } from './BiometricsStorage';

/**
 * An undefined `pref` leaves the preference unset, as on a device where the choice was not made
 * yet. The password is seeded gated, as the app writes it.
 */
async function setUp(pref: boolean | undefined, keys: ('email' | 'password')[]) {
  const world = authLocator(pref === undefined ? {} : { [isBiometricAuthEnabledKey]: pref });
  const storage = world.locator.get(SecureStorageToken);
  if (keys.includes('email')) await storage.write(emailKey, 'dana@example.com');
  if (keys.includes('password')) await storage.writeGated(passwordKey, 'secret-pass');
  return { ...world, repo: world.locator.get(BiometricsAuthRepositoryInterfaceToken) };
}

describe('biometric credential lookups', () => {
  // Columns: preference, keys stored before, expected answer, keys left. Half a pair is deleted
  // when the preference is on, so [true, ['email']] ends with no keys, while [false, ['email']]
  // keeps its e-mail because the lookup returns early.
  test.each([
    [undefined, ['email', 'password'], false, ['email', 'password']],
    [true, ['email', 'password'], true, ['email', 'password']],
    [false, ['email', 'password'], false, ['email', 'password']],
    [true, ['email'], false, []],
    [true, ['password'], false, []],
    [true, [], false, []],
    [false, ['email'], false, ['email']],
  ] as const)('preference %s with %j: usable %s, keys left %j', async (pref, keys, usable, left) => {
    const { repo, store } = await setUp(pref, [...keys]);
    await expect(repo.hasLocallyStoredCredentialsToUseBiometricsAuth()).resolves.toBe(usable);
    // The lookup does not wait for its own clean-up; without this the e-mail key could still be
    // there.
    await flush();
    expect([...store.values.keys()].sort()).toEqual([...left].sort());
  });

  test('the lookup itself shows no prompt; the login does, and a refusal gives nothing', async () => {
    const { repo, localAuth } = await setUp(true, ['email', 'password']);
    await repo.hasLocallyStoredCredentialsToUseBiometricsAuth();
    expect(localAuth.prompts).toEqual([]);
    await expect(repo.authenticateWithBiometricsAfterCredentialsAreSavedLocally('Log in')).resolves.toEqual({
      isAuthenticated: true,
      credentials: { email: 'dana@example.com', password: 'secret-pass' },
    });
    localAuth.answer = false;
    await expect(repo.authenticateWithBiometricsAfterCredentialsAreSavedLocally('Log in')).resolves.toEqual({ isAuthenticated: false });
    // Two logins, two prompts: the lookup inside each login adds none of its own.
    expect(localAuth.prompts).toEqual(['Log in', 'Log in']);
  });

  test('a password the device can no longer open deletes the credentials and switches biometric login off; a cancel keeps them', async () => {
    const { repo, store, localAuth, locator } = await setUp(true, ['email', 'password']);
    // First a cancel: it must leave both keys in place, or the second half would have nothing to
    // invalidate.
    localAuth.answer = false;
    await expect(repo.authenticateWithBiometricsAfterCredentialsAreSavedLocally('Log in')).resolves.toEqual({ isAuthenticated: false });
    expect([...store.values.keys()].sort()).toEqual(['email', 'password']);

    localAuth.answer = true;
    store.invalidated.add(passwordKey);
    await expect(repo.authenticateWithBiometricsAfterCredentialsAreSavedLocally('Log in')).resolves.toEqual({
      isAuthenticated: false,
      invalidated: true,
    });
    // Turning the flag off starts a second deletion that the login does not await.
    await flush();
    expect(store.values.size).toBe(0);
    expect(locator.get(BiometricStateProviderToken).isBiometricAuthEnabled).toBe(false);
    await expect(repo.hasLocallyStoredCredentialsToUseBiometricsAuth()).resolves.toBe(false);
  });

  test('the gated password is not readable as a plain value', async () => {
    // The unset preference does not matter here, because the storage is read directly and not
    // through the repository.
    const { locator } = await setUp(undefined, ['email', 'password']);
    await expect(locator.get(SecureStorageToken).read(passwordKey)).resolves.toBeUndefined();
  });

  // Columns: name, biometrics supported, answer to the prompt, keys stored afterwards. In the last
  // row the answer would be yes, but without support nothing is stored.
  test.each([
    ['confirmed', true, true, ['email', 'password']],
    ['refused', true, false, []],
    ['without biometrics', false, true, []],
  ])('an offer %s stores %s', async (_name, supported, answer, keys) => {
    const { repo, store, localAuth } = await setUp(undefined, []);
    localAuth.supported = supported;
    localAuth.answer = answer;
    await expect(repo.saveCredentialsForFutureBiometricAuthAfterSuccessfulLogin('dana@example.com', 'Offer', 'secret-pass')).resolves.toBe(
      supported && answer,
    );
    // The offer resolves before its two writes are done.
    await flush();
    expect([...store.values.keys()].sort()).toEqual(keys);
  });

  test('switching biometric login off deletes the credentials; a choice never made counts as off', async () => {
    const { locator, store } = await setUp(undefined, ['email', 'password']);
    const state = locator.get(BiometricStateProviderToken);
    // No preference was seeded, so this covers the undefined case, although both keys are stored.
    expect(state.isBiometricAuthEnabled).toBe(false);
    state.isBiometricAuthEnabled = true;
    expect(state.isBiometricAuthEnabled).toBe(true);
    state.isBiometricAuthEnabled = false;
    await flush();
    // The choice is stored as false and not removed, so it now differs from one that was not made.
    expect(locator.get(PreferenceStoreToken).getBool(isBiometricAuthEnabledKey)).toBe(false);
    expect(store.values.size).toBe(0);
  });
});
