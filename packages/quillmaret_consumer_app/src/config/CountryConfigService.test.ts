/*
 * Drives CountryConfigService through its real client and storage classes, with a fake HTTP client
 * and an in-memory store beneath them. setUp builds one such service, and each test chooses what
 * the device, the shipped file and the backend answer, and when. Documents carry made-up country
 * codes such as "stored" or "late", so the list of available codes tells which source won. A
 * second group compares the shipped fallback file with the local backend's fixture.
 */
import {
  CountryEnum,
  di,
  HttpClientException,
  logger,
  LoginRouteOpenerToken,
  MemoryObjectStoreFactory,
  RecordingLogSink,
  type Country,
  type CountryProvider,
  type QuillaHttpClient,
} from '@quillmaret/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { countryConfigsMediaType, CountryConfigClient } from './CountryConfigClient';
import { CountryConfigService } from './CountryConfigService';
import { countryConfigDatabaseName, CountryConfigStorageService } from './CountryConfigStorageService';
import { readFallbackCountryConfig } from './fallbackCountryConfig';

// The services log their failures; the tests read them where they matter.
beforeEach(() => logger.setSink(new RecordingLogSink()));
afterEach(() => logger.resetSink());

/**
 * Every entry gets the full code list as its marker: doc('de', 'at') gives two entries, both
 * marked "de,at". Comparing whole documents thus also shows which one was stored.
 */
const doc = (...codes: string[]) => ({ countryConfigs: codes.map((identifier) => ({ identifier, marker: codes.join() })) });

/**
 * A promise settled by hand, which lets a test fix the order in which the device and the backend
 * answer.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Wires the service with quick defaults: Germany as the current country, a fallback document with
 * the single code "fallback", no pause between tries and a short backend time-out.
 */
async function setUp(options: {
  stored?: string;
  backend: () => Promise<string>;
  fallback?: () => Promise<string>;
  country?: Country;
  slowDeviceRead?: Promise<void>;
}) {
  const factory = new MemoryObjectStoreFactory();
  const db = await factory.open(countryConfigDatabaseName);
  // Record id 1 is the one the storage service reads and writes, so this text acts as a copy saved
  // by an earlier start.
  if (options.stored) await db.write(1, options.stored);
  const storage = await CountryConfigStorageService.create(factory);
  if (options.slowDeviceRead) {
    const read = storage.getConfigurations.bind(storage);
    // The read starts before the backend's document is stored and answers after it.
    storage.getConfigurations = async () => {
      const text = await read();
      await options.slowDeviceRead;
      return text;
    };
  }
  const requests: { path: string; accept?: string | null }[] = [];
  const http = {
    get: async (p: string, o?: { headers?: Record<string, string | null | undefined> }) => {
      requests.push({ path: p, accept: o?.headers?.Accept });
      return { statusCode: 200, data: await options.backend(), headers: {} };
    },
  } as unknown as QuillaHttpClient;
  // Returned to the caller as the same object the service holds, so a test can change the current
  // country afterwards.
  const country = { value: options.country ?? CountryEnum.germany } as CountryProvider;
  const service = new CountryConfigService({
    countryProvider: country,
    client: new CountryConfigClient(() => http),
    storage,
    readFallback: options.fallback ?? (async () => JSON.stringify(doc('fallback'))),
    // Removes the pause before the second try; the backend time-out still runs on real timers.
    sleep: async () => {},
    backendTimeoutMs: 50,
  });
  return { service, db, requests, country };
}

