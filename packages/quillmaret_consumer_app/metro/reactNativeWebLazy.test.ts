/** The browser build's lazy `react-native` offers every export of react-native-web's index, from the same module. */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The script is loaded through require, so this cast is the type its calls below are checked
 * against.
 */
const { checkLateReactNative, lateExportNames } = require('../scripts/checkLateReactNative') as {
  checkLateReactNative: (dist: string, scripts?: string[], names?: string[]) => string[];
  lateExportNames: () => string[];
};

/**
 * Gives one "name module" string per match, from the pattern's two capture groups: an index line
 * exporting View from './exports/View' becomes "View View". A pattern needs the g flag, as
 * matchAll throws without it, and the m flag so that ^ and $ stop at line ends.
 */
const exportsOf = (file: string, pattern: RegExp) => [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => `${m[1]} ${m[2]}`);
const lazyFile = path.join(__dirname, 'reactNativeWebLazy.js');

test('the lazy and the later exports together are react-native-web’s, each read from the module its index names', () => {
  const index = require.resolve('react-native-web/dist/index.js');
  const indexExports = exportsOf(index, /^export \{ default as (\w+) \} from '\.\/exports\/([\w/]+)';$/gm);
  // An index line of another form would be missing from the lists below.
  expect(readFileSync(index, 'utf8').match(/^export /gm)).toHaveLength(indexExports.length);
  // Matches the one-line form alone. A lazy line written or wrapped another way drops out of this
  // list, and the comparison at the end fails for the missing name.
  const lazy = exportsOf(lazyFile, /^lazy\('(\w+)', \(\) => require\('react-native-web\/dist\/exports\/([\w/]+)'\)\);$/gm);
  const laterNames = [...readFileSync(lazyFile, 'utf8').matchAll(/^later\('(\w+)'\);$/gm)].map((m) => m[1]);
  const later = exportsOf(path.join(__dirname, 'lateLibraries.js'), /^ {2}(\w+): \(\) => require\('react-native-web\/dist\/exports\/([\w/]+)'\),$/gm);
  // Every later getter has its module in the later chunk, under its own name.
  expect(later.map((line) => line.split(' ')[0])).toEqual(laterNames);
  // The getter's name must equal its module path, so a getter copied from a neighbour and still
  // pointing at the neighbour's module fails here.
  expect(later.every((line) => line.split(' ')[0] === line.split(' ')[1])).toBe(true);
  // Sorted because the two files need not follow the index's order. Duplicates are kept, so an
  // export listed as both lazy and later makes the left side longer and fails.
  expect([...lazy, ...later].sort()).toEqual([...indexExports].sort());
});

