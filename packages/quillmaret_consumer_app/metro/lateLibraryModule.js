// A library module that nothing of a start uses, where the library requires it (metro.config.js): its
// exports are read from the later chunk once it has arrived (metro/lateLibraries.js), so the first load
// does not carry the module. Read before that, they throw, naming `what`.
'use strict';
const arrived = require('./lateLibraryRegistry');

module.exports = function lateLibraryModule(key, what) {
  return new Proxy(
    {},
    {
      get(_, name) {
        // The CommonJS interop asks this before any export.
        if (name === '__esModule') return true;
        if (typeof name !== 'string') return undefined;
        return arrived.lateModule(key, what)[name];
      },
    },
  );
};
