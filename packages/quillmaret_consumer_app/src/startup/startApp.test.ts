import { CountryEnum, CountryProviderToken, GenericQuillaDioInterfaceToken, MemoryPreferenceStore, ServiceLocator } from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { buildSettings } from '../../app.config';
import { registerFeatureFakes } from '../di/featureFakes.testing';
import { startApp } from './startApp';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('startApp', () => {
  it('installs the stream error handler; importing core alone does not', async () => {
    // Core is imported above; no start-up has run yet in this file.
    const { config } = require('rxjs') as typeof import('rxjs');
    expect(config.onUnhandledError).toBeNull();
    const locator = new ServiceLocator();
    await startApp({ locator, settings: buildSettings, createPreferences: async () => new MemoryPreferenceStore() });
    expect(config.onUnhandledError).toEqual(expect.any(Function));
    await locator.reset();
  });

  it.each([
    ['pl', 'pl'],
    ['cz', 'cs'],
    ['at', 'de'],
    ['it', 'en'],
  ])('with the stored country %s the texts are in %s, and follow a country change', async (stored, language) => {
    const locator = new ServiceLocator();
    await startApp({
      locator,
      settings: buildSettings,
      createPreferences: async () => new MemoryPreferenceStore({ country: stored }),
    });
    await flush();
    expect(localeHolder.languageCode).toBe(language);

    locator.get(CountryProviderToken).value = CountryEnum.germany;
    await flush();
    expect(localeHolder.languageCode).toBe('de');
    // The main client can be built once the features have registered their providers.
    registerFeatureFakes(locator, {});
    expect(locator.get(GenericQuillaDioInterfaceToken).baseUrl).toMatch(/^https?:\/\//);
    await locator.reset();
  });

});
