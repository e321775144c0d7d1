/*
 * Checks the localization package from its JSON text files up to a rendered component. Lookup
 * tests put a fixed store behind `PhraseLocalizations`, so the order over-the-air text, compiled
 * text can be seen without any loading. Loading tests connect a real caching store to an in-memory
 * service and cache, start a load without awaiting it, and then move a fake clock to inspect each
 * stage. The logger's sink and the exported `localeHolder` are shared by the whole module, so
 * tests that change them put them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import cs from './translation_files/cs.json';
import de from './translation_files/de.json';
import en from './translation_files/en.json';
import pl from './translation_files/pl.json';
import { logger, RecordingLogSink } from '@quillmaret/core';
import {
  CachingOverTheAirTextStore,
  formatStringWithArgs,
  getTranslationForBackendKey,
  KeyValueOverTheAirTextCache,
  LocaleHolder,
  localeHolder,
  LocalOverTheAirTextService,
  lookupAppLocalizations,
  MemoryOverTheAirTextCache,
  NoOverTheAirTextStore,
  type OverTheAirTextStore,
  PhraseLocalizations,
  useLocalizations,
} from './index';

/**
 * The cast lets tests pick a language and key by plain strings at run time, which the literal
 * types of the imported JSON would not allow.
 */
const files = { cs, de, en, pl } as Record<string, Record<string, string>>;
/** Keys whose languages differ in their number of "%@" on purpose. */

let logs: RecordingLogSink;
// A new sink for each test, so an assertion on messages cannot be met by what an earlier test
// logged.
beforeEach(() => {
  logs = new RecordingLogSink();
  logger.setSink(logs);
});
afterEach(() => logger.resetSink());

/**
 * Splitting gives one piece more than there are placeholders: "%@/%@" becomes three pieces, so the
 * count is 2.
 */
const placeholders = (text: string) => text.split('%@').length - 1;

/** A store holding fixed texts, or failing on every read. */
function fixedStore(texts: Record<string, Record<string, string>>, failing = false): OverTheAirTextStore {
  // Reads come straight from the given record. An unknown locale or key gives undefined, which
  // callers treat as missing, while an empty string passes through as a real text.
  return {
    getText(localeName, key) {
      // Breaks the interface's promise not to throw, to reach the catch in `overTheAirText` that
      // turns an error into a missing text.
      if (failing) throw new Error('store broken');
      return texts[localeName]?.[key];
    },
    setLocale: async () => {},
    cachedTextsRead: async () => {},
    changes: new NoOverTheAirTextStore().changes,
  };
}

describe('text files', () => {
  test.each(['cs', 'de', 'pl'])('%s has exactly the keys of en', (lang) => {
    expect(Object.keys(files[lang]!).sort()).toEqual(Object.keys(en).sort());
  });

  // Translations receive the same arguments whatever the language, so a differing count would
  // leave a raw "%@" on screen or drop a value.
  test('"%@" counts agree in every language', () => {
    const mismatches = Object.keys(en).filter((key) => {
      // A set collapses equal counts: 1, 1, 1, 1 leaves size 1, while 1, 2, 1, 1 leaves size 2 and
      // reports the key. A key absent from one file would throw here, which the key comparison
      // above reports more clearly.
      const counts = new Set(Object.values(files).map((f) => placeholders(f[key]!)));
      return counts.size > 1;
    });
    expect(mismatches).toEqual([]);
  });

  test.each(['cs', 'de', 'en', 'pl'])('compiled %s texts carry no unfilled setting', (lang) => {
    const set = lookupAppLocalizations(lang);
    // The dial link may hold only digits after an optional plus, so the spaces of the readable
    // hotline number must be gone.
    expect(set.quillmaretcardBenefitsLockcardphonenumber).toMatch(/^tel:\+?\d+$/);
    // Matches any letters in braces, not just the four names `fillTextSettings` knows, so a
    // misspelled marker in a text file shows up as a leftover. "%@" is not matched.
    const leftovers = Object.keys(en).filter((k) => /\{[a-zA-Z]+\}/.test(set[k as keyof typeof en]));
    expect(leftovers).toEqual([]);
  });
});

