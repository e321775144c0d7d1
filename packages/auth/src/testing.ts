/*
 * Supplies the auth tests with a user record, a logged-in entity and a service locator wired to
 * in-memory stores. The locator's secure store and its registered local authentication share one
 * FakeLocalAuthentication, so a test steers both through the `localAuth` it gets back. Module
 * start-up is not awaited, so a test that depends on its asynchronous work has to let pending
 * tasks run first.
 */
import { AuthenticatedAuthEntity, MemoryPreferenceStore, PreferenceStoreToken, ServiceLocator, UserData, type JsonMap } from '@quillmaret/core';
import { AuthPackageModule } from './AuthPackageModule';
import type { LocalAuthenticationPort } from './biometrics/LocalAuthenticationPort';
import { MemorySecureStoreClient } from './storage/MemorySecureStoreClient';
import { LocalAuthenticationToken, SecureStoreClientToken } from './tokens';

/** A user record as the authentication endpoint sends it. */
export function userRecord(overrides: JsonMap = {}): JsonMap {
  // Overrides are spread last and only one level deep: `{ address: { zip: '1' } }` replaces the
  // whole address, so its e-mail and birthday are gone.
  return {
    card_enabled: true,
    platin_card: false,
    token: 'session-1',
    tesk_id: 'tesk-1',
    address: { first_name: 'Dana', email: 'dana@example.com', zip: '10115', birthday: '1990-04-12T00:00:00.000Z' },
    cookies: [
      { key: 'quillmaretLogin', value: 'web-1', path: '/', http_only: true, expires: 1_900_000_000_000 },
      { key: 'quillmaretSoftLogin', value: 'soft-1', path: '/', http_only: false, expires: 1_900_000_000_000 },
    ],
    extra_key: 'kept',
    ...overrides,
  };
}

export const authenticated = (overrides: JsonMap = {}) => new AuthenticatedAuthEntity(UserData.fromJson(userRecord(overrides)));

export class FakeLocalAuthentication implements LocalAuthenticationPort {
  /**
   * One flag answers both the hardware and the enrolment question, so the two cannot differ here.
   */
  supported = true;
  answer = true;
  prompts: string[] = [];
  async hasHardwareAsync() {
    return this.supported;
  }
  async isEnrolledAsync() {
    return this.supported;
  }
  async authenticateAsync(options: { promptMessage: string }) {
    // Recorded before the answer is given, so a refused prompt is listed too.
    this.prompts.push(options.promptMessage);
    return { success: this.answer };
  }
}

/** A locator with the auth module over memory stores and a controllable biometric check. */
export function authLocator(preferences: Record<string, unknown> = {}) {
  const locator = new ServiceLocator();
  const localAuth = new FakeLocalAuthentication();
  // `answer` is read at each prompt, so a test can change it after the locator is built.
  const store = new MemorySecureStoreClient(async (prompt) => (await localAuth.authenticateAsync({ promptMessage: prompt })).success);
  locator.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore(preferences as never));
  locator.registerSingleton(SecureStoreClientToken, store);
  locator.registerSingleton(LocalAuthenticationToken, localAuth);
  void AuthPackageModule.init(locator);
  return { locator, store, localAuth };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued; under fake timers it
 * stays pending until the clock is advanced.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
