/*
 * In the browser build biometric support is reported as absent.
 */
import { UnsupportedLocalAuthentication, type LocalAuthenticationPort } from './LocalAuthenticationPort';

export function createPlatformLocalAuthentication(): LocalAuthenticationPort {
  return new UnsupportedLocalAuthentication();
}
