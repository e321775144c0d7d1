'use strict';
// The key must equal the one lateLibraries.js provides; the second argument names the module in
// errors.
module.exports = require('../lateLibraryModule')('flash-list:recyclerview/components/StickyHeaders', "FlashList's StickyHeaders");
