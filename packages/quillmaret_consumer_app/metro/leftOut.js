// Library modules the browser build leaves out because nothing in the app uses them: FlashList's
// benchmark tools. Each export throws when called, so a use shows at once.
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });

const leftOut = (name) =>
  function () {
    throw new Error(`${name} is left out of the browser build (metro/leftOut.js)`);
  };

for (const name of ['useBenchmark', 'getFormattedString', 'useDataMultiplier', 'useFlatListBenchmark', 'JSFPSMonitor', 'autoScroll', 'Cancellable']) {
  exports[name] = leftOut(name);
}
