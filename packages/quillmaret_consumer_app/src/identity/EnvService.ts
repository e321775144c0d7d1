/*
 * Maps the application id to an environment and keeps the result, from which both getters answer.
 * Until init() runs, the environment is release.
 */
import { Env, type EnvProvider } from '@quillmaret/core';
import type { BuildSettings } from '../config/appSettings';
import type { PlatformIdentity } from './platformIdentity';

type ApplicationIds = BuildSettings['applicationIds'];

/** The environment an application id runs as; unknown ids, and the two base ids, run as release. */
export function envForApplicationId(applicationId: string, ids: ApplicationIds): Env {
  const b = ids.base;
  const o = ids.secondFamilyBase;
  // Ids are compared whole, not by prefix: with base 'b.app', 'b.app.debug' is dev but
  // 'b.app.debug.extra' falls through to release.
  const dev = [`${b}.debug`, ids.playground, `${o}.alpha.debug`, `${o}.debug`];
  const alpha = [`${b}.alpha`, `${o}.alpha.release`, `${o}.release`, `${o}.alpha`];
  if (dev.includes(applicationId)) return 'dev';
  if (alpha.includes(applicationId)) return 'alpha';
  return 'release';
}

export class EnvService implements EnvProvider {
  env: Env = 'release';

  constructor(
    private readonly platform: PlatformIdentity,
    private readonly ids: ApplicationIds,
  ) {}

  init(): Promise<void> {
    // The web id stands in only where the platform reports null; an unknown id is still looked up
    // as it is.
    this.env = envForApplicationId(this.platform.applicationId() ?? this.ids.web, this.ids);
    return Promise.resolve();
  }

  get isRelease(): boolean {
    return Env.isRelease(this.env);
  }

  get isDevOrAlpha(): boolean {
    return Env.isDevOrAlpha(this.env);
  }
}
