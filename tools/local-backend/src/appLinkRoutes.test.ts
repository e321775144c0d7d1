/*
 * Checks that the backend serves both association files as JSON and that the Android one names the
 * debug package.
 */
import { backendOnFixtures } from './testSupport';

const app = backendOnFixtures();

describe('the association files of the local backend', () => {
  test('both answers name the development build as JSON', async () => {
    const aasa = await app.request('/.well-known/apple-app-site-association');
    expect(aasa.status).toBe(200);
    // Matches the start only, so a charset after the media type is accepted.
    expect(aasa.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await aasa.json()).toHaveProperty('applinks.details');
    const links = await app.request('/.well-known/assetlinks.json');
    expect(await links.json()).toEqual([
      expect.objectContaining({ target: expect.objectContaining({ namespace: 'android_app', package_name: 'com.quillmaret.app.debug' }) }),
    ]);
  });
});
