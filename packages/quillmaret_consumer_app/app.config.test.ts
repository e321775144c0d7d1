/*
 * Checks the rules of the app's build configuration: which settings stop a release build, how the
 * build type is derived from the environment, and which hosts the app claims for links. The tests
 * start from configured, a complete set of release settings, and change one value at a time so
 * that a result can be traced to that value. Most pass settings or an environment as arguments;
 * the appConfig test instead changes process.env and has to restore it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import appConfig, {
  appLinkHosts,
  appleAppSiteAssociation,
  assetLinks,
  buildSettings,
  buildTypeOf,
  isReleaseBuild,
  releaseSettingsProblems,
} from './app.config';

/**
 * Replaces those defaults that a release build refuses, so that releaseSettingsProblems returns an
 * empty list for it. The nested objects are spread as well, because a plain replacement would drop
 * their other entries.
 */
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
    // Only the scheme of the main API address differs from configured, so a single problem shows
    // that plain http is refused by itself.
    expect(releaseSettingsProblems({ ...configured, apiBaseUrls: { ...configured.apiBaseUrls, prod0: 'http://api.example/' } })).toHaveLength(1);
    expect(releaseSettingsProblems(configured)).toEqual([]);
  });

  test.each(['https://localhost/invite/', 'https://127.0.0.1:8443/invite/', 'https://shop.localhost/invite/'])(
    'a loopback address is refused even over https: %s',
    (address) => {
      // These addresses pass the https rule, so the message must come from the host check, which
      // covers the name localhost, a numeric address with a port, and a subdomain of localhost.
      expect(releaseSettingsProblems({ ...configured, deferredLinkBaseUrl: address })).toEqual([
        `EXPO_PUBLIC_DEFERRED_LINK_BASE_URL must not be a loopback address (is "${address}")`,
      ]);
    },
  );

  test.each([
    ['a plain-http second API address', { apiBaseUrls: { ...configured.apiBaseUrls, prod1: 'http://api2.example/' } }, 'API_BASE_URL_PROD1'],
    ['a bare top-level own domain', { ownWebDomains: 'shop.example, com' }, 'OWN_WEB_DOMAINS'],
    ['a dot-led top-level own domain', { ownWebDomains: '.de' }, 'OWN_WEB_DOMAINS'],
  ])('%s is refused', (_, change, name) => {
    const problems = releaseSettingsProblems({ ...configured, ...change });
    // A single problem shows that the changed setting was refused and that the rest of the
    // configuration was still accepted.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
  });

  // The counterpart to the refusals above: a second API address is accepted over https, and so are
  // own domains with a name before the ending, including a two-part ending like co.uk.
  test('an https second API address and real own domains pass', () => {
    expect(
      releaseSettingsProblems({ ...configured, apiBaseUrls: { ...configured.apiBaseUrls, prod1: 'https://api2.example/' }, ownWebDomains: 'shop.example,shop.co.uk' }),
    ).toEqual([]);
  });

  test('only a release build checks; the browser build of npm start and npm test does not', () => {
    expect(isReleaseBuild({ EXPO_PUBLIC_BUILD_TYPE: 'release' } as NodeJS.ProcessEnv)).toBe(true);
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: 'production' } as NodeJS.ProcessEnv)).toBe(true);
    // NODE_ENV alone must not count, since bundling in production mode also happens outside a
    // release build.
    expect(isReleaseBuild({ NODE_ENV: 'production' } as NodeJS.ProcessEnv)).toBe(false);
    const config = { name: 'x', slug: 'x' };
    expect(() => appConfig({ config } as never)).not.toThrow();
    // appConfig takes no environment argument, so the variable is set on the process itself. The
    // finally block removes it even when the assertion fails; otherwise later configuration calls
    // in this process would be treated as release builds.
    process.env.EXPO_PUBLIC_BUILD_TYPE = 'release';
    try {
      expect(() => appConfig({ config } as never)).toThrow(/release build is not configured/);
    } finally {
      delete process.env.EXPO_PUBLIC_BUILD_TYPE;
    }
  });
});

