#!/usr/bin/env node
// Writes the licence list the settings' software page shows: every package the app ships
// (the app's dependencies, followed through node_modules), with its licence text.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A file of the app the licences page reads when it opens, not a module bundled as script.
const out = path.join(root, 'packages/settings/assets/licenses.jsondata');

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function resolvePackageDir(name, fromDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

function licenseText(dir) {
  const file = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(f));
  return file ? readFileSync(path.join(dir, file), 'utf8').trim() : undefined;
}

const seen = new Map();
const queue = [path.join(root, 'packages/quillmaret_consumer_app')];
const visitedDirs = new Set();
while (queue.length > 0) {
  const dir = queue.shift();
  if (visitedDirs.has(dir)) continue;
  visitedDirs.add(dir);
  const pkg = readJson(path.join(dir, 'package.json'));
  const ours = pkg.name?.startsWith('@quillmaret/') || pkg.private === true;
  if (!ours) {
    const key = `${pkg.name}@${pkg.version}`;
    if (!seen.has(key)) {
      const license = typeof pkg.license === 'string' ? pkg.license : (pkg.license?.type ?? 'UNKNOWN');
      seen.set(key, { name: pkg.name, version: pkg.version, license, text: licenseText(dir) ?? license });
    }
  }
  for (const name of Object.keys({ ...pkg.dependencies, ...(pkg.peerDependencies ?? {}) })) {
    const found = resolvePackageDir(name, dir);
    if (found) queue.push(found);
  }
}

const entries = [...seen.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
// Many packages share one text word for word: each text is kept once.
const texts = [];
const textIndex = new Map();
const packages = entries.map(({ name, version, license, text }) => {
  if (!textIndex.has(text)) {
    textIndex.set(text, texts.length);
    texts.push(text);
  }
  return { name, version, license, text: textIndex.get(text) };
});
writeFileSync(out, `${JSON.stringify({ packages, texts })}\n`);
console.log(`${packages.length} packages, ${texts.length} licence texts -> ${path.relative(root, out)}`);
