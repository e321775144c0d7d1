/*
 * Checks how a LocaleHolder loads a language's texts on demand, with the chunk loader replaced by
 * a list of open requests. Nothing settles by itself: a test asks for a language, looks at the
 * holder while the request is pending, then settles it through `answer` or `fail` and awaits the
 * holder's own promise. That makes the order of arrivals a choice of each test, which the race and
 * retry cases depend on. Modules and the request list are renewed before each test, so a language
 * loaded in one is unloaded again in the next.
 */
import type * as Core from '@quillmaret/core';
import de from './translation_files/de.json';
import pl from './translation_files/pl.json';
import cs from './translation_files/cs.json';
import type * as Localizations from './index';

// As in the browser: no language is bundled, each arrives as its own chunk when asked for.
type Chunk = { code: string; resolve: (module: unknown) => void; reject: (error: Error) => void };
/**
 * Jest hoists `jest.mock` above this declaration and lets its factory refer to outer variables
 * only if their names start with "mock". The list is read when `loadTextFile` runs, so the
 * reassignment in `beforeEach` takes effect.
 */
let mockChunks: Chunk[] = [];
jest.mock('./translation_files/textFiles', () => ({
  bundledTextFile: () => undefined,
  loadTextFile: (code: string) => new Promise((resolve, reject) => mockChunks.push({ code, resolve, reject })),
}));

/**
 * A language without an entry here would be answered with `{ default: undefined }`, which
 * `textFileOf` rejects because the value is no string.
 */
const files: Record<string, unknown> = { de, pl, cs };
let texts: typeof Localizations;
let logs: Core.RecordingLogSink;

// Fresh modules per test: which languages are loaded is kept by the module.
beforeEach(() => {
  mockChunks = [];
  // Core is required inside the same isolated registry as the texts, so the sink lands on the
  // logger instance they write to. The top-level imports of both are types only and load no second
  // copy.
  jest.isolateModules(() => {
    texts = require('./index') as typeof Localizations;
    const core = require('@quillmaret/core') as typeof Core;
    logs = new core.RecordingLogSink();
    core.logger.setSink(logs);
  });
});
afterEach(() => jest.useRealTimers());

/** Answers the oldest open request for the language's chunk, as a JSON module. */
async function answer(code: string, module: unknown = { default: files[code] }) {
  const index = mockChunks.findIndex((c) => c.code === code);
  if (index < 0) throw new Error(`no request for ${code}`);
  const [chunk] = mockChunks.splice(index, 1);
  chunk!.resolve(module);
  // The handler that installs the file was queued by `resolve`, so after this one microtask turn
  // the table is filled. What the holder does next may need further turns, hence the extra awaits
  // in the tests.
  await Promise.resolve();
}

async function fail(code: string) {
  const index = mockChunks.findIndex((c) => c.code === code);
  const [chunk] = mockChunks.splice(index, 1);
  chunk!.reject(new Error('chunk failed'));
}

/**
 * Returns while the request is still open; awaiting `setLanguage` here would hang, as the chunk is
 * answered only later by the test.
 */
function started(code = 'pl') {
  const holder = new texts.LocaleHolder();
  void holder.setLanguage(code);
  return holder;
}

test('the first texts are awaited, and only the active language is requested', async () => {
  const holder = started('pl');
  let ready = false;
  // A flag shows that the promise is still pending; awaiting it before the answer would block the
  // test.
  void holder.cachedTextsLoaded.then(() => (ready = true));
  await Promise.resolve();
  expect(ready).toBe(false);
  expect(holder.textsReady).toBe(false);
  expect(mockChunks.map((c) => c.code)).toEqual(['pl']);

  await answer('pl');
  await holder.cachedTextsLoaded;
  expect(holder.state.languageCode).toBe('pl');
  expect(holder.state.localizations.cancel).toBe(pl.cancel);
  // Keys the backend sends find the compiled texts once a file is read.
  expect(texts.compiledTextForBackendKey('common.close', holder.state.localizations)).toBe(pl.commonClose);
  await holder.close();
});

