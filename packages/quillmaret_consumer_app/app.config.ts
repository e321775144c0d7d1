import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import nativePermissionTexts from '@quillmaret/localizations/src/translation_files/nativePermissionTexts.json';

/**
 * Build settings. Every value can be set through an EXPO_PUBLIC_* variable;
 * the defaults point at the local backend. An empty base address means "the
 * local backend": the page's own origin in the browser build.
 */
function setting(name: string, fallback: string): string {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

const applicationIdBase = setting('APPLICATION_ID_BASE', 'com.quillmaret.app');

export const buildSettings = {
  apiBaseUrls: {
    prod0: setting('API_BASE_URL_PROD0', ''),
    dev0: setting('API_BASE_URL_DEV0', ''),
    prod1: setting('API_BASE_URL_PROD1', ''),
    dev1: setting('API_BASE_URL_DEV1', ''),
  },
  webShopUrls: {
    prod: setting('WEBSHOP_URL_PROD', ''),
    dev: setting('WEBSHOP_URL_DEV', ''),
    beta: setting('WEBSHOP_URL_BETA', ''),
  },
  applicationIds: {
    base: applicationIdBase,
    secondFamilyBase: setting('APPLICATION_ID_SECOND_BASE', 'com.quillmaret.shop'),
    playground: setting('APPLICATION_ID_PLAYGROUND', 'com.quillmaret.playground'),
    // The browser has no application id of its own; the browser build is a development build.
    web: setting('APPLICATION_ID_WEB', `${applicationIdBase}.debug`),
  },
  clientSecrets: {
    release: setting('CLIENT_SECRET_RELEASE', 'LocalBackendReleaseClientSecret1'),
    other: setting('CLIENT_SECRET_DEV', 'LocalBackendDevelopClientSecret1'),
  },
  http: {
    // Bounds the whole wait for the answer's headers, not only the connection; the old name still counts.
    headersTimeoutMs: setting('HTTP_HEADERS_TIMEOUT_MS', setting('HTTP_CONNECT_TIMEOUT_MS', '15000')),
    responseTimeoutMs: setting('HTTP_RESPONSE_TIMEOUT_MS', '30000'),
  },
  webviewBasicAuth: {
    user: setting('WEBVIEW_BASIC_AUTH_USER', ''),
    password: setting('WEBVIEW_BASIC_AUTH_PASSWORD', ''),
  },
  analytics: {
    mixpanelTokenRelease: setting('MIXPANEL_TOKEN_RELEASE', '00000000000000000000000000000000'),
    adjustAppTokenRelease: setting('ADJUST_APP_TOKEN_RELEASE', 'localbackend'),
    adjustAppSecretRelease: setting('ADJUST_APP_SECRET_RELEASE', '(1, 0, 0, 0, 0)'),
    adjustEventTokenHomeScreenView: setting('ADJUST_EVENT_TOKEN_HOME_SCREEN_VIEW', 'hsv001'),
    adjustEventTokenAppOpen: setting('ADJUST_EVENT_TOKEN_APP_OPEN', 'aop001'),
    adjustEventTokenFinishOnboarding: setting('ADJUST_EVENT_TOKEN_FINISH_ONBOARDING', 'fob001'),
    // Comma-separated event tokens the shop's pages may report under.
    adjustWebEventTokens: setting('ADJUST_WEB_EVENT_TOKENS', 'web001,web002'),
    consentDomainIdentifier: setting('CONSENT_DOMAIN_IDENTIFIER', '00000000-0000-4000-8000-000000000000'),
  },
  // The relay of the visual search on the retailer's backend, which adds the service token; empty: the local backend.
  visualSearchBaseUrl: setting('VISUAL_SEARCH_BASE_URL', ''),
  // Comma-separated hosts of the retailer's own web domains; empty: the hosts of the web-shop addresses.
  ownWebDomains: setting('OWN_WEB_DOMAINS', ''),
  // The lowest level the log writes ("debug", "info", "warn", "error"); empty: info in release builds,
  // debug in the others. The benchmarks' build logs as a release build does, whatever its addresses.
  logLevel: setting('LOG_LEVEL', ''),
  deferredLinkBaseUrl: setting('DEFERRED_LINK_BASE_URL', 'http://localhost:8080/invite/'),
  // The booking service of the personal-shopping appointments; empty hosts: only the app's own
  // origin in the browser build, where the local backend serves demo booking pages.
  personalShopping: {
    bookingHosts: setting('BOOKING_HOSTS', ''),
    salutationFieldId: setting('BOOKING_SALUTATION_FIELD_ID', '5f3a1c9e7b2d4e6f8a0b1c2d'),
    testBookingPage: setting(
      'BOOKING_TEST_PAGE',
      '/booking-demo/?accountId=demo-account&enterpriseId=demo-enterprise&serviceId=demo-service&resourceId=demo-resource&hideCloseButton=true&showSelectedResourcesOnly=true&displayWeeklyView=false',
    ),
  },
  // The identity service of the card application; empty: only the app's own origin in the
  // browser build, where the local backend serves a demo identity page.
  digitalCardApplication: {
    legitimationHosts: setting('LEGITIMATION_HOSTS', ''),
  },
  // The help centre whose FAQ page the gift cards link when the country configures none.
  giftcards: {
    helpCenterHost: setting('GIFTCARD_HELP_CENTER_HOST', 'hilfe.quillmaret.com'),
  },
  // The card menu's change-payment page: the help centre's request form for the account management.
  cardBenefits: {
    helpCenterHost: setting('CARD_HELP_CENTER_HOST', 'hilfe.quillmaret.com'),
    changePaymentFormId: setting('CARD_CHANGE_PAYMENT_FORM_ID', '360000000000'),
  },
  // The card balance's help articles and the account that takes top-ups (local placeholders).
  saldo: {
    helpCenterHost: setting('CARD_HELP_CENTER_HOST', 'hilfe.quillmaret.com'),
    receiver: setting('CARD_TOP_UP_RECEIVER', 'Quillmaret Card Services GmbH'),
    iban: setting('CARD_TOP_UP_IBAN', 'DE00 0000 0000 0000 0000 00'),
  },
  // The forced-update alert's defaults when no configuration has one.
  forcedUpdateAlert: {
    androidAppUrl: setting('FORCED_UPDATE_ANDROID_APP_URL', `market://details?id=${applicationIdBase}`),
    iosAppUrl: setting('FORCED_UPDATE_IOS_APP_URL', 'itms-apps://apps.apple.com/app/quillmaret'),
    imageUrl: setting('FORCED_UPDATE_IMAGE_URL', '/shop/docs/teaser.png'),
  },
};

export type BuildSettings = typeof buildSettings;

/** Who a phone build is for: developers, testers or the stores. */
export type BuildType = 'development' | 'alpha' | 'release';

const buildTypes: readonly BuildType[] = ['development', 'alpha', 'release'];

/**
 * EXPO_PUBLIC_BUILD_TYPE names the build; an EAS build profile of the same name
 * does too. Without either it is a development build, like the browser build of
 * npm start and npm test, which keeps the local-backend defaults.
 */
export function buildTypeOf(env: NodeJS.ProcessEnv = process.env): BuildType {
  const named = env.EXPO_PUBLIC_BUILD_TYPE;
  if (named !== undefined && named !== '') {
    // A misspelt name must not quietly give a development build with plain HTTP.
    if (!(buildTypes as readonly string[]).includes(named)) {
      throw new Error(`EXPO_PUBLIC_BUILD_TYPE must be one of ${buildTypes.join(', ')} (is ${JSON.stringify(named)})`);
    }
    return named as BuildType;
  }
  const profile = env.EAS_BUILD_PROFILE;
  if (profile === 'release' || profile === 'production') return 'release';
  if (profile === 'alpha') return 'alpha';
  return 'development';
}

/** A store build: EXPO_PUBLIC_BUILD_TYPE=release, or the "release" EAS profile. */
export function isReleaseBuild(env: NodeJS.ProcessEnv = process.env): boolean {
  return buildTypeOf(env) === 'release';
}

const localBackendSecrets = new Set(['LocalBackendReleaseClientSecret1', 'LocalBackendDevelopClientSecret1']);

// 10.0.2.2 is the Android emulator's name for its host's loopback.
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || hostname.endsWith('.localhost') || hostname.startsWith('127.');
}

