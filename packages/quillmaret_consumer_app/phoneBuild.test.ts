/**
 * What a phone build made from this repository declares, read from Expo's resolved
 * native configuration (the same the native projects are generated from), without a
 * device, an Android SDK or Xcode.
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { QuillaColors } from '@quillmaret/shared_ui/src/theme/colors';
import { brandColours } from './app.config';

const projectRoot = __dirname;
/**
 * Resolved from the project's folder, so the CLI is the one this app's own dependencies provide.
 */
const expoCli = require.resolve('expo/bin/cli', { paths: [projectRoot] });

/**
 * Fixed values that the tests below find again in the native configuration: the webshop address
 * supplies the first verified host, the deferred link address the second host and its '/invite/'
 * path prefix.
 */
const releaseSettings = {
  EXPO_PUBLIC_BUILD_TYPE: 'release',
  EXPO_PUBLIC_API_BASE_URL_PROD0: 'https://api.quillmaret.example/',
  EXPO_PUBLIC_WEBSHOP_URL_PROD: 'https://www.quillmaret.example/',
  EXPO_PUBLIC_DEFERRED_LINK_BASE_URL: 'https://links.quillmaret.example/invite/',
  EXPO_PUBLIC_CLIENT_SECRET_RELEASE: 'ReleaseClientSecretFromTheStore1',
  EXPO_PUBLIC_APPLE_TEAM_ID: 'ABCDE12345',
};

/**
 * How a CLI call ended. A code of 0 means success.
 */
interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

// The machine's own build settings must not leak into what is checked.
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) {
    // Drops the app's own settings, the EAS build variables and NODE_ENV, and keeps the rest, such
    // as PATH, which child processes may need.
    if (!key.startsWith('EXPO_PUBLIC_') && !key.startsWith('EAS_BUILD') && key !== 'NODE_ENV') env[key] = value;
  }
  // The fixed values come last, so `extra` can add settings but cannot switch offline or CI mode
  // off.
  return { ...env, ...extra, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
}

/**
 * Resolves for a failed command as well, with its code and output, because one test needs the
 * failure itself. Callers that need success must check `code`, as `introspect` does.
 */