describe('reading a key', () => {
  // The empty text case pins the use of `??` in the getters: with `||`, an empty over-the-air text
  // would wrongly give way to the compiled one.
  test.each([
    ['an over-the-air text wins', { de: { cancel: 'Abbruch' } }, false, 'Abbruch'],
    ['an empty over-the-air text is shown empty', { de: { cancel: '' } }, false, ''],
    ['a key the store lacks falls back to the compiled text', { de: { other: 'x' } }, false, de.cancel],
    ['texts of another locale are not used', { pl: { cancel: 'Anuluj!' } }, false, de.cancel],
    ['a failing store falls back to the compiled text', {}, true, de.cancel],
  ])('%s', (_, texts, failing, expected) => {
    const set = new PhraseLocalizations('de', lookupAppLocalizations('de'), fixedStore(texts, failing));
    expect(set.cancel).toBe(expected);
  });

  test('compiled sets per language, and an unsupported locale names itself', () => {
    expect(lookupAppLocalizations('pl').localeName).toBe('pl');
    // A locale name with a region resolves to the texts of its language.
    expect(lookupAppLocalizations('de_DE').cancel).toBe(de.cancel);
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr". This is likely an issue with the localizations generation tool.',
    );
  });
});

describe('getTranslationForBackendKey', () => {
  // The first key is stored only in its dotted spelling and the other two only camel-cased, so
  // each expected text can come from just one of the two reads.
  const store = fixedStore({
    de: { 'Account.Options.settings': 'Direkt', digitalreceiptAccountButton: 'Bon holen', accountOptionsRevenue: 'Umsatz' },
  });
  const set = new PhraseLocalizations('de', lookupAppLocalizations('de'), store);

  // `transformKey` lowercases the first piece and capitalizes the rest, losing inner capitals:
  // "DigitalReceipt.Account.button" becomes "digitalreceipt" + "Account" + "Button". For
  // "Account..revenue" the direct read misses and the transform gives null, so no second read
  // happens.
  test.each([
    ['the key as given first', 'Account.Options.settings', 'Direkt'],
    ['then the camel-cased key', 'DigitalReceipt.Account.button', 'Bon holen'],
    ['pieces in capitals are camel-cased alike', 'ACCOUNT.OPTIONS.REVENUE', 'Umsatz'],
    ['a key the store lacks in both spellings gives ""', 'Account.Options.unknown', ''],
    ['compiled texts are never consulted', 'cancel', ''],
    ['an empty piece gives ""', 'Account..revenue', ''],
    ['no key gives ""', null, ''],
  ])('%s', (_, key, expected) => {
    expect(getTranslationForBackendKey(key, set)).toBe(expected);
  });

  test('with no key the store is not asked', () => {
    const getText = jest.fn();
    getTranslationForBackendKey(undefined, new PhraseLocalizations('de', lookupAppLocalizations('de'), { ...store, getText }));
    expect(getText).not.toHaveBeenCalled();
  });

  // The German set is a compiled one, not a `PhraseLocalizations`, so the function returns ""
  // before any lookup.
  test('reads the store behind the given texts, and a compiled set has none', () => {
    const polish = new PhraseLocalizations('pl', lookupAppLocalizations('pl'), fixedStore({ pl: { accountOptionsRevenue: 'Obrót' } }));
    expect(getTranslationForBackendKey('Account.Options.revenue', polish)).toBe('Obrót');
    expect(getTranslationForBackendKey('Account.Options.revenue', lookupAppLocalizations('de'))).toBe('');
  });
});

