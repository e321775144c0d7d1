// Browser release builds: imports from our packages' indexes (and any other re-exporting module of
// ours) go straight to the module that defines each name.
//
// An index re-exports its whole package, and an index runs every module it re-exports when it runs
// itself. So the first use of one name from `@quillmaret/core` ran all of core, and the same for the
// design system and every feature: about two thirds of the modules run before the first content were
// there for nothing. Imported straight from where it is defined, a name brings only its own module,
// which runs on first use; the indexes themselves drop out of the bundle.
//
// Sources are read as written: `export * from`, `export { a as b } from`, and declarations. A name that
// cannot be followed (a namespace re-export, a local `export { a }` of an import) is imported from the
// last module that defines it in this way, which is always correct, only less direct.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');
const { parse } = require('@babel/parser');

const workspace = path.resolve(__dirname, '..', '..') + path.sep;
const nodeModules = `${path.sep}node_modules${path.sep}`;
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.jsx'];

/** Workspace package name → its entry file, from each package's own package.json. */
let packageEntries = null;
function workspacePackages() {
  if (packageEntries) return packageEntries;
  packageEntries = new Map();
  for (const dir of fs.readdirSync(workspace)) {
    const manifest = path.join(workspace, dir, 'package.json');
    if (!fs.existsSync(manifest)) continue;
    const pkg = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    const entry = pkg.exports?.['.'] ?? pkg.main;
    if (pkg.name && typeof entry === 'string') packageEntries.set(pkg.name, path.join(workspace, dir, entry));
  }
  return packageEntries;
}

function isOurs(file) {
  return file.startsWith(workspace) && !file.includes(nodeModules);
}

function resolveFile(base) {
  for (const ext of extensions) if (fs.existsSync(base + ext)) return base + ext;
  if (extensions.some((ext) => base.endsWith(ext)) && fs.existsSync(base)) return base;
  for (const ext of extensions) if (fs.existsSync(path.join(base, 'index' + ext))) return path.join(base, 'index' + ext);
  return null;
}

/** The file of ours an import names, or null for a library or an unknown path. */
function resolveSource(source, fromFile) {
  if (source.startsWith('.')) {
    const file = resolveFile(path.resolve(path.dirname(fromFile), source));
    return file && isOurs(file) ? file : null;
  }
  const entry = workspacePackages().get(source);
  return entry && fs.existsSync(entry) ? entry : null;
}

const parsed = new Map();
function programOf(file) {
  let program = parsed.get(file);
  if (!program) {
    const code = fs.readFileSync(file, 'utf8');
    program = parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx'], errorRecovery: true }).program;
    parsed.set(file, program);
  }
  return program;
}

const exportMaps = new Map();
/**
 * Exported name → where it is defined: `{ file, name }` for a module of ours, `{ library, name }` for a
 * name re-exported from a library. Types are left out: they are gone by the time imports are rewritten.
 */
function exportsOf(file, visiting = new Set()) {
  const known = exportMaps.get(file);
  if (known) return known;
  const map = new Map();
  if (visiting.has(file)) return map; // a re-export cycle: the names are found along the other path
  visiting.add(file);
  const stars = [];
  const here = (name) => map.set(name, { file, name });
  for (const node of programOf(file).body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.source) {
        const target = resolveSource(node.source.value, file);
        for (const spec of node.specifiers) {
          if (spec.exportKind === 'type') continue;
          const exported = spec.exported.name ?? spec.exported.value;
          if (spec.type !== 'ExportSpecifier') {
            map.set(exported, { file, name: exported }); // `export * as ns from`
          } else if (target) {
            const local = spec.local.name ?? spec.local.value;
            map.set(exported, exportsOf(target, visiting).get(local) ?? { file: target, name: local });
          } else {
            map.set(exported, { library: node.source.value, name: spec.local.name ?? spec.local.value });
          }
        }
      } else if (node.declaration) {
        const declaration = node.declaration;
        if (declaration.declare) continue;
        if (declaration.type === 'VariableDeclaration') {
          for (const declarator of declaration.declarations) for (const name of bindingNames(declarator.id)) here(name);
        } else if (['FunctionDeclaration', 'ClassDeclaration', 'TSEnumDeclaration'].includes(declaration.type)) {
          here(declaration.id.name);
        } else if (declaration.type === 'TSModuleDeclaration' && declaration.id.type === 'Identifier') {
          here(declaration.id.name);
        }
      } else {
        for (const spec of node.specifiers) if (spec.exportKind !== 'type') here(spec.exported.name ?? spec.exported.value);
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      here('default');
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      if (node.exported) {
        map.set(node.exported.name ?? node.exported.value, { file, name: node.exported.name ?? node.exported.value });
        continue;
      }
      const target = resolveSource(node.source.value, file);
      stars.push(target ? { target } : { library: node.source.value });
    }
  }
  for (const star of stars) {
    // A library's names are unknown here; importers keep going through this module for them.
    if (!star.target) continue;
    for (const [name, origin] of exportsOf(star.target, visiting)) {
      if (name !== 'default' && !map.has(name)) map.set(name, origin);
    }
  }
  visiting.delete(file);
  exportMaps.set(file, map);
  return map;
}

