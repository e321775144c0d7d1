/*
 * Builds a small export on disk, folds its common chunk and reads back the files, the names inside
 * them and the source maps. The tests start from one shared layout and overwrite chunks in it
 * before folding, since the fold reads everything from disk when it is called. Modules are
 * followed by their numeric ids, which show the chunk each one ended up in and its place there.
 * The joining of two maps is also tested directly, without an export.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { foldCommonChunk } = require('./foldCommonChunk') as { foldCommonChunk: (dist: string) => string | undefined };

/**
 * The fold recognises chunks by a name ending in 32 hex digits, so one repeated digit makes a
 * valid and easily told name.
 */
const hash = (c: string) => c.repeat(32);
const names = { runtime: `__expo-metro-runtime-${hash('1')}.js`, common: `__common-${hash('2')}.js`, app: `appChunk-${hash('3')}.js`, entry: `entry-${hash('4')}.js`, late: `lateFeatures-${hash('5')}.js`, texts: `de-${hash('6')}.js`, sibling: `index-${hash('7')}.js` };
const url = (name: string) => `/_expo/static/js/web/${name}`;
const map = (source: string, lines: number) => JSON.stringify({ version: 3, sources: [source], names: [], mappings: Array(lines).fill('AAAA').join(';') });

/** An export like Metro's with a common chunk: the entry imports the app chunk, which imports the later one. */
function exportWithCommonChunk(entryImports: Record<number, string> = { 30: names.app }) {
  // Ids: 10 and 11 are common (11 needs 10), 20 is the entry, 30 the app chunk, 40 the later
  // chunk, 50 the texts. The app chunk needs both common modules, so both stay with it, though the
  // later chunk needs 11 too. No chunk names the texts in the default layout.
  const dist = mkdtempSync(path.join(os.tmpdir(), 'fold-'));
  const web = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  const files: Record<string, string> = {
    [names.runtime]: 'var __d=function(){};',
    [names.common]: `__d(function(g,r){},10,[]);\n__d(function(g,r){},11,[10]);\n//# sourceMappingURL=${url(names.common)}.map\n//# debugId=c`,
    [names.app]: `__d(function(g,r){r(10)},30,{"0":10,"1":11,"paths":{"40":"${url(names.late)}"}});\n//# sourceMappingURL=${url(names.app)}.map\n//# debugId=a`,
    [names.late]: '__d(function(g,r){r(11)},40,[11]);',
    [names.texts]: '__d(function(g,r,i,a,m){m.exports={}},50,[]);',
    [names.entry]: `__d(function(g,r){},20,[],{"paths":${JSON.stringify(Object.fromEntries(Object.entries(entryImports).map(([id, n]) => [id, url(n)])))}});\n__r(20);\n//# sourceMappingURL=${url(names.entry)}.map`,
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(web, name), code);
  // One mapping line per module line; the trailing `//#` lines are cut before folding and need
  // none.
  writeFileSync(path.join(web, `${names.common}.map`), map('common.ts', 2));
  writeFileSync(path.join(web, `${names.app}.map`), map('app.ts', 1));
  writeFileSync(path.join(web, `${names.entry}.map`), map('entry.ts', 2));
  const scripts = [names.runtime, names.common, names.entry].map((n) => `<script src="${url(n)}" defer></script>`).join('');
  writeFileSync(path.join(dist, 'index.html'), `<html><head></head><body>${scripts}</body></html>`);
  return { dist, web };
}

