'use strict';
// Gives the key router:views/Sitemap, which lateLibraries.js must provide.
module.exports = require('../lateRouterModule')('views/Sitemap');