// The text is split before values go in, which is why an inserted "%@" survives: "%@ %@" splits
// into "", " " and "", and the values "%@" and "b" are placed between those pieces.
test.each([
  ['one value fills every placeholder', '%@ und %@', 'A', 'A und A'],
  ['a list fills in order', 'Noch %@ von %@ verfügbar', ['5 €', '10 €'], 'Noch 5 € von 10 € verfügbar'],
  ['surplus placeholders stay', '%@/%@', ['a'], 'a/%@'],
  ['surplus values change nothing', 'Size %@', ['M', 'L'], 'Size M'],
  ['a value holding "%@" is not filled again', '%@ %@', ['%@', 'b'], '%@ b'],
  ['a text without placeholder is unchanged', 'úspěšně přizpůsobil', 'Land', 'úspěšně přizpůsobil'],
  ['an empty value leaves the line break', 'Hello\n%@', '', 'Hello\n'],
])('formatStringWithArgs: %s', (_, text, args, expected) => {
  expect(formatStringWithArgs(text, args)).toBe(expected);
});

describe('LocaleHolder', () => {
  function setUp(options: { delayMs?: number; cached?: Record<string, string> } = {}) {
    const service = new LocalOverTheAirTextService();
    service.delayMs = options.delayMs ?? 0;
    const cache = new MemoryOverTheAirTextCache();
    // Needs no await: the memory cache's `write` stores the texts synchronously, before its
    // promise is returned.
    if (options.cached) void cache.write('pl', options.cached);
    // The tests below advance the clock by this same 3000 ms to reach the time-out.
    const store = new CachingOverTheAirTextStore(service, cache, { timeoutMs: 3000 });
    const holder = new LocaleHolder(store);
    return { service, cache, holder };
  }

  // Runs even when a test fails midway, so fake timers do not leak into later tests that await
  // real ones.
  afterEach(() => jest.useRealTimers());

  test('a country change shows the compiled texts at once and over-the-air texts when they arrive', async () => {
    jest.useFakeTimers();
    const { service, cache, holder } = setUp({ delayMs: 1000 });
    service.publish('pl', { cancel: 'Anuluj teraz' });
    const states: string[] = [];
    holder.stream.subscribe((s) => states.push(s.localizations.cancel));

    // Kept as a promise, because awaiting it here would hang: the service answers through a fake
    // timer that nothing has advanced yet. It also lets the next lines see the state before any
    // asynchronous work.
    const loaded = holder.setCountry('PL');
    expect(holder.state.localizations.localeName).toBe('pl');
    expect(holder.state.localizations.cancel).toBe(pl.cancel);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await loaded;
    });
    expect(holder.state.localizations.cancel).toBe('Anuluj teraz');
    // Exactly two emissions. The empty cache read in between applies nothing, so it causes no
    // extra one.
    expect(states).toEqual([pl.cancel, 'Anuluj teraz']);
    expect(await cache.read('pl')).toEqual({ cancel: 'Anuluj teraz' });
    await holder.close();
  });

  test('without network the cached texts show and the request gives up after its time-out', async () => {
    jest.useFakeTimers();
    // The answer is due after 60 s, far beyond the 3 s limit, so only the cached text can show.
    const { service, holder } = setUp({ delayMs: 60_000, cached: { cancel: 'Z pamięci' } });
    service.publish('pl', { cancel: 'Za późno' });
    let settled = false;
    const loaded = holder.setLanguage('pl').then(() => (settled = true));
    // Advancing by 0 ms fires no request timer but lets pending promises run, which is enough for
    // the cache read to be applied.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(holder.state.localizations.cancel).toBe('Z pamięci');

    // At 3000 ms the store aborts the request, the service clears its own timer, and the load
    // resolves instead of rejecting.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await loaded;
    expect(settled).toBe(true);
    expect(holder.state.localizations.cancel).toBe('Z pamięci');
    await holder.close();
  });

  test('stored texts are ready before the request answers, and each new set is a new object', async () => {
    jest.useFakeTimers();
    const { service, holder } = setUp({ delayMs: 1000, cached: { cancel: 'Z pamięci' } });
    service.publish('pl', { cancel: 'Świeże' });
    void holder.setLanguage('pl');
    const compiled = holder.state.localizations;
    let cacheRead = false;
    void holder.cachedTextsLoaded.then(() => (cacheRead = true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cacheRead).toBe(true);
    const cached = holder.state.localizations;
    // Must be read before the clock moves on: a `PhraseLocalizations` looks texts up in the store
    // on each access, so this same object would later return the fresh text.
    expect(cached.cancel).toBe('Z pamięci');
    // Identity matters because React compares hook dependencies by reference; the same object with
    // changed contents would go unnoticed.
    expect(cached).not.toBe(compiled);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(holder.state.localizations.cancel).toBe('Świeże');
    expect(holder.state.localizations).not.toBe(cached);
    await holder.close();
  });

  test('a failing service keeps the compiled texts', async () => {
    const { service, holder } = setUp();
    service.failure = new Error('offline');
    await holder.setLanguage('cs');
    expect(holder.state.localizations.cancel).toBe(cs.cancel);
    // The signal was not aborted, so the message carries the error itself rather than "timed out".
    expect(logs.messages('info')).toContain('Over-the-air texts of cs not loaded: Error: offline');
    await holder.close();
  });

  // Countries without a language of their own here, such as IT and NL, read English.
  test.each([
    ['AT', 'de'],
    ['CH', 'de'],
    ['PL', 'pl'],
    ['CZ', 'cs'],
    ['IT', 'en'],
    ['NL', 'en'],
  ])('shop country %s reads %s texts', async (country, lang) => {
    // No over-the-air store is passed, so the texts compared below are the compiled ones.
    const holder = new LocaleHolder();
    await holder.setCountry(country);
    expect(holder.state.localizations.localeName).toBe(lang);
    expect(holder.state.localizations.commonClose).toBe(files[lang]!.commonClose);
    await holder.close();
  });
});

