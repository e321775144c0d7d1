import { CountryEnum, CountryProviderToken, GenericQuillaDioInterfaceToken, MemoryPreferenceStore, ServiceLocator } from '@quillmaret/core';
import { localeHolder } from '@quillmaret/localizations';
import { buildSettings } from '../../app.config';
import { startApp } from './startApp';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('startApp', () => {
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
    expect(locator.isRegistered(GenericQuillaDioInterfaceToken)).toBe(true);
    await locator.reset();
  });
});