describe('the common chunk folded into the app chunk', () => {
  test('the app chunk holds the common modules first, under a new name the new entry names; the page loads no common chunk', () => {
    const { dist, web } = exportWithCommonChunk();
    const app = foldCommonChunk(dist)!;
    const files = readdirSync(web);
    expect(files.some((n) => n.startsWith('__common'))).toBe(false);
    expect(files).not.toContain(names.app);
    expect(files).not.toContain(names.entry);
    expect(app).toMatch(/^appChunk-[0-9a-f]{32}\.js$/);
    const code = readFileSync(path.join(web, app), 'utf8');
    // The pattern takes the number between the factory's closing brace and the dependency list,
    // which may be an array or an object. The order matters: 10 and 11 have to be defined before
    // 30 can ask for them.
    expect(code.split('\n').slice(0, 3).map((l) => l.match(/\},(\d+),[[{]/)?.[1])).toEqual(['10', '11', '30']);
    expect(code).toContain(`//# sourceMappingURL=${url(app)}.map`);
    expect(code).not.toContain('debugId');
    const entry = files.find((n) => /^entry-[0-9a-f]{32}\.js$/.test(n))!;
    const entryCode = readFileSync(path.join(web, entry), 'utf8');
    expect(entryCode).toContain(url(app));
    // The entry names itself in its source map comment, so that reference has to follow the rename
    // along with the map file.
    expect(entryCode).toContain(`${url(entry)}.map`);
    expect(existsSync(path.join(web, `${entry}.map`))).toBe(true);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain('__common');
    expect(html).toContain(url(entry));
    expect(html).toContain(url(names.runtime));
    // One plain map: the common chunk's lines from the top, the app chunk's after them.
    const folded = JSON.parse(readFileSync(path.join(web, `${app}.map`), 'utf8'));
    expect(folded.sources).toEqual(['common.ts', 'app.ts']);
    // The app chunk's source moves from index 0 to 1 behind `common.ts`. Mappings store
    // differences, so its line becomes `ACAA`, where `C` is +1.
    expect(folded.mappings).toBe('AAAA;AAAA;ACAA');
  });

  // In the first row the second map's sources and names move up by one: its first line points at
  // source 1 and name 1, hence `ACAAC`, and its ignored source 1 becomes 2. In the second row,
  // offset 3 pads the first map's single line to three; the second map's empty line follows, so
  // `ACAA` lands on the fifth line. Missing `names` count as none.
  test.each([
    ['names and ignore lists follow their sources', { sources: ['a'], names: ['x'], mappings: 'AAAAA', x_google_ignoreList: [0] }, { sources: ['b', 'c'], names: ['y'], mappings: 'AAAAA;ACAAC', x_google_ignoreList: [1] }, 1, { sources: ['a', 'b', 'c'], names: ['x', 'y'], mappings: 'AAAAA;ACAAC;ACAAC', x_google_ignoreList: [0, 2] }],
    ['lines without mappings keep their place', { sources: ['a'], mappings: 'AAAA' }, { sources: ['b'], mappings: ';AAAA' }, 3, { sources: ['a', 'b'], names: [], mappings: 'AAAA;;;;ACAA' }],
  ])('maps joined: %s', (_case, first, second, offset, joined) => {
    const { concatMaps } = require('./foldCommonChunk') as { concatMaps: (a: object, b: object, offset: number) => object };
    expect(concatMaps(first, second, offset)).toEqual({ version: 3, ...joined });
  });

  test('the same content gives the same names; other content another', () => {
    const first = foldCommonChunk(exportWithCommonChunk().dist);
    // The two exports lie in different temp directories, so this also shows that the path does not
    // enter the name.
    expect(foldCommonChunk(exportWithCommonChunk().dist)).toBe(first);
    const { dist, web } = exportWithCommonChunk();
    // The changed factory of module 10 makes the difference; the dropped `//#` lines cannot, as
    // they are cut before hashing.
    writeFileSync(path.join(web, names.common), '__d(function(g,r){r(1)},10,[]);\n__d(function(g,r){},11,[10]);');
    expect(foldCommonChunk(dist)).not.toBe(first);
  });

  test('an export without a common chunk is left as it is', () => {
    const { dist, web } = exportWithCommonChunk();
    const { rmSync } = require('node:fs') as typeof import('node:fs');
    rmSync(path.join(web, names.common));
    const before = readdirSync(web).sort();
    expect(foldCommonChunk(dist)).toBeUndefined();
    expect(readdirSync(web).sort()).toEqual(before);
  });

  test('a common module only later chunks need goes into each of them, under new names the app chunk names', () => {
    const { dist, web } = exportWithCommonChunk();
    // Module 12 is needed by the later chunk and its sibling but not by the app chunk. Both load
    // straight from the app chunk, which will not hold it, so each gets a copy. Modules 10 and 11
    // stay above, although 12 needs 10.
    writeFileSync(path.join(web, names.common), '__d(function(g,r){},10,[]);\n__d(function(g,r){},11,[10]);\n__d(function(g,r){r(10)},12,[10]);');
    writeFileSync(path.join(web, `${names.common}.map`), JSON.stringify({ version: 3, sources: ['c10.ts', 'c11.ts', 'c12.ts'], names: [], mappings: 'AAAA;ACAA;ACAA' }));
    writeFileSync(path.join(web, names.app), `__d(function(g,r){r(10)},30,{"0":10,"1":11,"paths":{"40":"${url(names.late)}","41":"${url(names.sibling)}"}});`);
    writeFileSync(path.join(web, names.late), `__d(function(g,r){r(12)},40,[11,12]);\n//# sourceMappingURL=${url(names.late)}.map`);
    writeFileSync(path.join(web, `${names.late}.map`), map('late.ts', 1));
    // This chunk has no map, so its copy of 12 is added without one.
    writeFileSync(path.join(web, names.sibling), '__d(function(g,r){r(12)},41,[12]);');
    const app = foldCommonChunk(dist)!;
    const files = readdirSync(web);
    const ids = (code: string) => code.split('\n').map((l) => l.match(/\},(\d+),[[{]/)?.[1]).filter(Boolean);
    const appCode = readFileSync(path.join(web, app), 'utf8');
    expect(ids(appCode)).toEqual(['10', '11', '30']);
    const late = files.find((n) => /^lateFeatures-[0-9a-f]{32}\.js$/.test(n))!;
    const sibling = files.find((n) => /^index-[0-9a-f]{32}\.js$/.test(n))!;
    // The old name would match the search pattern as well, so finding a file is not yet proof of a
    // rename.
    expect([late, sibling]).not.toContain(names.late);
    expect(files).not.toContain(names.sibling);
    expect(ids(readFileSync(path.join(web, late), 'utf8'))).toEqual(['12', '40']);
    expect(ids(readFileSync(path.join(web, sibling), 'utf8'))).toEqual(['12', '41']);
    expect(appCode).toContain(url(late));
    expect(appCode).toContain(url(sibling));
    // Each map keeps its lines on their sources: the app chunk's common lines, the later chunk's own.
    expect(JSON.parse(readFileSync(path.join(web, `${app}.map`), 'utf8'))).toMatchObject({ sources: ['c10.ts', 'c11.ts', 'c12.ts', 'app.ts'], mappings: 'AAAA;ACAA;AEAA' });
    // The later chunk takes just the third common line, source 2, so its first difference is +2
    // (`E`); its own source is 3, +1 from there (`C`). In the app chunk's map above, the step goes
    // from source 1 to 3, hence `AEAA` at the end. Sources without lines stay listed, which keeps
    // the indexes valid.
    expect(JSON.parse(readFileSync(path.join(web, `${late}.map`), 'utf8'))).toMatchObject({ sources: ['c10.ts', 'c11.ts', 'c12.ts', 'late.ts'], mappings: 'AEAA;ACAA' });
  });

  test('a chunk the later chunk loads finds what they share in it, and gets what it alone needs; names follow up to the app chunk', () => {
    const { dist, web } = exportWithCommonChunk();
    const grand = `index-${hash('8')}.js`;
    // 12 is needed by the later chunk and the one it loads, 13 by the latter alone.
    writeFileSync(path.join(web, names.common), '__d(function(g,r){},10,[]);\n__d(function(g,r){},11,[10]);\n__d(function(g,r){},12,[]);\n__d(function(g,r){},13,[]);');
    writeFileSync(path.join(web, names.late), `__d(function(g,r){r(12)},40,{"0":11,"1":12,"paths":{"60":"${url(grand)}"}});`);
    writeFileSync(path.join(web, grand), '__d(function(g,r){r(12)},60,[12,13]);');
    const app = foldCommonChunk(dist)!;
    const files = readdirSync(web);
    const ids = (name: string) => readFileSync(path.join(web, name), 'utf8').split('\n').map((l) => l.match(/\},(\d+),[[{]/)?.[1]).filter(Boolean);
    const late = files.find((n) => /^lateFeatures-[0-9a-f]{32}\.js$/.test(n))!;
    const grandNow = files.find((n) => /^index-[0-9a-f]{32}\.js$/.test(n))!;
    expect(ids(app)).toEqual(['10', '11', '30']);
    expect(ids(late)).toEqual(['12', '40']);
    // 12 is absent here because the sole chunk that loads this one already holds it.
    expect(ids(grandNow)).toEqual(['13', '60']);
    expect(files).not.toContain(grand);
    expect(readFileSync(path.join(web, late), 'utf8')).toContain(url(grandNow));
    // Names change from the bottom up: a new name below alters the text of the chunk that mentions
    // it, and so that chunk's own hash.
    expect(readFileSync(path.join(web, app), 'utf8')).toContain(url(late));
  });

  // In the first row the entry can load the later chunk without the app chunk, where module 11
  // would now be, so the fold refuses. The texts have no dependencies and may load at any time.
  test.each([
    ['a chunk the entry loads that needs a common module', { 30: names.app, 40: names.late }, /lateFeatures-.*needs common modules 11/],
    ['plain data the entry loads', { 30: names.app, 50: names.texts }, null],
  ])('%s', (_case, entryImports, error) => {
    const { dist } = exportWithCommonChunk(entryImports);
    if (error) expect(() => foldCommonChunk(dist)).toThrow(error);
    else expect(foldCommonChunk(dist)).toMatch(/^appChunk-/);
  });
});
