// The developer screens left out of an export, as a store release never shows them: their
// registration does nothing, so the developer route refuses to open, and reading a screen throws.
// Used for src/developer/registerDeveloperScreens.ts and src/developer/late.ts when the export is made
// with QUILLMARET_LEAVE_OUT_DEVELOPER_SCREENS=1 (the benchmarks' export, metro.config.js).
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });
const leftOut = (name) =>
  function () {
    throw new Error(`${name} is left out of this export (metro/developerScreensLeftOut.js)`);
  };
exports.registerDeveloperScreens = function registerDeveloperScreens() {};
exports.exitApp = leftOut('exitApp');
for (const name of ['debugScreen', 'configOverrideCubit', 'abTestConfigCubit', 'cookiesCubit']) exports[name] = leftOut(name);
