/**
 * The router's path matching with its route table kept: the same state for every path and location as
 * the router's own code, one table per config and route-group key, and a build that fails loudly when
 * expo-router's function is no longer the one the plugin knows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

const plugin = require.resolve('./routerConfigCache');
const routerFile = require.resolve('expo-router/build/fork/getStateFromPath');

type GetStateFromPath = (path: string, options: object, segments?: string[]) => unknown;

function transform(code: string, filename: string, caller = 'metro'): string {
  return transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin], caller: { name: caller } as never })!.code!;
}

/** expo-router's module run through the plugin; counts how often it builds a route table. */
function patchedRouter() {
  const native = require(path.join(path.dirname(routerFile), '../react-navigation/native'));
  let tablesBuilt = 0;
  const countingNative = { ...native, validatePathConfig: (...args: unknown[]) => (tablesBuilt++, native.validatePathConfig(...args)) };
  const load = (name: string) =>
    name === '../react-navigation/native' ? countingNative : require(name.startsWith('.') ? path.join(path.dirname(routerFile), name) : name);
  const module = { exports: {} as { getStateFromPath: GetStateFromPath } };
  new Function('exports', 'require', 'module', transform(readFileSync(routerFile, 'utf8'), routerFile))(module.exports, load, module);
  return { getStateFromPath: module.exports.getStateFromPath, tablesBuilt: () => tablesBuilt };
}

// The shape of the app's linking config: route groups, nested indexes, a parameter, a catch-all.
const linking = {
  screens: {
    '(tabs)': {
      path: '(tabs)',
      screens: {
        homeFeed: { path: 'homeFeed', screens: { index: '', 'debug/index': 'debug' } },
        account: { path: 'account', screens: { index: '', 'purchaseOverview/details/[id]': 'purchaseOverview/details/:id' } },
      },
    },
    '(shop)': { path: '(shop)', screens: { account: 'account', 'protected_webview/[uri]': 'protected_webview/:uri' } },
    login: 'login',
    '+not-found': '*not-found',
  },
};

describe("the router's route table, kept per linking config", () => {
  const original = (jest.requireActual(routerFile) as { getStateFromPath: GetStateFromPath }).getStateFromPath;
  const cases = ['/homeFeed', '/homeFeed/debug', '/account', '/account/purchaseOverview/details/42?tab=1', '/protected_webview/x', '/login', '/no/such/page']
    .flatMap((p) => [[p, []], [p, ['(tabs)', 'homeFeed']], [p, ['(shop)', 'account']]] as [string, string[]][]);

  test('gives the router’s own state for every path and location, building one table per group key', () => {
    const patched = patchedRouter();
    for (const [pathname, segments] of cases) {
      expect(patched.getStateFromPath(pathname, linking, segments)).toEqual(original(pathname, linking, segments));
    }
    expect(patched.tablesBuilt()).toBe(3);
  });

  test('a new config object gets a table of its own', () => {
    const patched = patchedRouter();
    patched.getStateFromPath('/login', linking, []);
    patched.getStateFromPath('/login', { ...linking }, []);
    patched.getStateFromPath('/login', linking, ['homeFeed']); // no group in the location: the same key
    expect(patched.tablesBuilt()).toBe(2);
  });

  test('a changed function fails the build; other files and other builds are left alone', () => {
    const changed = 'function getConfigResources(options) { return prepareConfigResources(options); }';
    expect(() => transform(changed, routerFile)).toThrow(/expo-router changed getConfigResources/);
    expect(() => transform('exports.a = 1;', routerFile)).toThrow(/getConfigResources not found/);
    expect(transform(changed, '/app/src/other.js')).not.toContain('byGroups');
    expect(transform(changed, routerFile, 'babel-jest')).not.toContain('byGroups');
  });
});
