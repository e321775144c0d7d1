'use strict';
module.exports = require('../lateLibraryModule')('flash-list:recyclerview/layout-managers/MasonryLayoutManager', "FlashList's MasonryLayoutManager");
