/*
 * Writes an export with two start scripts and two other scripts, marks it, and reads the files
 * back. Each script has a source map beside it, since the hint and the shift of the mappings have
 * to happen together. Every test gets its own directory, because marking rewrites the files in
 * place.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { addCompileHints, compileHint } = require('./compileHints') as { addCompileHints: (dist: string) => string[]; compileHint: string };

describe('start scripts marked for eager compilation', () => {
  let dist: string;
  let web: string;
  const read = (name: string) => readFileSync(path.join(web, name), 'utf8');

  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    web = path.join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    for (const name of ['entry-0a1b.js', 'appChunk-2c3d.js', 'de-4e5f.js', 'index-6a7b.js']) {
      writeFileSync(path.join(web, name), `__d(function(){},0,[]);\n//# sourceMappingURL=${name}.map`);
      writeFileSync(path.join(web, `${name}.map`), JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' }));
    }
  });

  it('marks the entry and the app chunk once, and moves their source maps down a line', () => {
    // Sorted, because the names come back in directory order.
    expect(addCompileHints(dist).sort()).toEqual(['appChunk-2c3d.js', 'entry-0a1b.js']);
    // A second run finds the hint at the top and skips the file; otherwise the hint and the extra
    // `;` below would appear twice.
    addCompileHints(dist);
    for (const name of ['entry-0a1b.js', 'appChunk-2c3d.js']) {
      expect(read(name)).toBe(`${compileHint}__d(function(){},0,[]);\n//# sourceMappingURL=${name}.map`);
      // The leading `;` is an empty first line for the hint, so `AAAA` now belongs to generated
      // line two.
      expect(JSON.parse(read(`${name}.map`)).mappings).toBe(';AAAA;AACA');
    }
  });

  it('leaves the scripts loaded later as they are', () => {
    addCompileHints(dist);
    for (const name of ['de-4e5f.js', 'index-6a7b.js']) {
      expect(read(name).startsWith(compileHint)).toBe(false);
      expect(JSON.parse(read(`${name}.map`)).mappings).toBe('AAAA;AACA');
    }
  });
});
