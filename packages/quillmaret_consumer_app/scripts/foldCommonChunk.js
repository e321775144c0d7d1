// Folds the export's common chunk back into the app chunk.
//
// Metro moves every module that two split chunks share into a common chunk that the page loads before
// the entry. Our later chunks (the feature screens) are imported only from inside the app chunk, so
// whatever they share with it is there already when they load: in the common chunk it would only
// hold up the first frame. The app chunk takes the common chunk's modules in front of its own, under a
// new name from its new content (hashed files are cached for good), and the entry, which names it,
// gets a new name too.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const hashed = (prefix) => new RegExp(`^${prefix}-[0-9a-f]{32}\\.js$`);
const trailer = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** The modules a script defines (`__d(factory, id, deps)`, one per line), each with the ids it requires. */
function modulesOf(code) {
  const modules = [];
  for (const match of code.matchAll(/^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);?$/gm)) {
    // A module with a split import lists its dependencies as an object, with the split chunks' paths.
    const deps = match[2].startsWith('[') ? JSON.parse(match[2]) : Object.entries(JSON.parse(match[2])).filter(([key]) => key !== 'paths').map(([, id]) => id);
    modules.push({ id: Number(match[1]), deps });
  }
  return modules;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeValue(value) {
  let vlq = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = vlq & 31;
    vlq >>>= 5;
    if (vlq > 0) digit |= 32;
    text += base64[digit];
  } while (vlq > 0);
  return text;
}

/** A map's segments with absolute positions: [column, source, line, column, name?] per generated line. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length < 4) return [column];
        for (let i = 1; i < fields.length; i++) state[i - 1] += fields[i];
        return fields.length >= 5 ? [column, state[0], state[1], state[2], state[3]] : [column, state[0], state[1], state[2]];
      });
  });
}

function encodeMappings(lines) {
  const previous = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((fields) => {
          let text = encodeValue(fields[0] - column);
          column = fields[0];
          for (let i = 1; i < fields.length; i++) {
            text += encodeValue(fields[i] - previous[i - 1]);
            previous[i - 1] = fields[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** One plain map for `first`'s lines followed, from line `offset`, by `second`'s. */
function concatMaps(first, second, offset) {
  const sources = first.sources.length;
  const names = (first.names ?? []).length;
  const lines = decodeMappings(first.mappings);
  while (lines.length < offset) lines.push([]);
  lines.length = offset;
  for (const segments of decodeMappings(second.mappings)) {
    lines.push(segments.map((f) => (f.length === 1 ? f : f.length === 5 ? [f[0], f[1] + sources, f[2], f[3], f[4] + names] : [f[0], f[1] + sources, f[2], f[3]])));
  }
  const both = (key, fill) => [...(first[key] ?? Array(sources).fill(fill)), ...(second[key] ?? Array(second.sources.length).fill(fill))];
  const map = { version: 3, sources: [...first.sources, ...second.sources], names: [...(first.names ?? []), ...(second.names ?? [])], mappings: encodeMappings(lines) };
  if (first.sourcesContent || second.sourcesContent) map.sourcesContent = both('sourcesContent', null);
  if (first.x_facebook_sources || second.x_facebook_sources) map.x_facebook_sources = both('x_facebook_sources', null);
  if (first.x_google_ignoreList || second.x_google_ignoreList) {
    map.x_google_ignoreList = [...(first.x_google_ignoreList ?? []), ...(second.x_google_ignoreList ?? []).map((i) => i + sources)];
  }
  return map;
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

function readMap(file) {
  return fs.existsSync(`${file}.map`) ? JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) : undefined;
}

/** One map holding only the given lines of `map`, in that order. */
function pickLines(map, lineIndexes) {
  const lines = decodeMappings(map.mappings);
  return { ...map, mappings: encodeMappings(lineIndexes.map((i) => lines[i] ?? [])) };
}

/** The common modules `roots` need, directly or through other common modules. */
function reachedFrom(roots, commonById) {
  const seen = new Set();
  const stack = roots.filter((id) => commonById.has(id));
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of commonById.get(id).deps) if (commonById.has(dep) && !seen.has(dep)) stack.push(dep);
  }
  return seen;
}

