// Where the later chunk leaves the react-native-web modules it carries (metro/reactNativeWebLate.js)
// for the browser build's `react-native` (metro/reactNativeWebLazy.js).
'use strict';
exports.loaders = {};
exports.provide = (loaders) => Object.assign(exports.loaders, loaders);
