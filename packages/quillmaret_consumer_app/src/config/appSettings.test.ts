/*
 * Checks that the manifest reader hands back the very settings object it was given, and that
 * absent or partial settings raise the dedicated error.
 */
import { buildSettings } from '../../app.config';
import { buildSettingsFromManifest, MissingBuildSettingsError } from './appSettings';

describe('build settings', () => {
  test('are read back from the manifest', () => {
    expect(buildSettingsFromManifest({ settings: buildSettings })).toBe(buildSettings);
  });

  test.each([[undefined], [{}], [{ settings: { apiBaseUrls: {} } }]])('incomplete settings %p are refused', (extra) => {
    expect(() => buildSettingsFromManifest(extra)).toThrow(MissingBuildSettingsError);
  });
});
