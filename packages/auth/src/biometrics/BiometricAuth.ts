import { Platform } from 'react-native';
import type { AppLocalizations as Localizations } from '@quillmaret/localizations';
import type { LocalAuthenticationPort } from './LocalAuthenticationPort';

export interface BiometricAuthProvider {
  readonly isSupported: Promise<boolean>;
  authenticate(localizedReason: string): Promise<boolean>;
}

/** The device's biometric prompt with the texts of the current language. */
export class BiometricAuth implements BiometricAuthProvider {
  constructor(
    private readonly texts: () => Localizations,
    private readonly localAuth: LocalAuthenticationPort,
  ) {}

  get isSupported(): Promise<boolean> {
    return (async () => (await this.localAuth.hasHardwareAsync()) && (await this.localAuth.isEnrolledAsync()))();
  }

  async authenticate(localizedReason: string): Promise<boolean> {
    if (!(await this.isSupported)) return false;
    const t = this.texts();
    // The other texts of the prompts are the system's own; the platform API takes only these.
    const result = await this.localAuth.authenticateAsync({
      promptMessage: localizedReason,
      cancelLabel: t.authenticationBiometricCancelbutton,
      ...(Platform.OS === 'android'
        ? { promptSubtitle: t.authenticationBiometricBiometrichint }
        : { fallbackLabel: t.authenticationBiometricGotosettingsbutton }),
    });
    return result.success;
  }
}