/** What keeps a release build from talking to the local backend with placeholder secrets. */
export function releaseSettingsProblems(settings: BuildSettings): string[] {
  const problems: string[] = [];
  const https = (name: string, value: string) => {
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:') problems.push(`${name} must be an https address (is ${JSON.stringify(value)})`);
    else if (isLoopbackHost(url.hostname)) problems.push(`${name} must not be a loopback address (is ${JSON.stringify(value)})`);
  };
  https('EXPO_PUBLIC_API_BASE_URL_PROD0', settings.apiBaseUrls.prod0);
  // The second API address is optional, but never plain HTTP.
  if (settings.apiBaseUrls.prod1 !== '') https('EXPO_PUBLIC_API_BASE_URL_PROD1', settings.apiBaseUrls.prod1);
  https('EXPO_PUBLIC_WEBSHOP_URL_PROD', settings.webShopUrls.prod);
  https('EXPO_PUBLIC_DEFERRED_LINK_BASE_URL', settings.deferredLinkBaseUrl);
  // A bare top-level domain ("com") would make every site of it an own host.
  for (const domain of settings.ownWebDomains.split(',').map((d) => d.trim()).filter((d) => d !== '')) {
    if (!/^[^.]+\.[^.]+/.test(domain.replace(/^\.+/, ''))) {
      problems.push(`EXPO_PUBLIC_OWN_WEB_DOMAINS holds a bare top-level domain (${JSON.stringify(domain)})`);
    }
  }
  if (localBackendSecrets.has(settings.clientSecrets.release) || settings.clientSecrets.release.trim() === '') {
    problems.push('EXPO_PUBLIC_CLIENT_SECRET_RELEASE must be set');
  }
  return problems;
}

