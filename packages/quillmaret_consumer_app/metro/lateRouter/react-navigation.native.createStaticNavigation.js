'use strict';
// The same path must appear, after router:, in lateLibraries.js.
module.exports = require('../lateRouterModule')('react-navigation/native/createStaticNavigation');