describe('an export whose scripts read a later export before the later chunk', () => {
  // These strings imitate Metro's output, `__d(factory, id, dependencyIds)`. This one is module 6,
  // which exports lateModule. The double quotes matter: `${t}` has to stay in the bundle text
  // instead of being filled in here.
  const registry = "__d(function(g,r,i,a,m,e,d){e.lateModule=(n,t)=>{throw new Error(`${t} comes with the later screens' chunk, which has not arrived`)}},6,[]);";
  // Module 7 plays the lazy react-native: its dependency list is [6], so `r(d[0])` is the registry
  // above.
  const lazyIndex = `${registry}\n__d(function(g,r,i,a,m,e,d){r(d[0]).lateModule('FlatList','x')},7,[6]);`;
  const elements = '__d(function(g,r,i,a,m,e,d){e.Button=1},8,[]);';
  // Builds a module that reads others by position in `deps`. With [8, 7], `r(d[0])` is the
  // unrelated module 8 and `r(d[1])` is the lazy index 7; with [7] alone, the index is `r(d[0])`.
  const user = (id: number, deps: number[], body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
  // Lays the scripts out under _expo/static/js/web in a fresh temporary folder, so no case sees
  // another's files, and returns the root that the check takes as its `dist`.
  function exportWith(scripts: Record<string, string>) {
    const dist = mkdtempSync(path.join(os.tmpdir(), 'late-rn-'));
    const web = path.join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    for (const [name, code] of Object.entries(scripts)) writeFileSync(path.join(web, name), code);
    return dist;
  }
  const check = (scripts: Record<string, string>) => checkLateReactNative(exportWith(scripts), Object.keys(scripts));

  // The first body also reads View. Its pattern closes the bracket straight after FlatList, so a
  // report that listed View behind it would not match. The second reaches SectionList through
  // Animated instead of directly on the index.
  test.each([
    ['a later export', 'r(d[1]).View;r(d[1]).FlatList', /\(appChunk-2\.js: FlatList\)/],
    ['one of Animated’s lists through the index', 'const t=r(d[1]).Animated.SectionList', /appChunk-2\.js: SectionList/],
  ])('fails for %s, naming the script and the export', (_case, body, message) => {
    const scripts = { 'entry-1.js': `${lazyIndex}\n${elements}`, 'appChunk-2.js': user(20, [8, 7], body) };
    expect(() => check(scripts)).toThrow(message);
  });

  // In the first row Button comes from module 8, not from the index, so the name alone must not
  // count as a late read. In the second, Switch and FlatList are merely the end and the start of
  // longer names.
  test.each([
    ['another module’s export of the same name', user(20, [8, 7], 'r(d[0]).Button;r(d[1]).View')],
    ['names that only contain a later one', user(20, [7], 'r(d[0]).QuillaSwitch;r(d[0]).FlatListItem')],
  ])('passes %s', (_case, appChunk) => {
    expect(check({ 'entry-1.js': `${lazyIndex}\n${elements}`, 'appChunk-2.js': appChunk })).toEqual([]);
  });

  test('reads in the later chunk itself pass; a library chunk loaded before it does not', () => {
    const dist = exportWith({
      'entry-1.js': `${lazyIndex}\n${elements}`,
      'lateFeatures-3.js': user(30, [7], 'r(d[0]).Switch'),
      'index-4.js': user(40, [7], 'r(d[0]).TouchableOpacity'),
    });
    // Called without a script list, unlike `check`, so the function itself decides which of the
    // three files to look at.
    expect(() => checkLateReactNative(dist)).toThrow(/index-4\.js: TouchableOpacity\)/);
  });

  test('passes a build without the lazy react-native (the empty app)', () => {
    // The read has the same form as a failing one, but no script here defines the registry or the
    // lazy index.
    expect(check({ 'entry-1.js': user(3, [4], 'r(d[0]).FlatList') })).toEqual([]);
  });

  test('the later names are read from the later chunk’s module, Animated’s lists by their own names', () => {
    expect(lateExportNames()).toEqual(expect.arrayContaining(['FlatList', 'SectionList', 'TouchableOpacity']));
    expect(lateExportNames()).not.toContain('AnimatedFlatList');
  });
});

test('the Animated stand-in offers the components react-native-web’s Animated does', () => {
  const original = readFileSync(path.join(path.dirname(require.resolve('react-native-web/dist/index.js')), 'vendor/react-native/Animated/Animated.js'), 'utf8');
  // The backreference \1 accepts an import only if its module is the same name behind "Animated",
  // as in View from './components/AnimatedView'.
  const components = [...original.matchAll(/^import (\w+) from '\.\/components\/Animated\1';$/gm)].map((m) => m[1]).sort();
  const standIn = readFileSync(path.join(__dirname, 'reactNativeWebAnimated.js'), 'utf8');
  const offered = [
    ...[...standIn.matchAll(/^ {2}(\w+): require\('react-native-web\/dist\/vendor\/react-native\/Animated\/components\/Animated\1'\)\.default,$/gm)].map((m) => m[1]),
    ...[...standIn.matchAll(/^ {2}\['(\w+)', 'Animated\1'\],$/gm)].map((m) => m[1]),
  ].sort();
  // Without a fixed count, patterns that matched nothing in either file would compare two empty
  // lists and pass.
  expect(components).toHaveLength(6);
  expect(offered).toEqual(components);
});