export function assertReleaseSettings(settings: BuildSettings): void {
  const problems = releaseSettingsProblems(settings);
  if (problems.length > 0) {
    throw new Error(`This release build is not configured:\n- ${problems.join('\n- ')}`);
  }
}

/** The application id of each build type; the environment service reads the build type back from it. */
export function applicationIdOf(type: BuildType, base: string = buildSettings.applicationIds.base): string {
  if (type === 'release') return base;
  return type === 'alpha' ? `${base}.alpha` : `${base}.debug`;
}

/** A web origin whose links open the app. */
export interface AppLinkHost {
  scheme: 'https' | 'http';
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** The paths the app takes, "/" for all. */
  pathPrefix: string;
  /** The host serves the association files, so the platform verifies it. */
  verified: boolean;
}

// The link entry opens every shop page (in the web view or a screen of its own) and the invitation links.
function linkHostOf(address: string, pathPrefix: (url: URL) => string, verified: boolean): AppLinkHost | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (verified && (url.protocol !== 'https:' || isLoopbackHost(url.hostname))) return undefined;
  const prefix = pathPrefix(url);
  return {
    scheme: url.protocol === 'https:' ? 'https' : 'http',
    hostname: url.hostname,
    port: url.port,
    pathPrefix: prefix.endsWith('/') ? prefix : `${prefix}/`,
    verified,
  };
}

