// A module of the router's navigation library that nothing of a start uses, where the library's own
// index requires it (metro.config.js): its exports are read from the later chunk once it has arrived
// (metro/lateLibraries.js), so the first load does not carry the module. Read before that, they throw.
'use strict';
const arrived = require('./lateLibraryRegistry');

module.exports = function lateRouterModule(name) {
  return new Proxy(
    {},
    {
      get(_, key) {
        // The CommonJS interop asks this before any export.
        if (key === '__esModule') return true;
        if (typeof key !== 'string') return undefined;
        return arrived.lateModule(`router:${name}`, `The router's ${name}`)[key];
      },
    },
  );
};
