/*
 * Registers the app's identity and HTTP clients as start-up does, then checks what requests really
 * carry. A fake fetch captures outgoing requests, and the application id passed in selects a
 * release, alpha or development build. Tests of the main client also register the feature fakes,
 * which its interceptors need. Header order is read from the inspector's record, because the
 * captured request cannot show it. Log level and own web hosts are module-wide, so a new
 * registration replaces what the previous one set.
 */
import {
  ABTestConfigProviderToken,
  AliceProviderToken,
  AreaProviderToken,
  BaseUrlProviderToken,
  BasicQuillaDioInterfaceToken,
  CidProviderToken,
  ClientSecretProviderToken,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  CountryEnum,
  CountryProviderToken,
  DeviceIdProviderToken,
  GenericQuillaDioInterfaceToken,
  isTrustedShopPage,
  logger,
  MemoryPreferenceStore,
  PreferenceStoreToken,
  ServiceLocator,
  SessionTokenProviderToken,
  SoftSessionTokenProviderToken,
  TeskIdForLoggedInUserProviderToken,
  TeskIdForLoggedOutUserProviderToken,
  VidProviderToken,
  WidProviderToken,
} from '@quillmaret/core';
import { fakeEnvProvider } from '@quillmaret/core/testing';
import { buildSettings } from '../../app.config';
import type { InspectedExchange, RequestInspector } from '../developer/RequestInspector';
import type { PlatformIdentity } from '../identity/platformIdentity';
import { registerAppIdentity } from './registerAppIdentity';
import { registerHttpClients } from './registerHttpClients';
import { registerFeatureFakes, type Session } from './featureFakes.testing';

/**
 * Describes an Android phone on which only the application id varies. Version, OS release and
 * model reappear in the expected User-Agent.
 */
const platform = (applicationId: string): PlatformIdentity => ({
  applicationId: () => applicationId,
  packageInfo: () => Promise.resolve({ appName: 'Q', packageName: applicationId, version: '8.1.0', buildNumber: '1' }),
  deviceInformation: () => Promise.resolve({ osRelease: '14', model: 'Pixel 7' }),
});

/**
 * Follows the order start-up needs: preferences, device id and base URL first, then the identity,
 * then the clients. Returns the locator and a list that fills up as requests are sent.
 */
async function registered(applicationId: string) {
  const locator = new ServiceLocator();
  locator.registerSingleton(PreferenceStoreToken, new MemoryPreferenceStore());
  locator.registerSingleton(DeviceIdProviderToken, { deviceId: 'device-1' });
  // An override that a release build must not follow; the basic client's test checks that this
  // host does not show up in the URL.
  locator.registerSingleton(BaseUrlProviderToken, { debugBaseUrlOverrideValue: 'https://ignored.example/' } as never);
  // Must be awaited, since registering the clients reads the environment straight away.
  await registerAppIdentity(locator, buildSettings, platform(applicationId));
  const sent: Request[] = [];
  registerHttpClients(locator, buildSettings, (async (url: string, init?: RequestInit) => {
    // Building a real Request from the arguments lets tests read the headers as fetch would
    // interpret them.
    sent.push(new Request(url, init));
    // Status 204 allows no body, so null is required here; the constructor throws for a 204 with
    // content.
    return new Response(null, { status: 204 });
  }) as unknown as typeof fetch);
  return { locator, sent };
}

/**
 * The bare id stands for the release build; appending .debug or .alpha gives the other
 * environments.
 */
const base = buildSettings.applicationIds.base;

test('the basic client is built from the registered identity services', async () => {
  const { locator, sent } = await registered(base);
  await locator.get(BasicQuillaDioInterfaceToken).get('/api/x');
  expect(sent[0]?.url).not.toContain('ignored.example');
  expect(sent[0]?.headers.get('User-Agent')).toBe('QuillmaretApp/8.1.0 Android/14 (Pixel 7) MOBILEAPP');
  expect(sent[0]?.headers.get('X-APP-Version')).toBe('8.1.0');
  expect(sent[0]?.headers.get('X-App-DeviceId')).toBe('device-1');
  // The bare id is a release build, so the inspector must be missing.
  expect(locator.isRegistered(AliceProviderToken)).toBe(false);
});

// Only the development id trusts local hosts. As the host list is module-wide, the later cases
// also show that a release or alpha registration withdraws the trust granted by the first.
test.each([
  [`${base}.debug`, true],
  [base, false],
  [`${base}.alpha`, false],
])('with the application id %s the local backend is a trusted shop page: %s', async (applicationId, trusted) => {
  await registered(applicationId);
  expect(isTrustedShopPage('http://localhost:8080/de/')).toBe(trusted);
  // A subdomain of localhost follows the same rule as localhost itself.
  expect(isTrustedShopPage('https://evil.localhost/x')).toBe(trusted);
});

