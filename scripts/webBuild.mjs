#!/usr/bin/env node
// Runs the browser build given after `--`, or with --reuse keeps the last export when nothing it is
// built from has changed: the sources, the lock file and the build settings. Their hash is written
// beside the export once a build has finished (dist.stamp), and removed before a build starts, so a
// failed or interrupted build is never reused.
//
//   node scripts/webBuild.mjs [--reuse] [--root DIR] -- <build command…>
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Bumped when what the stamp covers changes, so an older stamp never matches.
const stampVersion = '1';
// Everything under packages/ is bundled or configures the bundle (Metro, Babel, app.config.ts, the
// post-export steps); these are the workspace's own settings beside it.
const rootFiles = ['package.json', 'package-lock.json', 'babel.config.js', 'tsconfig.json', 'tsconfig.base.json'];
// Installed packages, the export itself and Expo's and git's own folders.
const skippedFolders = new Set(['node_modules', 'dist', '.expo', '.git']);
// Build settings: app.config.ts reads EXPO_PUBLIC_*, Metro's config the other EXPO_ flags and NODE_ENV.
const isBuildSetting = (name) => name.startsWith('EXPO_') || name === 'NODE_ENV' || name === 'BABEL_ENV';

export const exportDir = (root) => path.join(root, 'packages', 'quillmaret_consumer_app', 'dist');
export const stampFile = (root) => path.join(root, 'packages', 'quillmaret_consumer_app', 'dist.stamp');

function sourceFiles(root) {
  const files = [];
  const walk = (relative) => {
    for (const entry of fs.readdirSync(path.join(root, relative), { withFileTypes: true })) {
      const child = path.posix.join(relative, entry.name);
      if (entry.isDirectory()) {
        if (!skippedFolders.has(entry.name)) walk(child);
      } else if (entry.isFile() && child !== 'packages/quillmaret_consumer_app/dist.stamp') {
        files.push(child);
      }
    }
  };
  walk('packages');
  for (const file of rootFiles) if (fs.existsSync(path.join(root, file))) files.push(file);
  return files.sort();
}

/** The hash of everything the browser export is built from. */
export function buildStamp(root, env = process.env) {
  const hash = createHash('sha256');
  hash.update(`stamp ${stampVersion}\0node ${process.version}\0`);
  for (const name of Object.keys(env).filter(isBuildSetting).sort()) hash.update(`env ${name}=${env[name]}\0`);
  for (const file of sourceFiles(root)) {
    hash.update(`file ${file}\0`);
    hash.update(fs.readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Why the export cannot be reused, or undefined when it can. */
export function staleReason(root, stamp) {
  if (!fs.existsSync(path.join(exportDir(root), 'index.html'))) return 'no earlier build';
  let written;
  try {
    written = fs.readFileSync(stampFile(root), 'utf8').trim();
  } catch {
    return 'the earlier build has no stamp';
  }
  return written === stamp ? undefined : 'sources, lock file or build settings changed since the last build';
}

/** When the stamp was written, as local "YYYY-MM-DD HH:MM". */
function builtAt(root) {
  const at = fs.statSync(stampFile(root)).mtime;
  const two = (n) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

function main(args) {
  const separator = args.indexOf('--');
  const options = separator < 0 ? args : args.slice(0, separator);
  const command = separator < 0 ? [] : args.slice(separator + 1);
  if (command.length === 0) {
    console.error('usage: webBuild.mjs [--reuse] [--root DIR] -- <build command…>');
    return 2;
  }
  const rootAt = options.indexOf('--root');
  const root = path.resolve(rootAt >= 0 ? options[rootAt + 1] : path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));
  const stamp = buildStamp(root);
  if (options.includes('--reuse')) {
    const reason = staleReason(root, stamp);
    if (!reason) {
      console.log(`› Reusing the browser build of ${builtAt(root)}: sources, lock file and build settings are unchanged (\`npm start -- --rebuild\` builds anew)`);
      return 0;
    }
    console.log(`› Building the browser app: ${reason} (this takes a few minutes; later starts reuse it)`);
  }
  fs.rmSync(stampFile(root), { force: true });
  const build = spawnSync(command[0], command.slice(1), { cwd: root, stdio: 'inherit' });
  if (build.error) {
    console.error(`The browser build could not start: ${build.error.message}`);
    return 1;
  }
  if (build.status !== 0) return build.status ?? 1;
  fs.writeFileSync(stampFile(root), `${stamp}\n`);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
