// Reanimated and Worklets are not part of the browser build (metro.config.js): animate with the design
// system's motion driver (shared_ui's motion/motionDriver), which has a browser form of its own.
throw new Error(
  'react-native-reanimated and react-native-worklets are left out of the browser build; use the motion driver of @quillmaret/shared_ui (motion/motionDriver) instead.',
);
