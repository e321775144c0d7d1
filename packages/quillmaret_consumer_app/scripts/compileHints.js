// Marks the scripts a start runs for eager compilation: the entry and the app chunk.
//
// Chromium compiles a function only when it is first called, on the main thread, so a start spent much
// of its time compiling react-dom, the router and our start-up code piece by piece. A script that opens
// with this comment is compiled whole on a background thread while it downloads. It costs memory: the
// compiled code of every function in those files (about 5 MB of heap in the browser build), including
// the ones a visit never calls. Other browsers ignore the comment.
const fs = require('fs');
const path = require('path');

const hint = '//# allFunctionsCalledOnLoad\n';
const startScripts = /^(entry|appChunk)-[0-9a-f]+\.js$/;

/** Adds the hint to the start scripts of an export in `dist` (once); returns their names. */
function addCompileHints(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  const scripts = fs.readdirSync(dir).filter((n) => startScripts.test(n));
  for (const name of scripts) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(hint)) continue;
    fs.writeFileSync(file, hint + code);
    // The code moved down one line: so do the source map's mappings.
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      if (typeof map.mappings === 'string') {
        map.mappings = `;${map.mappings}`;
        fs.writeFileSync(mapFile, JSON.stringify(map));
      }
    }
  }
  return scripts;
}

module.exports = { addCompileHints, compileHint: hint };
