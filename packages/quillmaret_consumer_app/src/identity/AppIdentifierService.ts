import type { AppIdentifierProvider, Env } from '@quillmaret/core';

/** The id the backend knows the build by; it follows the environment, not the running id. */
export class AppIdentifierService implements AppIdentifierProvider {
  readonly appIdentifier: string;

  constructor(env: Env, base: string) {
    this.appIdentifier = env === 'release' ? base : env === 'alpha' ? `${base}.alpha` : `${base}.debug`;
  }
}
