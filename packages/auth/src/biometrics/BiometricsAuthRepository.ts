/*
 * Keeps an e-mail and password for biometric login and hands them out after the device's check.
 * Saving asks for the check first and then writes both values. Logging in first looks up whether
 * the pair is complete, then reads the e-mail, then the password, whose read brings up the prompt.
 * The flag in `biometricState` gates lookup and login, and it is cleared here when the device
 * reports the password as invalidated.
 */
import { errorText, logger, type BiometricStateProvider } from '@quillmaret/core';
import type { BiometricAuthProvider } from './BiometricAuth';
import type { LoginCredentialsStorageInterface } from './BiometricsStorage';

export interface AuthenticationEntity {
  readonly email: string;
  readonly password: string;
}

export type BiometricsAuthenticationEntity =
  | { readonly isAuthenticated: true; readonly credentials: AuthenticationEntity }
  /** `invalidated`: the device's biometrics changed; the credentials are gone and biometric login is off. */
  | { readonly isAuthenticated: false; readonly invalidated?: true };

export interface BiometricsAuthRepositoryInterface {
  /** Whether stored credentials can be used, answered without reading (and so without a prompt). */
  hasLocallyStoredCredentialsToUseBiometricsAuth(): Promise<boolean>;
  saveCredentialsForFutureBiometricAuthAfterSuccessfulLogin(email: string, localizedReason: string, password: string): Promise<boolean>;
  authenticateWithBiometricsAfterCredentialsAreSavedLocally(localizedReason: string): Promise<BiometricsAuthenticationEntity>;
  removeCredentialsLocally(): Promise<void>;
}

const logFailure = (what: string) => (e: unknown) => logger.error(`${what}: ${errorText(e)}`);

export class BiometricsAuthRepository implements BiometricsAuthRepositoryInterface {
  constructor(
    private readonly credentials: LoginCredentialsStorageInterface,
    private readonly biometricAuth: BiometricAuthProvider,
    private readonly biometricState: BiometricStateProvider,
  ) {}

  async hasLocallyStoredCredentialsToUseBiometricsAuth(): Promise<boolean> {
    // Switched off answers before the keys are looked at, so whatever is stored stays untouched.
    if (!this.biometricState.isBiometricAuthEnabled) return false;
    const [hasEmail, hasPassword] = await Promise.all([this.credentials.hasEmail(), this.credentials.hasPassword()]);
    if (hasEmail && hasPassword) return true;
    // Half a pair cannot log anyone in, so it is deleted in the background: with the flag on and
    // just the e-mail stored, the answer is false and the e-mail key goes.
    if (hasEmail || hasPassword) void this.removeCredentialsLocally().catch(logFailure('Could not delete the biometric credentials'));
    return false;
  }

  async saveCredentialsForFutureBiometricAuthAfterSuccessfulLogin(
    email: string,
    localizedReason: string,
    password: string,
  ): Promise<boolean> {
    // A refusal, or a device without biometrics, ends here before anything is written.
    if (!(await this.biometricAuth.authenticate(localizedReason))) return false;
    void this.credentials.saveEmail(email).catch(logFailure('Could not store the e-mail for biometric login'));
    void this.credentials.savePassword(password).catch(logFailure('Could not store the password for biometric login'));
    // True means that the check passed; the two writes may still be running, and a failure of
    // theirs shows up in the log alone.
    return true;
  }

  async authenticateWithBiometricsAfterCredentialsAreSavedLocally(localizedReason: string): Promise<BiometricsAuthenticationEntity> {
    if (!(await this.hasLocallyStoredCredentialsToUseBiometricsAuth())) return { isAuthenticated: false };
    const email = await this.credentials.getEmail();
    if (email === undefined) return { isAuthenticated: false };
    // Reading the password is what shows the biometric check.
    const password = await this.credentials.getPassword(localizedReason);
    if (password.type === 'value') return { isAuthenticated: true, credentials: { email, password: password.value } };
    if (password.type === 'invalidated') {
      // A new fingerprint or face: the stored password can never be read again.
      logger.info('The biometric credentials were invalidated by a change of the device biometrics');
      this.biometricState.isBiometricAuthEnabled = false;
      // Awaited with its failure caught: the caller learns of the invalidation after the deletion
      // was tried, even if it failed.
      await this.removeCredentialsLocally().catch(logFailure('Could not delete the biometric credentials'));
      return { isAuthenticated: false, invalidated: true };
    }
    // The remaining outcomes, such as a cancelled prompt, keep the credentials and the flag, so
    // the user can try again.
    return { isAuthenticated: false };
  }

  async removeCredentialsLocally(): Promise<void> {
    await Promise.all([this.credentials.deleteEmail(), this.credentials.deletePassword()]);
  }
}
