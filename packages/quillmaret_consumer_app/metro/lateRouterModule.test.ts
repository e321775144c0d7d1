/** The library modules that come with the later chunk: each stands in where its library requires it. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const libraries = [
  { folder: 'lateRouter', prefix: 'router:', module: 'expo-router/build', root: path.join(path.dirname(require.resolve('expo-router/package.json')), 'build') },
  {
    folder: 'lateFlashList',
    prefix: 'flash-list:',
    module: '@shopify/flash-list/dist',
    root: path.join(path.dirname(require.resolve('@shopify/flash-list/package.json')), 'dist'),
  },
];
/**
 * The file name gives the key, each dot standing for a slash: views.Sitemap.js becomes
 * views/Sitemap. A new file in either folder is therefore tested without being listed here.
 */
const standIns = libraries.flatMap((library) =>
  readdirSync(path.join(__dirname, library.folder)).map((file) => ({
    ...library,
    file: path.join(__dirname, library.folder, file),
    key: file.replace(/\.js$/, '').replaceAll('.', '/'),
  })),
);

test.each(standIns.map((s) => [`${s.prefix}${s.key}`, s]))('%s: the library requires it by that name, the later chunk hands it over', (_, standIn) => {
  const { key, prefix } = standIn;
  expect(readFileSync(standIn.file, 'utf8')).toContain(standIn.folder === 'lateRouter' ? `('${key}')` : `('${prefix}${key}'`);
  // This matches the loader's exact text, quotes and trailing comma included, so an entry must
  // stay on one line.
  expect(readFileSync(path.join(__dirname, 'lateLibraries.js'), 'utf8')).toContain(`'${prefix}${key}': () => require('${standIn.module}/${key}'),`);
  // A module in one of the resolver's folders requires it by this name, so the rule meets it.
  const requirers = [path.dirname(key), path.dirname(path.dirname(key))].flatMap((folder) => {
    const dir = path.join(standIn.root, folder);
    // For views/Sitemap the two folders tried are views and the build root, giving ./Sitemap and
    // ./views/Sitemap.
    const name = path.relative(folder, key);
    return readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .filter((file) => readFileSync(path.join(dir, file), 'utf8').includes(`require("./${name}")`));
  });
  expect(requirers.length).toBeGreaterThan(0);
});

test('a stand-in throws before the later chunk has handed its module over, and reads it after', () => {
  // A fresh module registry starts with no loaders, and both requires inside it share that one
  // instance.
  jest.isolateModules(() => {
    const registry = require('./lateLibraryRegistry') as { provide: (loaders: Record<string, () => unknown>) => void };
    const lateRouterModule = require('./lateRouterModule') as (name: string) => Record<string, unknown>;
    const link = lateRouterModule('react-navigation/native/Link');
    // The interop's question is answered without the module.
    expect(link.__esModule).toBe(true);
    expect(() => link.Link).toThrow("The router's react-navigation/native/Link comes with the later screens' chunk, which has not arrived");
    const Link = () => null;
    registry.provide({ 'router:react-navigation/native/Link': () => ({ Link }) });
    expect(link.Link).toBe(Link);
  });
});
