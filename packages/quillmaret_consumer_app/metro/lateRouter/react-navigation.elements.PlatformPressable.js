'use strict';
// An export is looked up when read, not when this file loads.
module.exports = require('../lateRouterModule')('react-navigation/elements/PlatformPressable');
