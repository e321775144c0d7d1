'use strict';
// Errors for an early read name this path, ui/Slot.
module.exports = require('../lateRouterModule')('ui/Slot');