describe('CachingOverTheAirTextStore', () => {
  afterEach(() => jest.useRealTimers());

  test('a service that ignores the abort still lets the load settle at the time-out', async () => {
    jest.useFakeTimers();
    let answer: (texts: Record<string, string>) => void = () => {};
    // Takes no notice of the abort signal, so only the store's own race can end the load. `answer`
    // becomes the real resolver once `fetchTexts` is called, which happens after the cache read.
    const deaf = { fetchTexts: () => new Promise<Record<string, string>>((resolve) => (answer = resolve)) };
    const store = new CachingOverTheAirTextStore(deaf, new MemoryOverTheAirTextCache(), { timeoutMs: 3000 });
    let settled = false;
    void store.setLocale('de').then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(3000);
    expect(settled).toBe(true);
    // Resolves the losing side of a race already settled, so the late texts are neither applied
    // nor cached.
    answer({ cancel: 'Zu spät' });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getText('de', 'cancel')).toBeUndefined();
  });

  // A list also has `typeof` "object", so it needs the separate array check to be turned away.
  test.each([
    ['a text', 'oops'],
    ['a list', ['cancel']],
  ])('an answer that is %s keeps the stored texts', async (_, answer) => {
    const cache = new MemoryOverTheAirTextCache();
    await cache.write('de', { cancel: 'Gespeichert' });
    const service = { fetchTexts: async () => answer as unknown as Record<string, string> };
    const store = new CachingOverTheAirTextStore(service, cache);
    await store.setLocale('de');
    expect(store.getText('de', 'cancel')).toBe('Gespeichert');
    // The stored copy must survive too, or the next start without network would lose good texts.
    expect(await cache.read('de')).toEqual({ cancel: 'Gespeichert' });
  });
});