/** The development build's local backend: the development web shop, else the backend on this device's port 8080. */
export function localBackendOrigin(settings: BuildSettings = buildSettings): string {
  const dev = settings.webShopUrls.dev;
  return dev === '' ? 'http://localhost:8080' : new URL(dev).origin;
}

/**
 * The origins whose links open the app: the release web shop and the invitation
 * links' host, over https only; a development build adds its local backend.
 */
export function appLinkHosts(type: BuildType, settings: BuildSettings = buildSettings): AppLinkHost[] {
  const hosts: AppLinkHost[] = [];
  const add = (host: AppLinkHost | undefined) => {
    if (!host) return;
    const same = hosts.find((h) => h.scheme === host.scheme && h.hostname === host.hostname && h.port === host.port);
    if (!same) hosts.push(host);
    else if (host.pathPrefix.startsWith(same.pathPrefix)) return;
    else same.pathPrefix = '/';
  };
  add(linkHostOf(settings.webShopUrls.prod, () => '/', true));
  add(linkHostOf(settings.deferredLinkBaseUrl, (url) => url.pathname, true));
  if (type === 'development') add(linkHostOf(localBackendOrigin(settings), () => '/', false));
  return hosts;
}

function authority(host: AppLinkHost): string {
  return host.port === '' ? host.hostname : `${host.hostname}:${host.port}`;
}

/** The iOS associated domains: verified hosts for links; the development host in developer mode. */
export function associatedDomains(hosts: readonly AppLinkHost[]): string[] {
  return hosts.map((h) => (h.verified ? `applinks:${authority(h)}` : `applinks:${authority(h)}?mode=developer`));
}

/** One intent filter per host: Android combines the data entries of one filter, so a path would apply to every host. */
export function appLinkIntentFilters(hosts: readonly AppLinkHost[]): NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']> {
  return hosts.map((h) => ({
    action: 'VIEW',
    autoVerify: h.verified,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      {
        scheme: h.scheme,
        host: h.hostname,
        ...(h.port === '' ? {} : { port: h.port }),
        ...(h.pathPrefix === '/' ? {} : { pathPrefix: h.pathPrefix }),
      },
    ],
  }));
}

/** What ties an app to a host: the signing identities, settings of the store accounts (not secrets). */
export interface AppLinkSigning {
  appleTeamId: string;
  androidCertFingerprints: string[];
}

export const appLinkSigning: AppLinkSigning = {
  appleTeamId: setting('APPLE_TEAM_ID', ''),
  androidCertFingerprints: setting('ANDROID_CERT_SHA256', '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== ''),
};

/** The answer of "/.well-known/apple-app-site-association" on a link host; no app without a team id. */
export function appleAppSiteAssociation(host: AppLinkHost, applicationIds: readonly string[], teamId: string) {
  const details =
    teamId === ''
      ? []
      : [
          {
            appIDs: applicationIds.map((id) => `${teamId}.${id}`),
            components: [{ '/': host.pathPrefix === '/' ? '*' : `${host.pathPrefix}*` }],
          },
        ];
  return { applinks: { details } };
}

/** The answer of "/.well-known/assetlinks.json" on a link host. */
export function assetLinks(applicationIds: readonly string[], fingerprints: readonly string[]) {
  return applicationIds.map((id) => ({
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: id, sha256_cert_fingerprints: [...fingerprints] },
  }));
}

/** The usage texts of the permissions the app asks for, in the development language and the app's four languages. */
export const permissionTexts: Record<'cs' | 'de' | 'en' | 'pl', Record<string, string>> = nativePermissionTexts;

const baseTexts = permissionTexts.en;

export const appLanguages = ['de', 'en', 'pl', 'cs'] as const;

/**
 * What the app asks the device for and why. Android: camera (codes, visual search),
 * location while in use (the store geofence), notifications, biometrics, and the
 * install-time network, vibration and notification-start permissions. Nothing else:
 * no microphone, overlay window, system-settings write, background location or
 * storage access (the photo picker needs none).
 */