function run(args: string[], extra: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve) => {
    // Starts the CLI with the Node binary that runs the tests. The buffer is raised to 64 MiB
    // because execFile kills a child whose output exceeds the limit, 1 MiB by default. An error
    // without an exit code, as after a signal, is reported as 1.
    execFile(process.execPath, [expoCli, ...args], { cwd: projectRoot, env: cleanEnv(extra), maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

type Introspected = any;

/**
 * Resolves the native configuration for one set of settings. Throwing with stderr makes beforeAll
 * fail with the CLI's own message, not with a JSON parse error.
 */
async function introspect(extra: Record<string, string>): Promise<Introspected> {
  const result = await run(['config', '--type', 'introspect', '--json'], extra);
  if (result.code !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * One parsed XML element: its attributes sit under `$`, keyed by their prefixed names.
 */
interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

// Library manifests are merged into the app's at build time; a "remove" entry of the app's wins.
function libraryPermissions(androidDirs: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const dir of androidDirs) {
    const manifest = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    // A library without a manifest at this path adds nothing.
    if (!existsSync(manifest)) continue;
    // `[^>]*` also crosses line breaks, so an element whose attributes are spread over several
    // lines is found.
    for (const match of readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.add(match[1]!);
    }
  }
  return found;
}

/**
 * Works out the permissions of the merged manifest without running a Gradle build: the app's
 * entries plus the libraries', less those the app marks "remove". If a library declares
 * RECORD_AUDIO and the app has a remove entry for it, it is absent from the result. The list is
 * free of duplicates and sorted, ready for an exact comparison.
 */
function effectivePermissions(config: Introspected, androidDirs: readonly string[]): string[] {
  const entries: ManifestPermission[] = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']));
  const declared = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
  return [...new Set([...declared, ...libraryPermissions(androidDirs)])].filter((p) => !removed.has(p)).sort();
}

const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', { paths: [projectRoot] });

/** The Android folders of every native library a phone build links: Expo modules and React Native libraries. */
async function linkedAndroidDirs(): Promise<string[]> {
  // Unlike `run`, this rejects when the command fails: a missing library list would make the
  // permission check pass too easily.
  const json = (args: string[]) =>
    new Promise<string>((resolve, reject) =>
      execFile(process.execPath, [autolinking, ...args, '--platform', 'android', '--json'], { cwd: projectRoot, env: cleanEnv({}), maxBuffer: 64 * 1024 * 1024 }, (error, stdout) =>
        error ? reject(error) : resolve(stdout),
      ),
    ).then((out) => JSON.parse(out));
  // The two commands cover different kinds of library, Expo modules and plain React Native ones,
  // and are independent, so they run side by side.
  const [expoModules, reactNative] = await Promise.all([json(['resolve']), json(['react-native-config'])]);
  // A module can hold several Android projects, hence the inner map and the flattening.
  const expoDirs = (expoModules.modules as { projects: { sourceDir: string }[] }[]).flatMap((m) => m.projects.map((p) => p.sourceDir));
  // React Native libraries are reported by their root, so the conventional `android` folder is
  // appended. Where it has no manifest, `libraryPermissions` skips it.
  const libraryDirs = Object.values(reactNative.dependencies as Record<string, { root: string }>).map((d) => path.join(d.root, 'android'));
  return [...expoDirs, ...libraryDirs];
}

/**
 * Reads the header directly, without an image library. A PNG opens with 8 signature bytes, then
 * the IHDR chunk's length and type, 4 bytes each, so width starts at byte 16 and height at 20,
 * both big-endian. Bit depth is byte 24 and colour type byte 25.
 */
function pngSize(file: string): { width: number; height: number; colourType: number } {
  const bytes = readFileSync(path.join(projectRoot, file));
  // Byte 0 of the signature is not a letter, so the name is read from bytes 1 to 3. Another format
  // fails here before its bytes are taken for sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25]! };
}

/**
 * Filled by beforeAll, so these may be read inside a test's body but not while the describe blocks
 * are being collected, when they are still undefined or empty.
 */
const builds: Record<'development' | 'release', Introspected> = { development: undefined, release: undefined };
let linkedDirs: string[] = [];
let unconfiguredRelease: Run;

// The CLI runs are slow, so they happen once for the whole suite and in parallel, with two minutes
// allowed in place of Jest's default timeout. The tests share the results and must not change
// them.
beforeAll(async () => {
  const [development, release, dirs, unconfigured] = await Promise.all([
    introspect({ EXPO_PUBLIC_BUILD_TYPE: 'development' }),
    introspect(releaseSettings),
    linkedAndroidDirs(),
    run(['config', '--type', 'introspect', '--json'], { EXPO_PUBLIC_BUILD_TYPE: 'release' }),
  ]);
  builds.development = development;
  builds.release = release;
  linkedDirs = dirs;
  unconfiguredRelease = unconfigured;
}, 120_000);

const buildNames = ['development', 'release'] as const;

describe('permissions', () => {
  test.each(buildNames)('a %s build asks Android for exactly what the app uses', (build) => {
    // An exact comparison in both directions: a permission brought in by a newly added library
    // fails it just as a missing one does. Both sides are sorted, so the grouping below is free.
    expect(effectivePermissions(builds[build], linkedDirs)).toEqual(
      [
        // install time: network, haptics, the notification module's restart receiver, the push service's wake lock
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.VIBRATE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.WAKE_LOCK',
        // asked at run time: code scanning and the visual search, the store geofence, push, biometric login
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
      ].sort(),
    );
  });

  // Each text must say why, in every language, in its own words.
  const reasons: Record<string, Record<'de' | 'en' | 'pl' | 'cs', string>> = {
    NSCameraUsageDescription: { en: 'scan', de: 'scannen', pl: 'skanowania', cs: 'skenování' },
    NSPhotoLibraryUsageDescription: { en: 'visual search', de: 'Bildersuche', pl: 'wyszukiwania obrazem', cs: 'vyhledávání podle obrázku' },
    NSLocationWhenInUseUsageDescription: { en: 'store you are in', de: 'Filiale', pl: 'sklepu', cs: 'obchodního domu' },
    NSFaceIDUsageDescription: { en: 'log in', de: 'anmelden', pl: 'logowanie', cs: 'přihlásit' },
  };
  // Picks the usage texts by their key's ending, so a text added by a config plugin for something
  // not in `reasons` shows up as an extra key.
  const usageKeys = (plist: Record<string, unknown>) => Object.keys(plist).filter((k) => k.endsWith('UsageDescription')).sort();

  test.each(buildNames)('a %s build asks iOS only for camera, photos, location while in use and Face ID, with its own texts', (build) => {
    const plist = builds[build].ios.infoPlist;
    expect(usageKeys(plist)).toEqual(Object.keys(reasons).sort());
    for (const [key, reason] of Object.entries(reasons)) {
      expect(plist[key]).toContain(reason.en);
      // Expo's plugins fall back to texts like "Allow $(PRODUCT_NAME) to access your camera";
      // finding either part means the app's own text did not get through.
      expect(plist[key]).not.toMatch(/PRODUCT_NAME|^Allow /);
    }
  });

  test.each(['de', 'en', 'pl', 'cs'] as const)('every usage text exists in %s, names its reason and fits a strings file', (language) => {
    const texts: Record<string, string> = builds.release.locales[language].ios;
    // The same set of keys as in Info.plist, so a language can neither lack a text nor carry a
    // stray one.
    expect(Object.keys(texts).sort()).toEqual(Object.keys(reasons).sort());
    for (const [key, reason] of Object.entries(reasons)) {
      expect(texts[key]).toContain(reason[language]);
      // InfoPlist.strings is written as key = "text"; without escaping.
      expect(texts[key]).not.toMatch(/["\\\n]/);
      // Catches an English text copied into another language.
      if (language !== 'en') expect(texts[key]).not.toBe(builds.release.locales.en.ios[key]);
    }
    // The language must also be declared in the plist, apart from having its texts.
    expect(builds.release.ios.infoPlist.CFBundleLocalizations).toContain(language);
  });
});

describe('links', () => {
  // Looks at the first activity of the manifest and keeps the filters whose first action is VIEW,
  // which leaves out the launcher's MAIN filter.
  const viewFilters = (config: Introspected) =>
    config._internal.modResults.android.manifest.manifest.application[0].activity[0]['intent-filter'].filter(
      (f: { action?: { $: Record<string, string> }[] }) => f.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW',
    );
  // Reduces each filter to what the tests compare. A filter without the autoVerify attribute
  // counts as unverified.
  const filterData = (config: Introspected) =>
    viewFilters(config).map((f: { $?: Record<string, string>; data: { $: Record<string, string> }[] }) => ({
      autoVerify: f.$?.['android:autoVerify'] === 'true',
      data: f.data.map((d) => d.$),
    }));

  test('a release build opens the shop and invitation links over https, verified, and no development host', () => {
    const release = builds.release;
    expect(release.ios.entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:www.quillmaret.example',
      'applinks:links.quillmaret.example',
    ]);
    // arrayContaining tolerates further filters, such as the one for the app scheme; the host list
    // below closes that gap.
    expect(filterData(release)).toEqual(
      expect.arrayContaining([
        { autoVerify: true, data: [{ 'android:scheme': 'https', 'android:host': 'www.quillmaret.example' }] },
        {
          autoVerify: true,
          data: [{ 'android:scheme': 'https', 'android:host': 'links.quillmaret.example', 'android:pathPrefix': '/invite/' }],
        },
      ]),
    );
    const hosts = filterData(release).flatMap((f: { data: Record<string, string>[] }) => f.data.map((d) => d['android:host']));
    // Filters for a custom scheme have no host and are dropped by filter(Boolean). What remains
    // must be exactly the two hosts, so a localhost filter in a release fails here.
    expect(hosts.filter(Boolean).sort()).toEqual(['links.quillmaret.example', 'www.quillmaret.example']);
  });

  test('a development build adds the local backend, unverified', () => {
    expect(builds.development.ios.entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:localhost:8080?mode=developer']);
    // The port is a string, as manifest attributes are.
    expect(filterData(builds.development)).toContainEqual({
      autoVerify: false,
      data: [{ 'android:scheme': 'http', 'android:host': 'localhost', 'android:port': '8080' }],
    });
  });

  test.each(buildNames)('a %s build takes the app scheme quillmaretapp', (build) => {
    const config = builds[build];
    expect(config.scheme).toBe('quillmaretapp');
    // The plist can hold several URL types with several schemes each, so they are flattened before
    // the search.
    expect(config.ios.infoPlist.CFBundleURLTypes.flatMap((t: { CFBundleURLSchemes: string[] }) => t.CFBundleURLSchemes)).toContain('quillmaretapp');
    expect(filterData(config)).toContainEqual({ autoVerify: false, data: [{ 'android:scheme': 'quillmaretapp' }] });
  });
});

describe('transport and identity', () => {
  // Each row gives the build, the manifest's cleartext flag, the iOS transport security, the push
  // environment and the id. In development the insecure exception is limited to localhost;
  // arbitrary loads stay off in both rows.
  test.each([
    ['development', 'true', { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true, NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } } }, 'development', 'com.quillmaret.app.debug'],
    ['release', 'false', { NSAllowsArbitraryLoads: false }, 'production', 'com.quillmaret.app'],
  ] as const)('a %s build: cleartext %s, its transport security, push environment and application id', (build, cleartext, ats, aps, id) => {
    const config = builds[build];
    expect(config._internal.modResults.android.manifest.manifest.application[0].$['android:usesCleartextTraffic']).toBe(cleartext);
    // Compared whole, so an exception domain that slipped into the release configuration would
    // fail.
    expect(config.ios.infoPlist.NSAppTransportSecurity).toEqual(ats);
    expect(config.ios.entitlements['aps-environment']).toBe(aps);
    expect(config.ios.bundleIdentifier).toBe(id);
    // iOS and Android share one id, and the debug suffix keeps the development build a separate
    // app on the device.
    expect(config.android.package).toBe(id);
  });

  test('a release build without its settings stops with the settings it lacks', () => {
    // This run was given the release build type and nothing else; `cleanEnv` removed any settings
    // of the machine that could have filled the gaps.
    expect(unconfiguredRelease.code).not.toBe(0);
    expect(unconfiguredRelease.stderr).toContain('This release build is not configured');
    // Each missing name must appear, so a configuration that stopped at the first gap would fail.
    for (const name of ['EXPO_PUBLIC_API_BASE_URL_PROD0', 'EXPO_PUBLIC_WEBSHOP_URL_PROD', 'EXPO_PUBLIC_DEFERRED_LINK_BASE_URL', 'EXPO_PUBLIC_CLIENT_SECRET_RELEASE']) {
      expect(unconfiguredRelease.stderr).toContain(name);
    }
  });
});

describe('icon and splash', () => {
  test('the icons are the brand artwork in the design system colours', () => {
    const config = builds.release;
    // app.config keeps its own copy of the two colours; this ties it to the design system's
    // values.
    expect(brandColours).toEqual({ red: QuillaColors.red, white: QuillaColors.white });
    // iOS refuses an icon with transparency: colour type 2 is RGB without alpha.
    expect(pngSize(config.icon)).toEqual({ width: 1024, height: 1024, colourType: 2 });
    // Colour type 6 is RGB with alpha: the foreground is drawn over the background colour, so it
    // may be transparent where the iOS icon may not.
    expect(pngSize(config.android.adaptiveIcon.foregroundImage)).toMatchObject({ width: 1024, height: 1024, colourType: 6 });
    expect(config.android.adaptiveIcon.backgroundColor).toBe(QuillaColors.red);
    // Turns the parsed colour resources into [name, value] pairs, the name being an attribute and
    // the value the element's text.
    const colours = config._internal.modResults.android.colors.resources.color.map((c: { $: { name: string }; _: string }) => [c.$.name, c._]);
    expect(colours).toEqual(expect.arrayContaining([['iconBackground', QuillaColors.red], ['splashscreen_background', QuillaColors.white]]));
  });

  test('the splash shows the red monogram on white', () => {
    // A configured plugin is a [name, options] pair, while one without options can be a plain
    // string, hence the array check; [1] takes the options.
    const splash = builds.release.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen')?.[1];
    expect(splash).toMatchObject({ backgroundColor: QuillaColors.white });
    // toMatchObject leaves the colour type open, so the splash image may have an alpha channel or
    // not.
    expect(pngSize(splash.image)).toMatchObject({ width: 512, height: 512 });
  });
});
