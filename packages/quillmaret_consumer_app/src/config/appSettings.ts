/*
 * Takes the build settings out of the Expo manifest and raises one error type when a required
 * section is absent. Texts that must hold a positive number go through a separate check that
 * raises the same error.
 */
import Constants from 'expo-constants';
import type { BuildSettings } from '../../app.config';

export type { BuildSettings };

export class MissingBuildSettingsError extends Error {
  constructor(what: string) {
    super(`Build settings are incomplete: ${what} (see app.config.ts)`);
    this.name = 'MissingBuildSettingsError';
  }
}

/** The build settings that app.config.ts put into the app's manifest. */
export function buildSettingsFromManifest(extra: unknown = Constants.expoConfig?.extra): BuildSettings {
  const settings = (extra as { settings?: unknown } | undefined)?.settings;
  if (settings === null || typeof settings !== 'object') throw new MissingBuildSettingsError('extra.settings');
  // The check goes one level deep, and the error names the first section that fails.
  for (const key of ['apiBaseUrls', 'webShopUrls', 'applicationIds', 'clientSecrets', 'http'] as const) {
    if (typeof (settings as Record<string, unknown>)[key] !== 'object') throw new MissingBuildSettingsError(key);
  }
  return settings as BuildSettings;
}

/**
 * Number('') is 0, so an empty text fails like '0' or 'abc', while '2.5' passes.
 */
export function numberSetting(text: string, name: string): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new MissingBuildSettingsError(`${name} must be a positive number`);
  return value;
}
