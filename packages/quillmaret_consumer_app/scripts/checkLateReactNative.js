// Fails a browser export whose scripts other than the later chunk (the entry, the app chunk, the
// libraries' own chunks) read a react-native export that only arrives with the later chunk
// (metro/lateLibraries.js): in the browser that read throws until the later screens are there, and
// neither jest nor the phones would show it.
const fs = require('fs');
const path = require('path');

const lateModule = path.join(__dirname, '..', 'metro', 'lateLibraries.js');
// The message of the registry the stand-ins read the later modules from (metro/lateLibraryRegistry.js).
const registryMarker = "comes with the later screens' chunk";

/** The names metro/lateLibraries.js hands over, as `react-native` and its Animated offer them. */
function lateExportNames(source = fs.readFileSync(lateModule, 'utf8')) {
  return [...source.matchAll(/^ {2}(\w+): \(\) => require\('react-native-web\/dist\/[\w/]+'\),$/gm)].map((m) => m[1].replace(/^Animated/, ''));
}

/** Each Metro module of a script: its id, its dependency ids and its code. */
function modulesOf(code) {
  const starts = [...code.matchAll(/^__d\(/gm)].map((m) => m.index);
  return starts.map((start, i) => {
    const text = code.slice(start, starts[i + 1] ?? code.length);
    const tail = /,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?\s*$/.exec(text);
    return { id: tail ? Number(tail[1]) : -1, deps: tail && tail[2] ? tail[2].split(',').map(Number) : [], text };
  });
}

// The chunks that carry metro/lateLibraries.js: the consent sheet's (src/startup/firstStartConsent.ts)
// and the later screens', which loads only after it.
const carriesLateLibraries = /^(?:firstStartConsent|lateFeatures)-/;

/** Every script of an export but the ones that carry the later exports. */
function scriptsBeforeLateChunk(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir).filter((name) => name.endsWith('.js') && !carriesLateLibraries.test(name));
}

/**
 * The reads of later exports from the lazy modules in the given scripts, as `script: name`; throws
 * when there are any. A read is `r(d[k]).Name` (or `.Animated.Name`, `.default.Name`) with dependency k
 * the lazy `react-native` or its Animated.
 */
function checkLateReactNative(dist, startScripts = scriptsBeforeLateChunk(dist), names = lateExportNames()) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const scripts = startScripts.map((name) => ({ name, modules: modulesOf(fs.readFileSync(path.join(dir, name), 'utf8')) }));
  const all = scripts.flatMap((s) => s.modules);
  const registryIds = new Set(all.filter((m) => m.text.includes(registryMarker)).map((m) => m.id));
  // The stand-ins: the modules that read the registry.
  const lazyIds = new Set(all.filter((m) => m.deps.some((id) => registryIds.has(id))).map((m) => m.id));
  if (!lazyIds.size) return [];
  const read = new RegExp(`\\b[\\w$]+\\(d\\[(\\d+)\\]\\)(?:\\.default|\\.Animated)?\\.(${names.join('|')})\\b`, 'g');
  const found = new Set();
  for (const { name, modules } of scripts) {
    for (const { deps, text } of modules) {
      for (const m of text.matchAll(read)) if (lazyIds.has(deps[Number(m[1])])) found.add(`${name}: ${m[2]}`);
    }
  }
  if (found.size) {
    throw new Error(
      `Scripts before the later chunk read react-native exports that come only with the later chunk (${[...found].join(', ')}): ` +
        'take them out of metro/lateLibraries.js, or move their users to the later screens.',
    );
  }
  return [];
}

module.exports = { checkLateReactNative, lateExportNames };