export const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

// Added by the template or by a module's own manifest, and used by nothing the app does.
export const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  // The appointment goes in through the system's own calendar screen, which needs no access.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // The till codes block screen capture; they do not listen for screenshots.
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/** Plain HTTP in development builds only, for the local backend; every other build speaks https alone. */
const withCleartextTraffic: ConfigPlugin<boolean> = (config, allowed) =>
  withAndroidManifest(config, (c) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults).$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    return c;
  });

function appTransportSecurity(type: BuildType) {
  if (type !== 'development') return { NSAllowsArbitraryLoads: false };
  return {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
    NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
  };
}

const artwork = (file: string) => `./assets/app/${file}`;

// The design system's red and white; Expo reads this file alone, so its test compares them with the theme.
export const brandColours = { red: '#BA0C2F', white: '#FFFFFF' };

const appNames: Record<BuildType, string> = { development: 'Quillmaret Dev', alpha: 'Quillmaret Alpha', release: 'Quillmaret' };

export default ({ config }: ConfigContext): ExpoConfig => {
  const type = buildTypeOf();
  if (type === 'release') assertReleaseSettings(buildSettings);
  return withCleartextTraffic(appConfig(config, type), type === 'development');
};

const appConfig = (config: ConfigContext['config'], type: BuildType): ExpoConfig => {
  const applicationId = applicationIdOf(type);
  const linkHosts = appLinkHosts(type);
  const development = type === 'development';
  return {
    ...config,
    name: appNames[type],
    slug: 'quillmaret',
    scheme: 'quillmaretapp',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: artwork('icon.png'),
    primaryColor: brandColours.red,
    ios: {
      bundleIdentifier: applicationId,
      supportsTablet: false,
      ...(appLinkSigning.appleTeamId === '' ? {} : { appleTeamId: appLinkSigning.appleTeamId }),
      associatedDomains: associatedDomains(linkHosts),
      infoPlist: { NSAppTransportSecurity: appTransportSecurity(type) },
    },
    android: {
      package: applicationId,
      adaptiveIcon: {
        foregroundImage: artwork('adaptive-icon.png'),
        monochromeImage: artwork('adaptive-icon.png'),
        backgroundColor: brandColours.red,
      },
      permissions: androidPermissions,
      blockedPermissions: blockedAndroidPermissions,
      intentFilters: appLinkIntentFilters(linkHosts),
    },
    locales: Object.fromEntries(appLanguages.map((language) => [language, { ios: permissionTexts[language] }])),
    web: { bundler: 'metro', output: 'single', favicon: artwork('favicon.png') },
    plugins: [
      // The app has a route list of its own (developer builds only); the router's would be drawn at start.
      ['expo-router', { sitemap: false }],
      ['expo-calendar', { calendarPermission: false, remindersPermission: false }],
      [
        'expo-camera',
        { cameraPermission: baseTexts.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: baseTexts.NSPhotoLibraryUsageDescription,
          cameraPermission: baseTexts.NSCameraUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: baseTexts.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: baseTexts.NSFaceIDUsageDescription }],
      ['expo-secure-store', { faceIDPermission: baseTexts.NSFaceIDUsageDescription, configureAndroidBackup: true }],
      [
        'expo-notifications',
        {
          icon: artwork('notification-icon.png'),
          color: brandColours.red,
          mode: development ? 'development' : 'production',
          enableBackgroundRemoteNotifications: false,
        },
      ],
      [
        'expo-splash-screen',
        { image: artwork('splash-icon.png'), imageWidth: 120, resizeMode: 'contain', backgroundColor: brandColours.white },
      ],
      'expo-brightness',
      ['expo-localization', { supportedLocales: [...appLanguages], supportsRTL: false }],
    ],
    experiments: { typedRoutes: true },
    extra: { ...config.extra, settings: buildSettings },
  };
};
