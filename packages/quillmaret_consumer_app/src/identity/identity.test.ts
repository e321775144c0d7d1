/*
 * Checks the identity services against a fake platform and an in-memory preference store, so no
 * device is needed. The cases cover how application ids map to environments, what follows from the
 * environment, how the first-install version is kept, and which user agent results when device
 * values are missing or init() has not run.
 */
import { MemoryPreferenceStore, RecordingLogSink, logger, type Env } from '@quillmaret/core';
import { buildSettings } from '../../app.config';
import { AppIdentifierService } from './AppIdentifierService';
import { AppVersionService } from './AppVersionService';
import { ClientSecretService } from './ClientSecretService';
import { EnvService, envForApplicationId } from './EnvService';
import type { DeviceInformation, PlatformIdentity } from './platformIdentity';
import { UserAgentService } from './UserAgentService';

/**
 * The web id equals the base id's debug form, so a platform without an application id is expected
 * to run as dev.
 */
const ids = { base: 'b.app', secondFamilyBase: 'o.app', playground: 'p.play', web: 'b.app.debug' };

/**
 * A platform whose answers are fixed by the arguments; the version is always 8.1.0, which the
 * expectations below rely on.
 */
function platform(
  applicationId: string | null,
  device: DeviceInformation = { osRelease: '14', model: 'Pixel 7' },
): PlatformIdentity {
  return {
    applicationId: () => applicationId,
    packageInfo: () => Promise.resolve({ appName: 'Q', packageName: applicationId ?? '', version: '8.1.0', buildNumber: '42' }),
    deviceInformation: () => Promise.resolve(device),
  };
}

describe('EnvService', () => {
  // The last rows pin the default: both bare base ids, an unknown id and a known id with an extra
  // suffix all run as release.
  test.each<[string, Env]>([
    ['b.app.debug', 'dev'],
    ['p.play', 'dev'],
    ['o.app.alpha.debug', 'dev'],
    ['o.app.debug', 'dev'],
    ['b.app.alpha', 'alpha'],
    ['o.app.alpha.release', 'alpha'],
    ['o.app.release', 'alpha'],
    ['o.app.alpha', 'alpha'],
    ['b.app', 'release'],
    ['o.app', 'release'],
    ['some.test.build', 'release'],
    ['b.app.debug.extra', 'release'],
  ])('%s runs as %s', (id, env) => {
    expect(envForApplicationId(id, ids)).toBe(env);
  });

  // The null application id makes init() take 'b.app.debug' from ids.web, which turns the initial
  // release into dev.
  test('is release until init, and uses the web id where the platform has none', async () => {
    const service = new EnvService(platform(null), ids);
    expect(service.isRelease).toBe(true);
    await service.init();
    expect(service.env).toBe('dev');
    expect(service.isDevOrAlpha).toBe(true);
  });
});

describe('client secret and application id follow the environment', () => {
  test.each<[Env, string, string]>([
    ['release', buildSettings.clientSecrets.release, 'b.app'],
    ['alpha', buildSettings.clientSecrets.other, 'b.app.alpha'],
    ['dev', buildSettings.clientSecrets.other, 'b.app.debug'],
  ])('%s', (env, secret, identifier) => {
    // A plain object is enough here, since the secret depends only on isRelease; alpha and dev
    // therefore expect the same secret but different identifiers.
    const envProvider = { env, isRelease: env === 'release', isDevOrAlpha: env !== 'release' };
    expect(new ClientSecretService(envProvider, buildSettings.clientSecrets).clientSecret).toBe(secret);
    expect(new AppIdentifierService(env, 'b.app').appIdentifier).toBe(identifier);
  });
});

describe('AppVersionService', () => {
  // The first call stores 8.1.0, the override replaces it with 7.2.0, and the second call must
  // leave that in place although the running version is still 8.1.0.
  test('notes the first installed version once; the migration may override it', async () => {
    const prefs = new MemoryPreferenceStore();
    const service = new AppVersionService(platform('b.app'), prefs);
    expect(() => service.packageInfo).toThrow('before init');
    await service.init();
    await service.setFirstInstallVersionIfNecessary();
    expect(service.firstInstallVersion()).toBe('8.1.0');
    await service.overrideFirstInstallVersion('7.2.0');
    await service.setFirstInstallVersionIfNecessary();
    // The key is spelled out instead of using the exported constant, so renaming the stored key,
    // which would lose values already saved on devices, fails here.
    expect(prefs.getString('firstInstallVersionKey')).toBe('7.2.0');
  });
});

describe('UserAgentService', () => {
  let sink: RecordingLogSink;
  beforeEach(() => {
    // The logger is shared by the whole module, so each test gets a fresh sink and the original is
    // restored afterwards.
    sink = new RecordingLogSink();
    logger.setSink(sink);
  });
  afterEach(() => logger.resetSink());

  // With init false only the user agent service stays uninitialised; the version service is always
  // ready, because even the fallback text reads the version and would throw otherwise.
  async function agent(device: DeviceInformation, init = true): Promise<string> {
    const version = new AppVersionService(platform('b.app', device), new MemoryPreferenceStore());
    await version.init();
    const service = new UserAgentService(version, platform('b.app', device));
    if (init) await service.init();
    return service.userAgent;
  }

  // One missing value must not drag the other down to its fallback.
  test.each<[string, DeviceInformation, string]>([
    ['a full device', { osRelease: '14', model: 'Pixel 7' }, 'QuillmaretApp/8.1.0 Android/14 (Pixel 7) MOBILEAPP'],
    ['no model', { osRelease: '14', model: null }, 'QuillmaretApp/8.1.0 Android/14 (AndroidDevice) MOBILEAPP'],
    ['no OS release', { osRelease: null, model: 'Pixel 7' }, 'QuillmaretApp/8.1.0 Android/0 (Pixel 7) MOBILEAPP'],
  ])('%s', async (_, device, expected) => {
    expect(await agent(device)).toBe(expected);
  });

  test('the browser build falls back quietly', async () => {
    expect(await agent({ osRelease: null, model: null, isBrowser: true })).toBe(
      'QuillmaretApp/8.1.0 Android/0 (AndroidDevice) MOBILEAPP',
    );
    // Both values are null here as well, yet isBrowser silences the reports, so neither errors nor
    // warnings may appear.
    expect(sink.entries.filter((e) => e.level === 'error' || e.level === 'warn')).toEqual([]);
  });

  test('logs each missing part and answers with both fallbacks before init', async () => {
    await agent({ osRelease: null, model: null });
    // One error for the OS release and one for the model.
    expect(sink.messages('error')).toHaveLength(2);
    // The device is complete this time, so the fallbacks in the text can only come from the
    // skipped init().
    expect(await agent({ osRelease: '14', model: 'Pixel 7' }, false)).toBe(
      'QuillmaretApp/8.1.0 Android/0 (AndroidDevice) MOBILEAPP',
    );
  });
});