function bindingNames(pattern) {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) => bindingNames(p.type === 'RestElement' ? p.argument : p.value));
    case 'ArrayPattern':
      return pattern.elements.filter(Boolean).flatMap(bindingNames);
    case 'AssignmentPattern':
      return bindingNames(pattern.left);
    case 'RestElement':
      return bindingNames(pattern.argument);
    default:
      return [];
  }
}

/** The import specifier for `file` from `fromFile`: relative, without extension or platform suffix. */
function specifierFor(file, fromFile) {
  let base = file;
  for (const ext of extensions) {
    if (base.endsWith(ext)) {
      base = base.slice(0, -ext.length);
      break;
    }
  }
  let relative = path.relative(path.dirname(fromFile), base).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  return relative;
}

/**
 * The imports `import { … } from source` becomes in `fromFile`: one per defining module, each with the
 * names it gives, and the names that stay with `source`. Null when nothing changes.
 */
function splitImport(source, names, fromFile) {
  const target = resolveSource(source, fromFile);
  if (!target) return null;
  const map = exportsOf(target);
  const moved = new Map();
  const kept = [];
  for (const entry of names) {
    const origin = map.get(entry.imported);
    if (!origin || origin.file === target) {
      kept.push(entry);
      continue;
    }
    const to = origin.file ? specifierFor(origin.file, fromFile) : origin.library;
    if (!moved.has(to)) moved.set(to, []);
    moved.get(to).push({ imported: origin.name, local: entry.local });
  }
  return moved.size === 0 ? null : { moved, kept };
}

/** A hash of every rewrite the workspace's modules could get, for the transform cache's key. */
function workspaceExportsHash() {
  const hash = crypto.createHash('sha1');
  hash.update(fs.readFileSync(__filename));
  for (const [name, entry] of [...workspacePackages()].sort()) {
    if (!fs.existsSync(entry)) continue;
    hash.update(name);
    for (const [exported, origin] of exportsOf(entry)) hash.update(`${exported}=${origin.file ?? origin.library}#${origin.name};`);
  }
  return hash.digest('hex');
}

function barrelImportsPlugin(api) {
  const { types: t } = api;
  const web = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  return {
    name: 'quillmaret-barrel-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const fromFile = state.filename;
        if (!web || process.env.NODE_ENV !== 'production' || !fromFile || !isOurs(fromFile)) return;
        const node = declaration.node;
        if (node.importKind === 'type' || node.specifiers.length === 0) return;
        const named = node.specifiers.filter((s) => s.type === 'ImportSpecifier' && s.importKind !== 'type');
        const others = node.specifiers.filter((s) => !named.includes(s));
        const names = named.map((s) => ({ imported: s.imported.name ?? s.imported.value, local: s.local.name, node: s }));
        const split = splitImport(node.source.value, names, fromFile);
        if (!split) return;
        const replacements = [...split.moved].map(([source, entries]) =>
          t.importDeclaration(
            entries.map((e) => t.importSpecifier(t.identifier(e.local), t.identifier(e.imported))),
            t.stringLiteral(source),
          ),
        );
        const rest = [...others, ...split.kept.map((e) => e.node)];
        if (rest.length > 0) replacements.push(t.importDeclaration(rest, t.stringLiteral(node.source.value)));
        declaration.replaceWithMultiple(replacements);
      },
    },
  };
}

module.exports = barrelImportsPlugin;
module.exports.splitImport = splitImport;
module.exports.workspaceExportsHash = workspaceExportsHash;
