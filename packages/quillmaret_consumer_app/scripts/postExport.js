// What every browser export gets after Metro: the common chunk folded into the app chunk, the entry's
// start calls moved into a script of their own, the start scripts marked for eager compilation, then
// the app chunk preloaded by the page; an export whose scripts read react-native exports of the later
// chunk before it has arrived fails, and so does one that lacks artwork the app draws.
const path = require('path');
const { checkLateReactNative } = require('./checkLateReactNative');
const { checkShippedArtwork } = require('./checkShippedArtwork');
const { addCompileHints } = require('./compileHints');
const { foldCommonChunk } = require('./foldCommonChunk');
const { preloadAppChunk } = require('./preloadAppChunk');
const { splitStartCalls } = require('./startScript');

/**
 * Returns the scripts marked for eager compilation. `ourArtwork: false` is for an export that is not
 * the app's (the benchmarks' empty reference app), which has none of our artwork to check.
 */
function postExport(dist, { ourArtwork = true } = {}) {
  foldCommonChunk(dist);
  splitStartCalls(dist);
  const hinted = addCompileHints(dist);
  checkLateReactNative(dist);
  if (ourArtwork) checkShippedArtwork(dist);
  preloadAppChunk(dist);
  return hinted;
}

module.exports = { postExport };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  // The entry's script is named after the entry file (entry.ts); a renamed entry would lose its hint.
  if (!postExport(dist).some((name) => name.startsWith('entry-'))) {
    console.error(`No entry script (entry-*.js) found in ${dist}`);
    process.exit(1);
  }
}
