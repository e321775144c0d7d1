const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

// Worklets has no native part in tests: its files without the `.native` twin run on the JavaScript thread,
// so Reanimated animates for real under fake timers.
module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    options = { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) };
  }
  return reactNativeResolver(request, options);
};