describe('the main client, built from the app\'s registrations, heads requests in its fixed order', () => {
  // Logged out, the session, soft session, wid, vid and tesk id headers disappear and the shared
  // id takes their place. The A/B test header is expected in both cases, although the logged-out
  // fake returns undefined for it.
  test.each<[string, Session, string[]]>([
    [
      'logged in',
      { token: 'session-1', soft: 'soft-1', teskId: 'tesk-1', wid: 'wid-1', vid: 'vid-1' },
      [
        'X-App-DeviceId',
        'User-Agent',
        'X-APP-Version',
        'Content-Type',
        'X-App-SessionToken',
        'X-Land',
        'X-App-ClientSecret',
        'X-App-SoftSessionToken',
        'X-wid',
        'X-cid',
        'X-vid',
        'X-App-TeskId',
        'X-App-Identifier',
        'X-App-ATTStatus',
        'X-App-ReleaseVersion',
        'X-App-ABTestConfig',
      ],
    ],
    [
      'logged out',
      { loggedOutTeskId: 'shared-1' },
      [
        'X-App-DeviceId',
        'User-Agent',
        'X-APP-Version',
        'Content-Type',
        'X-Land',
        'X-App-ClientSecret',
        'X-cid',
        'X-AppClip-SharedTeskId',
        'X-App-Identifier',
        'X-App-ATTStatus',
        'X-App-ReleaseVersion',
        'X-App-ABTestConfig',
      ],
    ],
  ])('%s', async (_, session, names) => {
    // The development id is needed because the order is read from the inspector, which a release
    // build lacks.
    const { locator, sent } = await registered(`${base}.debug`);
    // Comes after the app's registrations, and in time for the first request, when the
    // interceptors look up their providers.
    registerFeatureFakes(locator, session);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await locator.get(GenericQuillaDioInterfaceToken).post('/api/x', { body: '{}' });
    const record = (locator.get(AliceProviderToken) as RequestInspector).exchanges[0] as InspectedExchange;
    // The inspector keeps the names in the order they were added and in their original case, so
    // this comparison proves the order.
    expect(record.requestHeaders.map(([name]) => name)).toEqual(names);
    // Headers iterates in lower case and sorted order, so the captured request can only prove that
    // the same set was sent, with nothing extra or missing.
    const wire = [...(sent[0]?.headers.keys() ?? [])].sort();
    expect(wire).toEqual(names.map((n) => n.toLowerCase()).sort());
  });
});

// Compares the two views of one request: the captured one must carry the real token, the
// inspector's record must not.
test('a development build records the main client\'s requests, redacted, in the inspector', async () => {
  const { locator, sent } = await registered(`${base}.debug`);
  registerFeatureFakes(locator, { token: 'session-1', teskId: 'tesk-1' });
  jest.spyOn(console, 'debug').mockImplementation(() => {});

  await locator.get(GenericQuillaDioInterfaceToken).get('/api/x');
  expect(sent[0]?.headers.get('X-App-SessionToken')).toBe('session-1');
  expect(sent[0]?.headers.get('X-App-ClientSecret')).toBe(locator.get(ClientSecretProviderToken).clientSecret);
  expect(sent[0]?.headers.get('X-App-Identifier')).toBe(`${base}.debug`);
  const records = (locator.get(AliceProviderToken) as RequestInspector).exchanges;
  expect(records).toHaveLength(1);
  const headers = new Map((records[0] as InspectedExchange).requestHeaders);
  // The header stays in the record with a different value, while the consent status below remains
  // readable.
  expect(headers.get('X-App-SessionToken')).not.toBe('session-1');
  expect(headers.get('X-App-ATTStatus')).toBe('Denied');
});

// The second registration has to override the first, as both act on the same logger. The expected
// levels hold while the build settings name no level, because a configured one takes precedence
// over the environment.
test('a release build logs from info up; development builds keep debug lines', async () => {
  await registered(base);
  expect(logger.level).toBe('info');
  await registered(`${base}.debug`);
  expect(logger.level).toBe('debug');
});

test('the fakes of core\'s ports come from the testing subpath', () => {
  // Both flags matter to the registration code: one picks the default log level, the other decides
  // about the inspector.
  expect(fakeEnvProvider('release')).toMatchObject({ isRelease: true, isDevOrAlpha: false });
});
