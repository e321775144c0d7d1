/*
 * Runs the build script as a child process in temporary workspaces, with a tiny command in place
 * of the real export, to pin down when an earlier export is kept. A case starts a build, changes
 * something, starts again, then compares the printed reason and the number of builds that really
 * ran. The workspaces are collected in one list and deleted after the last case.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'webBuild.mjs');
const app = 'packages/quillmaret_consumer_app';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

function workspace(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  roots.push(root);
  // README.md and e2e/ lie outside what the stamp covers. The manifest, the lock file and
  // everything here under packages/ are hashed.
  const files: Record<string, string> = {
    'package.json': '{"name":"demo"}',
    'package-lock.json': '{"lockfileVersion":3}',
    'README.md': '# demo',
    'e2e/home.spec.ts': 'test()',
    [`${app}/app.config.ts`]: 'export default {}',
    [`${app}/metro.config.js`]: 'module.exports = {}',
    'packages/core/src/index.ts': 'export const a = 1;',
  };
  for (const [file, text] of Object.entries(files)) write(root, file, text);
  return root;
}

function write(root: string, file: string, text: string) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

// The build command stands in for the export: it counts its runs and writes the page.
const fakeBuild = [
  process.execPath,
  '-e',
  `const fs = require('fs'); fs.mkdirSync('${app}/dist', { recursive: true }); fs.writeFileSync('${app}/dist/index.html', '<html>');
   fs.appendFileSync('builds.log', 'x'); if (process.env.FAIL_BUILD) process.exit(3);`,
];

/**
 * Passes --reuse unless a case turns it off. The call blocks until the script has ended, so the
 * stamp and the build log are final when it returns.
 */
function start(root: string, options: { reuse?: boolean; env?: Record<string, string> } = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, ...options.env };
  // Only what a case sets counts, not what the machine running the tests has set.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_') && !options.env?.[name]) delete env[name];
  return spawnSync(process.execPath, [script, ...(options.reuse === false ? [] : ['--reuse']), '--root', root, '--', ...fakeBuild], {
    encoding: 'utf8',
    env,
  });
}

/**
 * Each run of the fake build appends one character, so the length is the count, and no log means
 * no build yet. The log lies at the workspace root, outside the hashed files, so counting does not
 * make the export stale.
 */
const builds = (root: string) => (existsSync(path.join(root, 'builds.log')) ? readFileSync(path.join(root, 'builds.log'), 'utf8').length : 0);

describe('browser build reuse', () => {
  it('builds once, then reuses the export while nothing it is built from changed, and says so in one line', () => {
    const root = workspace();
    expect(start(root).stdout).toContain('no earlier build');
    // The export itself, tests outside packages and the docs do not count.
    write(root, `${app}/dist/extra.js`, 'x');
    write(root, 'README.md', '# changed');
    write(root, 'e2e/home.spec.ts', 'test(2)');
    // This log does lie under packages/, but .expo is among the skipped folders.
    write(root, `${app}/.expo/dev/logs/export.log`, 'log');
    const again = start(root);
    expect(again.status).toBe(0);
    expect(again.stdout.trim().split('\n')).toEqual([expect.stringMatching(/^› Reusing the browser build of .*unchanged/)]);
    expect(builds(root)).toBe(1);
  });

  // Each row alters one thing between two starts. The env row reaches only the second start, so
  // the stamps differ by that setting. Removing dist leaves dist.stamp beside it intact, so there
  // it is the check for index.html that forces the build.
  it.each<[string, (root: string) => void, Record<string, string>]>([
    ['a source file changes', (root) => write(root, 'packages/core/src/index.ts', 'export const a = 2;'), {}],
    ['a source file is added', (root) => write(root, 'packages/core/src/b.ts', 'export {};'), {}],
    ['the Metro config changes', (root) => write(root, `${app}/metro.config.js`, 'module.exports = { a: 1 }'), {}],
    ['the lock file changes', (root) => write(root, 'package-lock.json', '{"lockfileVersion":3,"x":1}'), {}],
    ['a build setting is set', () => undefined, { EXPO_PUBLIC_SHOW_GALLERY: '1' }],
    ['the export is gone', (root) => rmSync(path.join(root, app, 'dist'), { recursive: true }), {}],
  ])('builds again when %s', (_, change, env) => {
    const root = workspace();
    start(root);
    change(root);
    expect(start(root, { env }).stdout).toContain('› Building the browser app');
    expect(builds(root)).toBe(2);
  });

  // Without the option the stamp is not compared at all, so a matching one does not prevent the
  // second build.
  it('builds without --reuse even when nothing changed', () => {
    const root = workspace();
    start(root);
    expect(start(root, { reuse: false }).status).toBe(0);
    expect(builds(root)).toBe(2);
  });

  it('never reuses a failed build, and passes on its exit code', () => {
    const root = workspace();
    start(root);
    // Without this change the next start would reuse the first export and never reach the failing
    // command. FAIL_BUILD itself is not a build setting and leaves the stamp as it was.
    write(root, 'packages/core/src/index.ts', 'export const a = 3;');
    expect(start(root, { env: { FAIL_BUILD: '1' } }).status).toBe(3);
    // The failed build left a page behind; without its stamp it is built again.
    expect(start(root).stdout).toContain('the earlier build has no stamp');
    // The failed run counts too, since the fake build writes its log before it exits with 3: one
    // good build, one failed, one repeated.
    expect(builds(root)).toBe(3);
  });
});
