import type { Env, EnvProvider } from '@quillmaret/core';

/** A build environment for tests. */
export function fakeEnvProvider(env: Env): EnvProvider {
  return { env, isRelease: env === 'release', isDevOrAlpha: env !== 'release' };
}
