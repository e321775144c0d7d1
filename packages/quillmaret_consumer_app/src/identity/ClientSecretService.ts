/*
 * Selects the client secret at each read from the environment's current state: one for release,
 * the other shared by alpha and dev.
 */
import type { ClientSecretProvider, EnvProvider } from '@quillmaret/core';
import type { BuildSettings } from '../config/appSettings';

export class ClientSecretService implements ClientSecretProvider {
  constructor(
    private readonly env: EnvProvider,
    private readonly secrets: BuildSettings['clientSecrets'],
  ) {}

  get clientSecret(): string {
    return this.env.isRelease ? this.secrets.release : this.secrets.other;
  }
}
