/*
 * On native platforms the expo module itself serves as the port.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { LocalAuthenticationPort } from './LocalAuthenticationPort';

export function createPlatformLocalAuthentication(): LocalAuthenticationPort {
  return LocalAuthentication;
}
