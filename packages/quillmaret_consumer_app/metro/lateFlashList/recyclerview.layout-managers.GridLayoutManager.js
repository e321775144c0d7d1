'use strict';
// Requiring this file loads nothing; reading an export looks up the key.
module.exports = require('../lateLibraryModule')('flash-list:recyclerview/layout-managers/GridLayoutManager', "FlashList's GridLayoutManager");
