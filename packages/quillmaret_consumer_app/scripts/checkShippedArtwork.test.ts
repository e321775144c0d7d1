/*
 * Runs the artwork check on small exports written to temp directories, so no real browser build is
 * needed. One made-up source module and a one-entry list stand in for the real artwork; the tests
 * differ in what their chunks contain. The last test also turns to the real list and sources, and
 * tells from the error text which of the two failures occurred.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { checkShippedArtwork, shippedArtwork } = require('./checkShippedArtwork') as {
  checkShippedArtwork: (dist: string, list?: readonly (readonly [string, string])[], packagesDir?: string) => number;
  shippedArtwork: readonly (readonly [string, string])[];
};

/**
 * Keys are paths relative to the new directory; missing parent directories are created, so one
 * call can lay out a nested export or a packages tree.
 */
function tempDir(prefix: string, files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}
const script = (name: string) => `_expo/static/js/web/${name}-${'3'.repeat(32)}.js`;
/**
 * The marker in `list` must stay a literal piece of this text, or the check reports a stale marker
 * before it looks at a chunk.
 */
const packages = tempDir('artwork-src-', { 'card/src/art.ts': `export const art = '<svg viewBox="0 0 9 9"><text fill="#1A1A1A">MARK</text></svg>';` });
const list = [['card/src/art.ts', '<text fill="#1A1A1A">MARK</text>']] as const;

describe('the artwork check of the browser export', () => {
  // In the second row the doubled backslashes put `\"` into the written file, which matches the
  // check's escaped form of the marker and not the plain one.
  test.each([
    ['as written', `var a='<svg viewBox="0 0 9 9"><text fill="#1A1A1A">MARK</text></svg>';`],
    ['in double quotes', `var a="<svg viewBox=\\"0 0 9 9\\"><text fill=\\"#1A1A1A\\">MARK</text></svg>";`],
  ])('passes when a chunk holds the artwork %s', (_name, code) => {
    // The artwork sits in a chunk other than the app chunk: one script holding it is enough.
    const dist = tempDir('artwork-dist-', { [script('appChunk')]: '__d(function(){},0,[]);', [script('lateFeatures')]: code });
    expect(checkShippedArtwork(dist, list, packages)).toBe(1);
  });

  test('fails, naming the module, when no chunk holds it (a module the export dropped)', () => {
    const dist = tempDir('artwork-dist-', { [script('appChunk')]: `var k='assets/mark.svg';` });
    expect(() => checkShippedArtwork(dist, list, packages)).toThrow('card/src/art.ts: its artwork is not in the export');
  });

  test('fails when a marker has left its module, and every listed marker is in its module today', () => {
    const dist = tempDir('artwork-dist-', { [script('appChunk')]: '' });
    expect(() => checkShippedArtwork(dist, [['card/src/art.ts', 'GONE']], packages)).toThrow('no longer holds "GONE"');
    // Against the real sources: only "not in the export" problems, never a stale marker.
    let message = '';
    try {
      // With the default list and packages directory, the empty script makes every entry whose
      // marker is still in its source fail as missing from the export.
      checkShippedArtwork(dist);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).not.toContain('no longer holds');
    // Equal counts mean that no entry went the stale way. Had nothing been thrown, the match would
    // be null and this line would fail.
    expect(message.match(/not in the export/g)).toHaveLength(shippedArtwork.length);
  });
});
