/*
 * Holds what biometric login has to remember: the on/off choice as a plain preference, and the
 * e-mail and password in secure storage, where the password sits behind the device's check. The
 * settings switch reads and writes the choice, and turning it off also runs the removal function
 * it was given.
 */
import { errorText, logger, type BiometricStateProvider, type PreferenceStore } from '@quillmaret/core';
import type { SecureStorage } from '../storage/SecureStorage';
import type { GatedRead } from '../storage/SecureStoreClient';

/**
 * These strings name values already stored on devices; with a changed key the old value would no
 * longer be found.
 */
export const isBiometricAuthEnabledKey = 'isBiometricAuthEnabled';
export const emailKey = 'email';
export const passwordKey = 'password';

export interface BiometricsEnabledStorageInterface {
  getIsBiometricAuthEnabled(): boolean | undefined;
  saveIsBiometricAuthEnabled(value: boolean): Promise<void>;
}

export class BiometricsEnabledStorage implements BiometricsEnabledStorageInterface {
  constructor(private readonly preferences: PreferenceStore) {}
  /**
   * Undefined means that no choice was stored yet; the switch below turns it into false.
   */
  getIsBiometricAuthEnabled(): boolean | undefined {
    return this.preferences.getBool(isBiometricAuthEnabledKey);
  }
  saveIsBiometricAuthEnabled(value: boolean): Promise<void> {
    return this.preferences.setBool(isBiometricAuthEnabledKey, value);
  }
}

export interface LoginCredentialsStorageInterface {
  saveEmail(email: string): Promise<void>;
  /** Only the device's biometric check releases it again. */
  savePassword(password: string): Promise<void>;
  getEmail(): Promise<string | undefined>;
  /** Shows the device's biometric check with the prompt. */
  getPassword(prompt: string): Promise<GatedRead>;
  hasEmail(): Promise<boolean>;
  hasPassword(): Promise<boolean>;
  deleteEmail(): Promise<void>;
  deletePassword(): Promise<void>;
}

export class LoginCredentialsStorageStorage implements LoginCredentialsStorageInterface {
  constructor(private readonly storage: SecureStorage) {}
  saveEmail(email: string) {
    return this.storage.write(emailKey, email);
  }
  savePassword(password: string) {
    // Written gated, unlike the e-mail: a plain `read` of this key gives undefined, and the
    // password comes back through `readGated` with a prompt.
    return this.storage.writeGated(passwordKey, password);
  }
  getEmail() {
    return this.storage.read(emailKey);
  }
  getPassword(prompt: string) {
    return this.storage.readGated(passwordKey, prompt);
  }
  hasEmail() {
    return this.storage.contains(emailKey);
  }
  hasPassword() {
    // Asks for the key and not for the value, so no prompt appears.
    return this.storage.contains(passwordKey);
  }
  deleteEmail() {
    return this.storage.delete(emailKey);
  }
  deletePassword() {
    return this.storage.delete(passwordKey);
  }
}

/** The biometric-login switch of the settings; on only once the user turned it on. */
export class BiometricsStateRepository implements BiometricStateProvider {
  constructor(
    private readonly storage: BiometricsEnabledStorageInterface,
    /** Switching off deletes the stored credentials. */
    private readonly removeCredentials: () => Promise<void>,
  ) {}

  get isBiometricAuthEnabled(): boolean {
    return this.storage.getIsBiometricAuthEnabled() ?? false;
  }

  set isBiometricAuthEnabled(value: boolean) {
    void this.storage.saveIsBiometricAuthEnabled(value).catch(() => undefined);
    // Turning on stores the choice and nothing else; credentials are written later, after a
    // confirmed offer.
    if (!value) {
      // A setter cannot be awaited, so the removal runs on after the assignment and its failure
      // goes to the log.
      void this.removeCredentials().catch((e: unknown) => logger.error(`Could not delete the biometric credentials: ${errorText(e)}`));
    }
  }
}
