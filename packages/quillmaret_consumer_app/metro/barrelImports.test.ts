/**
 * The browser release build's import rewrite: every name still comes from a module that defines it,
 * types and names it cannot follow stay as written, and other builds are left alone.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';

/**
 * The plugin function carries splitImport as a property, so the split can be tested without
 * running Babel. In its result, moved maps each new specifier to the names now imported from it,
 * and kept holds what stays on the index.
 */
const plugin = require('./barrelImports') as {
  (api: unknown): unknown;
  splitImport: (source: string, names: { imported: string; local: string }[], fromFile: string) => { moved: Map<string, { imported: string; local: string }[]>; kept: unknown[] } | null;
};

const packages = path.resolve(__dirname, '..', '..');
// A module of the home feed's interface; it need not exist, only its folder.
const importer = path.join(packages, 'homefeed', 'src', 'ui', 'Example.tsx');

/**
 * The platform and build mode reach Babel through caller, and NODE_ENV is set to agree with them.
 * Config files are switched off so that only the preset and the plugin named here shape the
 * output.
 */
function transform(code: string, { platform = 'web', production = true } = {}): string {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = production ? 'production' : 'test';
  // The finally block restores NODE_ENV even when Babel throws, so one failing case cannot leave
  // later tests running as production.
  try {
    return transformSync(code, {
      filename: importer,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      plugins: [require.resolve('./barrelImports')],
      caller: { name: 'metro', platform, isDev: !production, supportsStaticESM: true } as never,
    })!.code!;
  } finally {
    process.env.NODE_ENV = before;
  }
}

// The import statements of generated code, quotes and spacing made uniform.
const importsOf = (code: string) =>
  code
    .split(/;|\n/)
    .filter((part) => part.startsWith('import'))
    .map((part) => part.replace(/"/g, "'").replace(/\s+/g, ' ').replace(/ ?([{}*]) ?/g, '$1'));

/** Whether `file` declares or re-exports `name` by a declaration of its own (not a star). */
function declares(file: string, name: string): boolean {
  // The check reads source text, not a loaded module. For di, both "export const di" and "export {
  // locator as di }" count, while "export * from" does not, because it never spells out the name.
  const source = readFileSync(file, 'utf8');
  if (name === 'default') return /export default/.test(source);
  const declared = new RegExp(`export\\s+(declare\\s+)?(async\\s+)?(const|let|var|function\\*?|class|enum|abstract class|namespace)\\s+${name}\\b`);
  const listed = new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`);
  return declared.test(source) || listed.test(source);
}

function resolve(specifier: string): string {
  const base = path.resolve(path.dirname(importer), specifier);
  // The browser variants come first, so with both Foo.web.ts and Foo.ts present the check reads
  // Foo.web.ts.
  const file = ['.web.tsx', '.web.ts', '.tsx', '.ts'].map((ext) => base + ext).find(existsSync);
  if (!file) throw new Error(`${specifier} does not resolve`);
  return file;
}

describe('imports from our indexes in the browser release build', () => {
  test.each([
    ['@quillmaret/core', ['di', 'trackEvent', 'SharedEvent', 'formatStringWithArg']],
    ['@quillmaret/shared_ui', ['QuillaColors', 'LoadingView', 'QuillaIcon']],
    ['@quillmaret/localizations', ['useLocalizations']],
  ])('%s: each name comes from a module that defines it', (source, names) => {
    // Each name is given the same imported and local form, as in a plain import without aliases.
    const split = plugin.splitImport(source, names.map((name) => ({ imported: name, local: name })), importer);
    expect(split).not.toBeNull();
    const moved = [...split!.moved].flatMap(([specifier, entries]) => entries.map((entry) => ({ specifier, ...entry })));
    // Comparing sorted lists fails on a lost name, a doubled one or one left on the index,
    // whatever order the modules come in.
    expect(moved.map((entry) => entry.local).sort()).toEqual([...names].sort());
    for (const entry of moved) {
      expect(entry.specifier).toMatch(/^\.\.\//);
      // The search uses imported, the name inside the defining module, since that may differ from
      // local, for example when it is default.
      expect(declares(resolve(entry.specifier), entry.imported)).toBe(true);
    }
  });

  it('keeps aliases, drops type-only names and leaves default and namespace imports alone', () => {
    // The exported run uses each value import, so none is dropped as unused; Logger appears only
    // as a type.
    const code = transform(`
      import { di as locator, type Logger } from '@quillmaret/core';
      import * as ui from '@quillmaret/shared_ui';
      import Example from './Example';
      export const run = () => [locator, ui, Example, null as unknown as Logger];
    `);
    const imports = importsOf(code);
    expect(imports).toContainEqual(expect.stringMatching(/^import\{di as locator\}from'\.\.\/\.\.\/\.\.\/core\/src\/di\/ServiceLocator'$/));
    expect(imports).toContainEqual(expect.stringMatching(/^import\*as ui from'@quillmaret\/shared_ui'$/));
    expect(imports).toContainEqual(expect.stringMatching(/^import Example from'\.\/Example'$/));
    expect(code).not.toMatch(/Logger/);
    // With di moved and Logger dropped, no name is left that needs the index import.
    expect(code).not.toMatch(/from['"]@quillmaret\/core['"]/);
  });

  it('keeps a name it cannot find on the index import', () => {
    const code = transform(`import { di, notExportedAnywhere } from '@quillmaret/core'; export const run = () => [di, notExportedAnywhere];`);
    // One statement becomes two, and toEqual fixes their number and order: the moved import first,
    // then the remainder.
    expect(importsOf(code)).toEqual([
      expect.stringMatching(/^import\{di\}from'\.\.\/\.\.\/\.\.\/core\/src\/di\/ServiceLocator'$/),
      expect.stringMatching(/^import\{notExportedAnywhere\}from'@quillmaret\/core'$/),
    ]);
  });

  // Each row breaks just one of the two conditions, the platform or the production mode, so each
  // is shown to matter alone.
  test.each([
    ['a phone build', { platform: 'ios', production: true }],
    ['a development build', { platform: 'web', production: false }],
  ])('leaves %s as written', (_, build) => {
    const code = transform(`import { di } from '@quillmaret/core'; export const run = () => di;`, build);
    expect(code).toMatch(/from['"]@quillmaret\/core['"]/);
  });
});
