// Fails when a package imports something its layer may not depend on:
// features reach each other only through core's provider interfaces.
// Fails too for a module of ours imported for its side effects alone (`import './x'`) outside the
// entry points below: jest runs such an import as written, but the browser export inlines imports
// where their names are used, and an import without names is dropped with what it did.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The repository root, or another tree with a packages/ folder (for the check's own test).
const root = process.argv[2] ? path.resolve(process.argv[2]) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packagesDir = path.join(root, 'packages');

// Layers a package may import besides third-party modules. Anything else is a feature.
const foundation = new Set(['core', 'shared_ui', 'localizations']);
const plugins = new Set(['quilla_app_links', 'quillmaret_native_shared_preferences', 'quillmaret_camera', 'geofence']);
const app = 'quillmaret_consumer_app';

const packageDirByName = new Map();
for (const dir of readdirSync(packagesDir)) {
  const manifest = path.join(packagesDir, dir, 'package.json');
  try {
    packageDirByName.set(JSON.parse(readFileSync(manifest, 'utf8')).name, dir);
  } catch {
    // not a package
  }
}

function allowed(from, to) {
  if (from === to || from === app) return true;
  if (from === 'core') return false;
  if (from === 'localizations') return to === 'core';
  if (from === 'shared_ui') return to === 'core' || to === 'localizations';
  // A plugin may draw with the design system and its texts, but reaches no other plugin or feature.
  if (plugins.has(from)) return foundation.has(to);
  return foundation.has(to) || plugins.has(to);
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules' || entry === 'dist' || entry.startsWith('.')) continue;
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) yield* sourceFiles(full);
    else if (/\.(ts|tsx|js|jsx|mjs)$/.test(entry)) yield full;
  }
}

/** Files (from the root) that may import modules of ours for their side effects, and why. */
export const sideEffectEntryPoints = new Map([
  ['packages/quillmaret_consumer_app/entry.ts', "the app's entry: the start location is settled before the router's own entry runs"],
  ['packages/quillmaret_consumer_app/src/startup/lateFeatures.ts', "the later chunk's entry: react-native's later exports arrive before the later screens read them"],
  ['packages/quillmaret_consumer_app/src/startup/firstStartConsent.ts', "the consent sheet's chunk: react-native's later exports arrive before gesture handler reads them"],
]);
const sideEffectPattern = /^\s*import\s*['"]([^'"]+)['"]/gm;

const importPattern = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"]([^'"]+)['"]/g;
const problems = [];
for (const [, dir] of packageDirByName) {
  for (const file of sourceFiles(path.join(packagesDir, dir))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1];
      let target;
      if (spec.startsWith('.')) {
        const resolved = path.resolve(path.dirname(file), spec);
        const rel = path.relative(packagesDir, resolved);
        if (!rel.startsWith('..')) target = rel.split(path.sep)[0];
      } else {
        const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
        target = packageDirByName.get(name);
      }
      if (target && !allowed(dir, target)) {
        problems.push(`${path.relative(root, file)} imports ${spec} (${dir} may not depend on ${target})`);
      }
    }
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (sideEffectEntryPoints.has(relative)) continue;
    for (const match of text.matchAll(sideEffectPattern)) {
      const spec = match[1];
      const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
      if (spec.startsWith('.') || packageDirByName.has(name)) {
        problems.push(`${relative} imports ${spec} for its side effects alone: import what it exports by name (entry points allowed to: ${[...sideEffectEntryPoints.keys()].join(', ')})`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error(`Package boundary violations:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Package boundaries hold across ${packageDirByName.size} packages.`);