test("as at start-up, a store installed while the language loads is told only of that language", async () => {
  const holder = new texts.LocaleHolder();
  const asked: string[] = [];
  // Overrides a single text and returns undefined for the rest. "Anuluj teraz" differs from the
  // compiled Polish text, so finding it proves that the store was asked.
  const store = {
    getText: (localeName: string, key: string) => (localeName === 'pl' && key === 'cancel' ? 'Anuluj teraz' : undefined),
    setLocale: async (localeName: string) => void asked.push(localeName),
    cachedTextsRead: async () => {},
    changes: new texts.NoOverTheAirTextStore().changes,
  };
  void holder.setLanguage('pl');
  void holder.setOverTheAirStore(store);
  let ready = false;
  void holder.cachedTextsLoaded.then(() => (ready = true));
  await Promise.resolve();
  expect(ready).toBe(false);

  await answer('pl');
  await holder.cachedTextsLoaded;
  // One entry, although a language change and a store installation both happened before the chunk
  // arrived.
  expect(asked).toEqual(['pl']);
  expect(holder.state.localizations.cancel).toBe('Anuluj teraz');
  await holder.close();
});

test('a language change keeps the current texts until the new ones are loaded', async () => {
  const holder = started('de');
  await answer('de');
  await holder.cachedTextsLoaded;
  const shown: string[] = [];
  // Subscribed after German has loaded, so `shown` collects only what the country change emits: a
  // single state, with no empty or German one in between.
  holder.stream.subscribe((s) => shown.push(s.localizations.cancel));

  const changed = holder.setCountry('PL');
  expect(holder.state.localizations.cancel).toBe(de.cancel);
  await answer('pl');
  await changed;
  expect(shown).toEqual([pl.cancel]);

  // Back to a loaded language: at once, nothing requested.
  void holder.setLanguage('de');
  // Read without awaiting anything, so the switch to a loaded language has to happen
  // synchronously.
  expect(holder.state.localizations.cancel).toBe(de.cancel);
  expect(mockChunks).toEqual([]);
  await holder.close();
});

test('a slower earlier change does not overwrite the later one', async () => {
  const holder = started('de');
  await answer('de');
  void holder.setLanguage('pl');
  // Both requests are open at once and are answered in reverse: Czech, the later choice, first,
  // then Polish, which must no longer change the state.
  const last = holder.setLanguage('cs');
  await answer('cs');
  await last;
  await answer('pl');
  await Promise.resolve();
  expect(holder.state.languageCode).toBe('cs');
  expect(holder.state.localizations.cancel).toBe(cs.cancel);
  await holder.close();
});

test('a chunk that does not load is tried again, then the current texts stay and the next change retries', async () => {
  jest.useFakeTimers();
  const holder = started('de');
  await answer('de');
  await holder.cachedTextsLoaded;

  const changed = holder.setLanguage('pl');
  await fail('pl');
  // Advancing by 1000 ms, then 3000 ms, lets each retry put a new request in the list for the next
  // `fail` to find. Three failures give two warnings and one final error.
  await jest.advanceTimersByTimeAsync(1000);
  await fail('pl');
  await jest.advanceTimersByTimeAsync(3000);
  await fail('pl');
  await changed;
  expect(holder.state.languageCode).toBe('de');
  expect(holder.state.localizations.cancel).toBe(de.cancel);
  expect(logs.messages('warn')).toHaveLength(2);
  expect(logs.messages('error')).toEqual(['Texts of pl not loaded, keeping de: Error: chunk failed']);

  // `loadCompiledTexts` drops a failed load from its map, so this call opens a fresh request
  // instead of getting the old rejection.
  const again = holder.setLanguage('pl');
  await answer('pl');
  await again;
  expect(holder.state.localizations.cancel).toBe(pl.cancel);
  await holder.close();
});

test.each([
  ['no network', undefined],
  ['a chunk that is not a table of texts', { default: ['cancel'] }],
])('with no texts at all (%s) start-up learns of it, and a reader asks again', async (_, module) => {
  const holder = new texts.LocaleHolder(undefined, 'de', []);
  void holder.setLanguage('de');
  // The array holds only strings, so it would pass the check of the values; `textFileOf` turns it
  // down for being an array.
  if (module) await answer('de', module);
  else await fail('de');
  await expect(holder.cachedTextsLoaded).rejects.toThrow();
  expect(holder.textsReady).toBe(false);

  holder.loadShownTexts();
  // Throws unless German has been requested again by now, so this line also checks that the
  // reader's call led to a new request.
  await answer('de');
  await holder.overTheAirTextsLoaded;
  expect(holder.textsReady).toBe(true);
  expect(holder.state.localizations.cancel).toBe(de.cancel);
  await holder.close();
});
