'use strict';
// A separate key from views/Sitemap, so each module loads alone.
module.exports = require('../lateRouterModule')('views/useSitemap');
