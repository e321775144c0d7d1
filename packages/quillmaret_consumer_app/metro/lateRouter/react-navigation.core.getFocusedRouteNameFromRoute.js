'use strict';
// The path repeats the file name, with slashes for its dots.
module.exports = require('../lateRouterModule')('react-navigation/core/getFocusedRouteNameFromRoute');