describe('build types', () => {
  // EXPO_PUBLIC_BUILD_TYPE wins over the EAS profile, as the last row shows. The profile name
  // production maps to release, and an empty environment gives development.
  test.each([
    [{}, 'development'],
    [{ EXPO_PUBLIC_BUILD_TYPE: 'alpha' }, 'alpha'],
    [{ EAS_BUILD_PROFILE: 'alpha' }, 'alpha'],
    [{ EAS_BUILD_PROFILE: 'release' }, 'release'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'release'],
    [{ EXPO_PUBLIC_BUILD_TYPE: 'development', EAS_BUILD_PROFILE: 'release' }, 'development'],
  ])('%j builds %s', (env, type) => {
    expect(buildTypeOf(env as NodeJS.ProcessEnv)).toBe(type);
  });

  test('a misspelt build type stops the build instead of making a development build', () => {
    // The message must list the accepted types and quote the rejected value, so that the typing
    // error can be spotted in the build log.
    expect(() => buildTypeOf({ EXPO_PUBLIC_BUILD_TYPE: 'relase' } as NodeJS.ProcessEnv)).toThrow(/development, alpha, release.*"relase"/);
  });

  test('each EAS profile names its build type and commits no other setting', () => {
    const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
    for (const profile of ['development', 'alpha', 'release']) {
      // The comparison is with the whole env object, so an extra setting committed to a profile
      // fails the test.
      expect(eas.build[profile].env).toEqual({ EXPO_PUBLIC_BUILD_TYPE: profile });
      // The profile name on its own must lead to the same type as the variable set in its env, so
      // the two sources cannot drift apart.
      expect(buildTypeOf({ EAS_BUILD_PROFILE: profile } as NodeJS.ProcessEnv)).toBe(profile);
    }
  });
});

describe('link hosts and their association files', () => {
  const invite = 'https://links.example/invite/';

  // Invitations on the shop host need no entry of their own, because the prefix / already covers
  // /invite/. An invitation address over plain http adds no host, as the release hosts are all
  // https.
  test.each([
    ['the invitation host apart', invite, [['shop.example', '/'], ['links.example', '/invite/']]],
    ['the invitations on the shop host', 'https://shop.example/invite/', [['shop.example', '/']]],
    ['invitations over plain HTTP', 'http://links.example/invite/', [['shop.example', '/']]],
  ])('a release build with %s', (_, deferredLinkBaseUrl, expected) => {
    const hosts = appLinkHosts('release', { ...configured, deferredLinkBaseUrl });
    expect(hosts.map((h) => [h.hostname, h.pathPrefix])).toEqual(expected);
    expect(hosts.every((h) => h.verified && h.scheme === 'https')).toBe(true);
  });

  test('only a development build adds the local backend', () => {
    expect(appLinkHosts('alpha', configured).some((h) => !h.verified)).toBe(false);
    // The local backend is the one unverified host and uses http; the port is expected as the text
    // 8080, not a number.
    expect(appLinkHosts('development', configured).filter((h) => !h.verified)).toEqual([
      { scheme: 'http', hostname: 'localhost', port: '8080', pathPrefix: '/', verified: false },
    ]);
  });

  test('the files name the apps and the paths they open', () => {
    // The order matters to the destructuring: the shop host comes first and the invitation host
    // second.
    const [shop, links] = appLinkHosts('release', { ...configured, deferredLinkBaseUrl: invite });
    const ids = ['com.quillmaret.app', 'com.quillmaret.app.alpha'];
    expect(appleAppSiteAssociation(links!, ids, 'TEAM123456').applinks.details).toEqual([
      { appIDs: ['TEAM123456.com.quillmaret.app', 'TEAM123456.com.quillmaret.app.alpha'], components: [{ '/': '/invite/*' }] },
    ]);
    // The prefix / becomes the bare pattern *, which opens the app for any path on the shop host.
    expect(appleAppSiteAssociation(shop!, ids, 'TEAM123456').applinks.details[0]!.components).toEqual([{ '/': '*' }]);
    expect(appleAppSiteAssociation(shop!, ids, '').applinks.details).toEqual([]);
    // There is one statement per app id, in the order given, so index 1 belongs to the alpha app.
    expect(assetLinks(ids, ['AA:BB'])[1]).toEqual({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'com.quillmaret.app.alpha', sha256_cert_fingerprints: ['AA:BB'] },
    });
  });
});
