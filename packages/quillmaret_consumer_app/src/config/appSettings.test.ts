import { buildSettings } from '../../app.config';
import { buildSettingsFromManifest, MissingBuildSettingsError, resolveBaseUrl } from './appSettings';

describe('build settings', () => {
  test('are read back from the manifest', () => {
    expect(buildSettingsFromManifest({ settings: buildSettings })).toBe(buildSettings);
  });

  test.each([[undefined], [{}], [{ settings: { apiBaseUrls: {} } }]])('incomplete settings %p are refused', (extra) => {
    expect(() => buildSettingsFromManifest(extra)).toThrow(MissingBuildSettingsError);
  });

  test.each([
    ['an empty setting in the browser is the page origin', '', 'http://localhost:8080', true, 'http://localhost:8080/'],
    ['an empty setting on a phone is the local backend', '', undefined, true, 'http://phone-backend:8080/'],
    ['a set address wins over the origin', 'https://api.example/', 'http://localhost:8080', true, 'https://api.example/'],
    ['shop addresses lose their final slash', 'https://shop.example/', undefined, false, 'https://shop.example'],
  ])('%s', (_, value, pageOrigin, trailingSlash, expected) => {
    expect(resolveBaseUrl(value, { localBackendUrl: 'http://phone-backend:8080/' }, { trailingSlash, pageOrigin })).toBe(expected);
  });
});
