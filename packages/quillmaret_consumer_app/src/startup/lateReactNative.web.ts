// The react-native-web modules only later screens use come with this chunk (the browser build's
// `react-native` reads them from here once it has arrived).
require('../../metro/lateLibraries');

export {};
