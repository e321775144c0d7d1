import appConfig, { buildSettings, isReleaseBuild, releaseSettingsProblems } from './app.config';

const configured = {
  ...buildSettings,
  apiBaseUrls: { ...buildSettings.apiBaseUrls, prod0: 'https://api.example/' },
  webShopUrls: { ...buildSettings.webShopUrls, prod: 'https://shop.example/' },
  deferredLinkBaseUrl: 'https://links.example/invite/',
  clientSecrets: { ...buildSettings.clientSecrets, release: 'real-secret' },
};

describe('release build configuration', () => {
  test('the local-backend defaults are refused, each with its setting named', () => {
    const problems = releaseSettingsProblems(buildSettings).join('\n');
    for (const name of ['API_BASE_URL_PROD0', 'WEBSHOP_URL_PROD', 'DEFERRED_LINK_BASE_URL', 'CLIENT_SECRET_RELEASE']) {
      expect(problems).toContain(name);
    }
    expect(releaseSettingsProblems({ ...configured, apiBaseUrls: { ...configured.apiBaseUrls, prod0: 'http://api.example/' } })).toHaveLength(1);
    expect(releaseSettingsProblems(configured)).toEqual([]);
  });

  test('only a release build checks; the browser build of npm start and npm test does not', () => {
    expect(isReleaseBuild({ EXPO_PUBLIC_BUILD_TYPE: 'release' } as NodeJS.ProcessEnv)).toBe(true);
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'production' } as NodeJS.ProcessEnv)).toBe(true);
    expect(isReleaseBuild({ NODE_ENV: 'production' } as NodeJS.ProcessEnv)).toBe(false);
    const config = { name: 'x', slug: 'x' };
    expect(() => appConfig({ config } as never)).not.toThrow();
    process.env.EXPO_PUBLIC_BUILD_TYPE = 'release';
    try {
      expect(() => appConfig({ config } as never)).toThrow(/release build is not configured/);
    } finally {
      delete process.env.EXPO_PUBLIC_BUILD_TYPE;
    }
  });
});