test('screens re-render in the new language', async () => {
  function Title() {
    return <Text>{useLocalizations().cancel}</Text>;
  }
  render(<Title />);
  // Relies on the shared holder still being German, which is why the test ends by setting the
  // country back to DE.
  expect(screen.getByText(de.cancel)).toBeTruthy();
  await act(() => localeHolder.setCountry('PL'));
  expect(screen.getByText(pl.cancel)).toBeTruthy();
  await act(() => localeHolder.setCountry('DE'));
});

describe('KeyValueOverTheAirTextCache', () => {
  function memoryStorage(initial: Record<string, string> = {}) {
    const items = new Map(Object.entries(initial));
    // A missing entry gives null, as `AsyncKeyValueStorage` requires. `void` discards the map that
    // `set` returns.
    return { getItem: async (k: string) => items.get(k) ?? null, setItem: async (k: string, v: string) => void items.set(k, v) };
  }

  test('texts written by this app version read back; another version or the old format reads as none', async () => {
    // The old format is the bare texts without a version, so its `appVersion` is undefined and
    // matches no app version.
    const storage = memoryStorage({ overTheAirTexts_pl: JSON.stringify({ cancel: 'Bez wersji' }) });
    await expect(new KeyValueOverTheAirTextCache(storage, '8.1.0+1').read('pl')).resolves.toBeNull();
    await new KeyValueOverTheAirTextCache(storage, '8.1.0+1').write('pl', { cancel: 'Anuluj' });
    // A new cache object over the same storage shows that the texts live in the storage, not in
    // the instance.
    await expect(new KeyValueOverTheAirTextCache(storage, '8.1.0+1').read('pl')).resolves.toEqual({ cancel: 'Anuluj' });
    await expect(new KeyValueOverTheAirTextCache(storage, '8.2.0+1').read('pl')).resolves.toBeNull();
  });

  // Each copy fails at a different step: the first does not parse, the second has the right
  // version but a list as its texts, and the third parses to null, which is not a record.
  test.each(['{not json', JSON.stringify({ appVersion: '1', texts: ['x'] }), 'null'])('a damaged stored copy %s reads as none', async (raw) => {
    await expect(new KeyValueOverTheAirTextCache(memoryStorage({ overTheAirTexts_de: raw }), '1').read('de')).resolves.toBeNull();
  });
});

describe('texts of the settings and the inbox', () => {
  // Hides the outer `files` within this block; English is left out because no row uses it.
  const files = { cs, de, pl } as Record<string, Record<string, string>>;
  test.each([
    ['de', 'accountPushsubscriptionTitle', 'Benachrichtigungen'],
    ['de', 'settingsPushActivateemptykicker', 'Noch keine Mitteilungen'],
    ['pl', 'settingsPushActivateemptytitle', 'Zajrzyj ponownie, gdy otrzymasz od nas wiadomość.'],
    ['de', 'authenticationBioidFaceorfingerprint', 'Gesichtserkennung/Fingerabdruck'],
    ['cs', 'authenticationBioidFaceorfingerprint', 'Odemknutí obličejem/otisk prstu'],
  ])('%s %s reads %j', (language, key, text) => {
    expect(files[language]![key]).toBe(text);
  });
});

test.each([
  ['cs', '/cz/'],
  ['de', '/de/'],
  ['pl', '/pl/'],
])('the %s consent banner links to the imprint and privacy pages of its own shop (%s)', (language, path) => {
  const body = ({ cs, de, pl } as Record<string, Record<string, string>>)[language]!.privacybannerBannertextBody!;
  // Works on the raw file text, where the host is still a marker, and captures the path between
  // the marker and the closing quote. Links to other hosts are not counted.
  const links = [...body.matchAll(/href="https:\/\/\{shopProductionHost\}([^"]*)"/g)].map((m) => m[1]!);
  // Without this count the loop below would pass on an empty list.
  expect(links).toHaveLength(2);
  for (const link of links) expect(link.startsWith(path)).toBe(true);
});
