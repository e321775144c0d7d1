import type { ConfigContext, ExpoConfig } from 'expo/config';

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
    connectTimeoutMs: setting('HTTP_CONNECT_TIMEOUT_MS', '15000'),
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
    consentDomainIdentifier: setting('CONSENT_DOMAIN_IDENTIFIER', '00000000-0000-4000-8000-000000000000'),
  },
  // The relay of the visual search on the retailer's backend, which adds the service token; empty: the local backend.
  visualSearchBaseUrl: setting('VISUAL_SEARCH_BASE_URL', ''),
  // Comma-separated hosts of the retailer's own web domains; empty: the hosts of the web-shop addresses.
  ownWebDomains: setting('OWN_WEB_DOMAINS', ''),
  deferredLinkBaseUrl: setting('DEFERRED_LINK_BASE_URL', 'http://localhost:8080/invite/'),
  // The forced-update alert's defaults when no configuration has one.
  forcedUpdateAlert: {
    androidAppUrl: setting('FORCED_UPDATE_ANDROID_APP_URL', `market://details?id=${applicationIdBase}`),
    iosAppUrl: setting('FORCED_UPDATE_IOS_APP_URL', 'itms-apps://apps.apple.com/app/quillmaret'),
    imageUrl: setting('FORCED_UPDATE_IMAGE_URL', '/shop/docs/teaser.png'),
  },
};

export type BuildSettings = typeof buildSettings;

/**
 * A store build: set EXPO_PUBLIC_BUILD_TYPE=release (or build with the
 * "production" EAS profile). The browser build of npm start and npm test is
 * a development build and keeps the local-backend defaults.
 */
export function isReleaseBuild(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.EXPO_PUBLIC_BUILD_TYPE === 'release' || env.EAS_BUILD_PROFILE === 'production';
}

const localBackendSecrets = new Set(['LocalBackendReleaseClientSecret1', 'LocalBackendDevelopClientSecret1']);

/** What keeps a release build from talking to the local backend with placeholder secrets. */
export function releaseSettingsProblems(settings: BuildSettings): string[] {
  const problems: string[] = [];
  const https = (name: string, value: string) => {
    let ok = false;
    try {
      ok = new URL(value).protocol === 'https:';
    } catch {
      ok = false;
    }
    if (!ok) problems.push(`${name} must be an https address (is ${JSON.stringify(value)})`);
  };
  https('EXPO_PUBLIC_API_BASE_URL_PROD0', settings.apiBaseUrls.prod0);
  https('EXPO_PUBLIC_WEBSHOP_URL_PROD', settings.webShopUrls.prod);
  https('EXPO_PUBLIC_DEFERRED_LINK_BASE_URL', settings.deferredLinkBaseUrl);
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

export default ({ config }: ConfigContext): ExpoConfig => {
  if (isReleaseBuild()) assertReleaseSettings(buildSettings);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Quillmaret',
  slug: 'quillmaret',
  scheme: 'quillmaretapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: applicationIdBase, supportsTablet: false },
  android: { package: applicationIdBase },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-router'],
  experiments: { typedRoutes: true },
  extra: { ...config.extra, settings: buildSettings },
});