/**
 * Folds `__common-*.js` into `appChunk-*.js` in the export at `dist`. Returns the new app chunk's name,
 * or undefined when there was no common chunk. Throws where folding would be unsafe: a script the page
 * loads before the app chunk that needs one of the common modules.
 *
 * A common module that nothing in the app chunk needs, only chunks below it (the later chunk and the ones
 * it loads), goes down into those instead, so the first load does not carry it: a module defined twice
 * keeps its first definition.
 */
function foldCommonChunk(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return undefined;
  const names = fs.readdirSync(dir);
  const common = names.find((n) => hashed('__common').test(n));
  if (!common) return undefined;
  const app = names.find((n) => hashed('appChunk').test(n));
  const entry = names.find((n) => hashed('entry').test(n));
  if (!app || !entry) throw new Error(`A common chunk without an app chunk and an entry in ${dir}`);

  const read = (name) => fs.readFileSync(path.join(dir, name), 'utf8');
  const commonCode = read(common);
  const appCode = read(app);
  const entryCode = read(entry);
  const commonIds = new Set(modulesOf(commonCode).map((m) => m.id));

  // Only the app chunk may be loaded from the entry: anything else would run before the folded modules.
  for (const match of entryCode.matchAll(/"paths":\{([^}]*)\}/g)) {
    for (const url of match[1].matchAll(/"([^"]+\.js)"/g)) {
      const name = path.basename(url[1]);
      if (name === app) continue;
      const shared = [...new Set(modulesOf(read(name)).flatMap((m) => m.deps))].filter((id) => commonIds.has(id));
      if (shared.length) throw new Error(`${name} loads before the app chunk and needs common modules ${shared.slice(0, 5).join(', ')}`);
    }
  }
  for (const name of names.filter((n) => n.endsWith('.js') && n !== entry && n !== app && n !== common)) {
    if (read(name).includes(app)) throw new Error(`${name} names the app chunk; only the entry may`);
  }

  const commonMap = readMap(path.join(dir, common));
  const commonLines = commonCode.replace(trailer, '').replace(/\n*$/, '').split('\n');
  const lineId = commonLines.map((line) => modulesOf(line)[0]?.id);
  const commonById = new Map(modulesOf(commonCode).map((m) => [m.id, m]));
  const forApp = reachedFrom(modulesOf(appCode).flatMap((m) => m.deps), commonById);
  // The chunks below the app chunk: the ones it loads, the ones those load, and so on. A chunk is
  // requested by code of a chunk that names it, so it loads after that one.
  const chunkUrls = (code) => [...new Set([...code.matchAll(/"paths":\{([^}]*)\}/g)].flatMap((m) => [...m[1].matchAll(/"([^"]+\.js)"/g)].map((u) => u[1])))];
  const codeOf = new Map();
  const parents = new Map();
  const below = [];
  const queue = [app];
  while (queue.length) {
    const parent = queue.shift();
    const code = parent === app ? appCode : read(parent);
    codeOf.set(parent, code);
    for (const url of chunkUrls(code)) {
      const name = path.basename(url);
      if (!names.includes(name) || [app, entry, common].includes(name)) continue;
      if (!parents.has(name)) parents.set(name, new Set());
      parents.get(name).add(parent);
      if (!codeOf.has(name) && !queue.includes(name)) {
        below.push(name);
        queue.push(name);
      }
    }
  }
  const needs = new Map(below.map((name) => [name, reachedFrom(modulesOf(codeOf.get(name)).flatMap((m) => m.deps), commonById)]));
  // Any other script that needs a common module finds it in the app chunk.
  for (const name of names.filter((n) => n.endsWith('.js') && ![entry, app, common].includes(n) && !codeOf.has(n))) {
    for (const id of reachedFrom(modulesOf(read(name)).flatMap((m) => m.deps), commonById)) forApp.add(id);
  }
  // A common module only chunks below need goes into each that needs it and is loaded by a chunk without
  // it; one loaded only by chunks that need it finds it there. What nothing below needs stays in the app chunk.
  const holds = (name, id) => needs.get(name).has(id) && [...parents.get(name)].some((parent) => parent === app || !needs.get(parent).has(id));
  const movesDown = (id) => id !== undefined && !forApp.has(id) && below.some((name) => needs.get(name).has(id));
  const appLines = commonLines.map((_, i) => i).filter((i) => !movesDown(lineId[i]));

  // New contents from the bottom up: a chunk's new name goes into every chunk that names it.
  const renamed = new Map();
  const withNewNames = (code) => {
    let out = code;
    for (const [name, newName] of renamed) out = out.split(`/${name}`).join(`/${newName}`);
    return out;
  };
  // Children before the chunks that name them.
  const order = [];
  const visit = (name, trail) => {
    if (order.includes(name)) return;
    if (trail.includes(name)) throw new Error(`Chunks name each other in a loop: ${[...trail, name].join(' → ')}`);
    for (const url of chunkUrls(codeOf.get(name))) {
      const child = path.basename(url);
      if (needs.has(child)) visit(child, [...trail, name]);
    }
    order.push(name);
  };
  below.forEach((name) => visit(name, []));
  for (const name of order) {
    const own = commonLines.map((_, i) => i).filter((i) => movesDown(lineId[i]) && holds(name, lineId[i]));
    const code = codeOf.get(name);
    const stem = withNewNames(code.replace(trailer, ''));
    if (!own.length && stem === code.replace(trailer, '')) continue;
    const prefix = own.length ? own.map((i) => commonLines[i]).join('\n') + '\n' : '';
    const newName = `${name.replace(/-[0-9a-f]{32}\.js$/, '')}-${md5(prefix + stem)}.js`;
    let out = prefix + stem;
    const chunkMap = readMap(path.join(dir, name));
    if (chunkMap) {
      const map = own.length && commonMap ? concatMaps(pickLines(commonMap, own), chunkMap, own.length) : chunkMap;
      fs.writeFileSync(path.join(dir, `${newName}.map`), JSON.stringify({ ...map, file: newName }));
      out += `\n//# sourceMappingURL=/_expo/static/js/web/${newName}.map`;
    }
    fs.writeFileSync(path.join(dir, newName), out);
    fs.rmSync(path.join(dir, name));
    fs.rmSync(path.join(dir, `${name}.map`), { force: true });
    renamed.set(name, newName);
  }
  const appBody = withNewNames(appCode.replace(trailer, ''));

  const commonBody = appLines.map((i) => commonLines[i]).join('\n') + '\n';
  const body = commonBody + appBody;
  const newApp = `appChunk-${md5(body)}.js`;
  const appMap = readMap(path.join(dir, app));
  let code = body;
  if (appMap && commonMap) {
    const map = { ...concatMaps(pickLines(commonMap, appLines), appMap, appLines.length), file: newApp };
    fs.writeFileSync(path.join(dir, `${newApp}.map`), JSON.stringify(map));
    code += `\n//# sourceMappingURL=/_expo/static/js/web/${newApp}.map`;
  }
  fs.writeFileSync(path.join(dir, newApp), code);

  const entryBody = entryCode.split(app).join(newApp);
  const entryStem = entryBody.replace(trailer, '');
  const newEntry = `entry-${md5(entryStem)}.js`;
  fs.writeFileSync(path.join(dir, newEntry), entryBody.split(entry).join(newEntry));
  if (fs.existsSync(path.join(dir, `${entry}.map`))) fs.renameSync(path.join(dir, `${entry}.map`), path.join(dir, `${newEntry}.map`));

  for (const name of [app, common, entry]) {
    fs.rmSync(path.join(dir, name), { force: true });
    if (name !== entry) fs.rmSync(path.join(dir, `${name}.map`), { force: true });
  }
  for (const html of fs.readdirSync(dist).filter((n) => n.endsWith('.html'))) {
    const file = path.join(dist, html);
    const text = fs.readFileSync(file, 'utf8');
    const scriptTag = new RegExp(`<script[^>]*src="[^"]*/${common.replace('.', '\\.')}"[^>]*></script>`, 'g');
    fs.writeFileSync(file, text.replace(scriptTag, '').split(entry).join(newEntry));
  }
  return newApp;
}

module.exports = { foldCommonChunk, modulesOf, concatMaps };
