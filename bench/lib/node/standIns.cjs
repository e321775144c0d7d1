// Preloaded (`node --require`, see scripts/bench.mjs) for the benchmarks that run our modules in Node:
// a package that loads React Native resolves to a small Node stand-in.
const Module = require('node:module');
const path = require('node:path');

const standIns = {
  'expo-crypto': path.join(__dirname, 'expo-crypto.cjs'),
  'expo-localization': path.join(__dirname, 'expo-localization.cjs'),
};
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, standIns[request] ?? request, ...rest);
};