/**
 * A zero timer fires only after the promise callbacks already queued, including those they queue
 * in turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const offline = () => Promise.reject(new HttpClientException({ kind: 'connectionError' }));

describe('per-country configuration', () => {
  it('starts offline with the shipped file and stores nothing', async () => {
    const { service, db } = await setUp({ backend: offline, fallback: readFallbackCountryConfig });
    await service.fetch();
    expect(await service.availableCountryCodes()).toEqual(['de', 'at', 'ch', 'pl', 'lu', 'be', 'es', 'it', 'nl', 'cz']);
    expect((await service.configForCountry('pl'))?.identifier).toBe('pl');
    // Only a backend document is ever saved. Storing the shipped file would make it look like a
    // device copy on the next start.
    expect(await db.read(1)).toBeUndefined();
  });

  it('asks the backend with its media type, keeps and stores its document', async () => {
    const { service, db, requests } = await setUp({ stored: JSON.stringify(doc('old')), backend: async () => JSON.stringify(doc('de', 'at')) });
    await service.fetch();
    // Comparing the whole list also proves that a successful first attempt is not followed by a
    // second request.
    expect(requests).toEqual([{ path: '/api/app-configuration/countryConfigs', accept: countryConfigsMediaType }]);
    expect(await service.availableCountryCodes()).toEqual(['de', 'at']);
    expect(JSON.parse((await db.read(1)) ?? '')).toEqual(doc('de', 'at'));
  });

  it('keeps the backend document when the older device copy answers later', async () => {
    const deviceRead = deferred<void>();
    const { service } = await setUp({
      stored: JSON.stringify(doc('stored')),
      backend: async () => JSON.stringify(doc('de', 'fresh')),
      slowDeviceRead: deviceRead.promise,
    });
    const load = service.fetch();
    // Lets the backend document arrive while the device read is still held back. The device read
    // then finds a backend generation already applied and leaves the document alone.
    await flush();
    deviceRead.resolve();
    await load;
    expect(await service.availableCountryCodes()).toEqual(['de', 'fresh']);
  });

  it('takes a late backend answer after the time-out and stores it', async () => {
    const answer = deferred<string>();
    let calls = 0;
    const { service, db } = await setUp({
      stored: JSON.stringify(doc('stored')),
      // The first request stays open until the test answers it, and the second never answers. No
      // newer answer has been applied, so the first one is still accepted when it comes.
      backend: () => (++calls === 1 ? answer.promise : new Promise(() => {})),
    });
    await service.fetch(); // both attempts time out; the device copy serves
    expect(calls).toBe(2);
    expect(await service.availableCountryCodes()).toEqual(['stored']);
    // The time-out ends only the waiting. The request keeps its own handler, which replaces the
    // served document and saves it after fetch has returned.
    answer.resolve(JSON.stringify(doc('late')));
    await flush();
    expect(await service.availableCountryCodes()).toEqual(['late']);
    expect(JSON.parse((await db.read(1)) ?? '')).toEqual(doc('late'));
  });

  it('logs a 401 of the configuration request instead of opening the login', async () => {
    const openLoginAndWait = jest.fn(async () => true);
    // A working login opener is registered so that a call to it would be recorded by the mock.
    di.registerSingleton(LoginRouteOpenerToken, { openLoginAndWait });
    const sink = new RecordingLogSink();
    logger.setSink(sink);
    try {
      const { service } = await setUp({
        backend: () => Promise.reject(new HttpClientException({ kind: 'badResponse', response: { statusCode: 401 } })),
      });
      await service.fetch();
      await flush();
      expect(openLoginAndWait).not.toHaveBeenCalled();
      expect(sink.messages('error').some((m) => m.startsWith('Failed to fetch country config'))).toBe(true);
      // The device held no copy, so the shipped file serves although the backend refused the
      // request.
      expect(await service.availableCountryCodes()).toEqual(['fallback']);
    } finally {
      logger.resetSink();
    }
  });

  it('refuses a backend answer that is no configuration document, keeping the stored one', async () => {
    // This text is valid JSON, but its countryConfigs is not a list. The check throws before the
    // document in memory or the saved copy is touched.
    const { service, db } = await setUp({ stored: JSON.stringify(doc('stored')), backend: async () => '{"countryConfigs": "x"}' });
    await service.fetch();
    expect(await service.availableCountryCodes()).toEqual(['stored']);
    expect(JSON.parse((await db.read(1)) ?? '')).toEqual(doc('stored'));
  });

  it('answers for the current country, none for an unknown code, and fails when nothing could be loaded', async () => {
    const { service, country } = await setUp({ backend: async () => JSON.stringify(doc('de', 'at')) });
    expect((await service.configForCountry())?.identifier).toBe('de');
    // The country is read on each question, so the change takes effect on the document already
    // loaded, without another fetch.
    (country as { value: Country }).value = CountryEnum.austria;
    expect((await service.configForCountry())?.identifier).toBe('at');
    expect(await service.configForCountry('xx')).toBeUndefined();

    // fetch itself logs its failures and does not reject, so the error appears only when a
    // question finds no document.
    const broken = await setUp({ backend: offline, fallback: async () => 'not json' });
    await expect(broken.service.configForCountry('de')).rejects.toThrow('Failed to load country config');
  });
});

describe('the shipped fallback file', () => {
  // Four levels up from src/config is the repository root, from which both files are addressed.
  const root = path.resolve(__dirname, '../../../..');
  const read = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8')) as ReturnType<typeof doc>;

  it('is the document the local backend serves, with an entry for each of the ten countries', () => {
    const fallback = read('packages/quillmaret_consumer_app/assets/fallback_data/fallback_country_config.json');
    expect(fallback).toEqual(read('tools/local-backend/fixtures/app-configuration/countryConfigs.json'));
    // Array equality includes order, so the entries must follow the order of CountryEnum and not
    // merely cover the same countries.
    expect(fallback.countryConfigs.map((c) => c.identifier)).toEqual(
      Object.values(CountryEnum).map((c) => c.headerCode),
    );
  });
});
