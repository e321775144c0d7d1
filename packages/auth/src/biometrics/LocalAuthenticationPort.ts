/** What the biometric login needs of the platform's local authentication (expo-local-authentication's shape). */
export interface LocalAuthenticationPort {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  authenticateAsync(options: {
    promptMessage: string;
    cancelLabel?: string;
    promptSubtitle?: string;
    fallbackLabel?: string;
  }): Promise<{ success: boolean }>;
}

/** Devices without biometrics, and the browser build: nothing is supported, nobody is recognised. */
export class UnsupportedLocalAuthentication implements LocalAuthenticationPort {
  async hasHardwareAsync() {
    return false;
  }
  async isEnrolledAsync() {
    return false;
  }
  async authenticateAsync() {
    return { success: false };
  }
}
