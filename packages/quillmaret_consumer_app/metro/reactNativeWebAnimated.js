// The browser build's react-native-web `Animated` object, as react-native-web builds it, except that
// its two list components (`Animated.FlatList`, `Animated.SectionList`) come with the later chunk
// (metro/lateLibraries.js): the router and the tab bar read `Animated` at start, and the
// original object made both lists at once, and with them the whole virtualized list.
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });

const arrived = require('./lateLibraryRegistry');
const Platform = require('react-native-web/dist/exports/Platform').default;
const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const Animated = {
  Image: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  Text: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};
for (const [name, key] of [
  ['FlatList', 'AnimatedFlatList'],
  ['SectionList', 'AnimatedSectionList'],
]) {
  Object.defineProperty(Animated, name, {
    configurable: true,
    enumerable: true,
    get() {
      const value = arrived.lateModule(key, `react-native's Animated.${name}`).default;
      Object.defineProperty(Animated, name, { value, enumerable: true, writable: true });
      return value;
    },
  });
}
Object.assign(Animated, implementation);

exports.default = Animated;
