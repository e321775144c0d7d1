'use strict';
// The helper adds router: to this path to form the registry key.
module.exports = require('../lateRouterModule')('react-navigation/bottom-tabs/views/BottomTabItem');
