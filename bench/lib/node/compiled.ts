// Our modules as the app ships them, for the benchmarks that run them in Node. tsx keeps every
// function's name by wrapping each closure it creates in a property write; Metro's bundle does not, and
// on a hot path that wrapping costs more than the code measured. So the measured modules are bundled
// here with esbuild (tsx's own compiler) without it; packages from node_modules stay outside the bundle.
// The browser build marks the scripts these modules ship in (the entry and the app chunk) for eager
// compilation, which Chromium does on a background thread while they download; so the bundle is
// compiled whole here too when it loads, instead of function by function at its first call, which a
// fresh process would otherwise count in the first read.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';

/** Loads `entry` (a path from the repository's root) bundled without the kept names. */
export async function loadCompiled<T>(entry: string): Promise<T> {
  const result = await build({
    entryPoints: [path.resolve(__dirname, '..', '..', '..', entry)],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    write: false,
    keepNames: false,
    define: { __DEV__: 'false' },
    plugins: [
      {
        name: 'workspace-only',
        setup(esbuild) {
          // The workspace's own packages are bundled from their sources; every other package is required.
          esbuild.onResolve({ filter: /^[^./]/ }, (args) => (args.path.startsWith('@quillmaret/') ? undefined : { path: args.path, external: true }));
        },
      },
    ],
  });
  // Inside the repository, so the bundle finds the packages it requires.
  const cache = path.join(__dirname, '..', '..', '..', 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(path.join(cache, 'bench-node-'));
  const file = path.join(dir, `${path.basename(entry).replace(/\.tsx?$/, '')}.cjs`);
  writeFileSync(file, result.outputFiles[0]!.text);
  setFlagsFromString('--no-lazy');
  try {
    return require(file) as T;
  } finally {
    setFlagsFromString('--lazy');
    rmSync(dir, { recursive: true, force: true });
  }
}
