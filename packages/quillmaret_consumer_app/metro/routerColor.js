// The router's `color` in the browser build. Only views this app never draws at start call it (the
// navigators' headers, badges, tab items and buttons: every page has its header off and the tab bar
// is the design system's), so the library comes with the later chunk (metro/lateLibraries.js).
'use strict';
const arrived = require('./lateLibraryRegistry');

module.exports = function Color(...args) {
  return arrived.lateModule('color', "The router's color")(...args);
};
