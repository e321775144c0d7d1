// Where the later chunk leaves the library modules it carries for the first load's stand-ins (the
// browser build's `react-native` and its Animated, the router's `color`), as loaders by name
// (metro/lateLibraries.js). A stand-in read before the chunk has arrived throws.
'use strict';
exports.loaders = {};
exports.provide = (loaders) => Object.assign(exports.loaders, loaders);

/** The module a loader gives, or an error naming what `reader` wanted too early. */
exports.lateModule = (name, reader) => {
  const load = exports.loaders[name];
  if (!load) throw new Error(`${reader} comes with the later screens' chunk, which has not arrived`);
  return load();
};
