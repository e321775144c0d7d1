/*
 * Runs splitStartCalls on a temporary export made of a runtime script, an entry with its source
 * map and one page that loads both. The first test follows the calls from the entry into the new
 * script and checks code, maps and page together, because a renamed entry has to match in all
 * three. The others cover the names, which depend on content alone, and the cases where nothing
 * may be touched.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { splitStartCalls } = require('./startScript') as { splitStartCalls: (dist: string) => string | undefined };

const entry = `entry-${'4'.repeat(32)}.js`;
const runtime = `__expo-metro-runtime-${'1'.repeat(32)}.js`;
const url = (name: string) => `/_expo/static/js/web/${name}`;

/** An export whose entry defines two modules and starts two, as Metro writes it. */
function exportWith({ attributes = 'defer', startCalls = ['__r(5);', '__r(0);'] } = {}) {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'start-'));
  const web = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  // The step walks back from the last line while it sees start calls: with the default four lines
  // it stops at index 2, leaving two module lines.
  const lines = ['__d(function(g,r){},0,[5]);', '__d(function(g,r){},5,[]);', ...startCalls];
  // These closing comments follow the calls, so the step has to take them off before it can find
  // any call at the end.
  writeFileSync(path.join(web, entry), `${lines.join('\n')}\n//# sourceMappingURL=${url(entry)}.map\n//# debugId=abc`);
  // Mappings hold one group per generated line, split by ";": two for the modules and two empty
  // ones for the start calls.
  writeFileSync(path.join(web, `${entry}.map`), JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts'], names: [], mappings: 'AAAA;ACAA;;' }));
  writeFileSync(path.join(web, runtime), 'var __d=function(){};');
  const tags = [runtime, entry].map((n) => `<script src="${url(n)}" ${attributes}></script>`).join('');
  writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags}</body></html>`);
  return { dist, web };
}

describe("the entry's start calls in a script of their own", () => {
  test('the start script holds the calls in order and the page loads it right after the entry, which keeps its modules', () => {
    const { dist, web } = exportWith();
    const start = splitStartCalls(dist)!;
    expect(start).toMatch(/^start-[0-9a-f]{32}\.js$/);
    const read = (n: string) => readFileSync(path.join(web, n), 'utf8');
    expect(read(start)).toBe(`__r(5);\n__r(0);\n//# sourceMappingURL=${url(start)}.map`);
    expect(JSON.parse(read(`${start}.map`))).toMatchObject({ version: 3, sources: [], mappings: '' });
    const newEntry = readdirSync(web).find((n) => /^entry-[0-9a-f]{32}\.js$/.test(n))!;
    // The new name is the hash of the module lines without the calls, so it cannot stay the
    // fixture's.
    expect(newEntry).not.toBe(entry);
    expect(readdirSync(web)).not.toContain(entry);
    // The map's address follows the rename, while the debug id is carried over unchanged.
    expect(read(newEntry)).toBe(`__d(function(g,r){},0,[5]);\n__d(function(g,r){},5,[]);\n//# sourceMappingURL=${url(newEntry)}.map\n//# debugId=abc`);
    // The module lines keep their mappings; the moved lines' (empty) ones are gone.
    expect(JSON.parse(read(`${newEntry}.map`))).toMatchObject({ sources: ['a.ts', 'b.ts'], mappings: 'AAAA;ACAA', file: newEntry });
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The order matters: the start calls need the runtime and every module defined before them.
    expect([...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1])).toEqual([url(runtime), url(newEntry), url(start)]);
    expect(html).toContain(`<script src="${url(start)}" defer></script>`);
  });

  test('the same entry gives the same names', () => {
    const first = splitStartCalls(exportWith().dist);
    // The two exports lie in different folders, so equal names show that the path does not enter
    // the hash.
    expect(splitStartCalls(exportWith().dist)).toBe(first);
    expect(splitStartCalls(exportWith({ startCalls: ['__r(0);'] }).dist)).not.toBe(first);
  });

  test.each([
    ['an entry that starts nothing', { startCalls: [] }],
    ['an async entry, which could run after the start script', { attributes: 'async' }],
  ])('the export is left as it is for %s', (_case, options) => {
    const { dist, web } = exportWith(options);
    // Names and contents are both recorded, since a split adds, rewrites and removes files. The
    // step must therefore decide to give up before its first write.
    const before = readdirSync(web).map((n) => [n, readFileSync(path.join(web, n), 'utf8')]);
    const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(splitStartCalls(dist)).toBeUndefined();
    expect(readdirSync(web).map((n) => [n, readFileSync(path.join(web, n), 'utf8')])).toEqual(before);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(page);
  });
});
