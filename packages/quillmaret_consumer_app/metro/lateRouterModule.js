// A module of the router's navigation library that nothing of a start uses, where the library's own
// index requires it (metro.config.js): its exports are read from the later chunk once it has arrived
// (metro/lateLibraries.js), so the first load does not carry the module. Read before that, they throw.
'use strict';
const lateLibraryModule = require('./lateLibraryModule');

module.exports = (name) => lateLibraryModule(`router:${name}`, `The router's ${name}`);
