// The browser build's `react-native`: each export of react-native-web read from its own module on
// first use, instead of react-native-web's index, which runs every module it exports.
//
// Libraries written as CommonJS (the router, FlashList) require the whole of \`react-native\`, so the
// bundler keeps every export of the index, and the index runs each one as it loads: the check box,
// switch, picker, progress bar, button, modal and the rest were created, with their style sheets, before
// the first screen, which draws none of them. Here an export's module runs when the export is first
// read; the value then replaces the getter. Keep the list in step with react-native-web's index
// (reactNativeWebLazy.test.ts compares them).
'use strict';
Object.defineProperty(exports, '__esModule', { value: true });

function lazy(name, load) {
  Object.defineProperty(exports, name, {
    configurable: true,
    enumerable: true,
    get() {
      const value = load().default;
      Object.defineProperty(exports, name, { value, enumerable: true });
      return value;
    },
  });
}

// Exports only the later screens read (the lists, the touchables, switch, modal and the like): their
// modules come with the later chunk, which hands them over when it arrives (lateLibraries.js), so the
// first load does not carry them. Read before that, they throw: a module of the first load must not
// use them (scripts/checkLateReactNative.js fails an export that does).
const arrived = require('./lateLibraryRegistry');
const later = (name) => lazy(name, () => arrived.lateModule(name, `react-native's ${name}`));

lazy('unstable_createElement', () => require('react-native-web/dist/exports/createElement'));
lazy('findNodeHandle', () => require('react-native-web/dist/exports/findNodeHandle'));
lazy('processColor', () => require('react-native-web/dist/exports/processColor'));
lazy('render', () => require('react-native-web/dist/exports/render'));
lazy('unmountComponentAtNode', () => require('react-native-web/dist/exports/unmountComponentAtNode'));
lazy('NativeModules', () => require('react-native-web/dist/exports/NativeModules'));
lazy('AccessibilityInfo', () => require('react-native-web/dist/exports/AccessibilityInfo'));
later('Alert');
lazy('Animated', () => require('react-native-web/dist/exports/Animated'));
lazy('Appearance', () => require('react-native-web/dist/exports/Appearance'));
lazy('AppRegistry', () => require('react-native-web/dist/exports/AppRegistry'));
lazy('AppState', () => require('react-native-web/dist/exports/AppState'));
lazy('AssetRegistry', () => require('react-native-web/dist/exports/AssetRegistry'));
lazy('BackHandler', () => require('react-native-web/dist/exports/BackHandler'));
lazy('Clipboard', () => require('react-native-web/dist/exports/Clipboard'));
lazy('Dimensions', () => require('react-native-web/dist/exports/Dimensions'));
lazy('Easing', () => require('react-native-web/dist/exports/Easing'));
lazy('I18nManager', () => require('react-native-web/dist/exports/I18nManager'));
lazy('Keyboard', () => require('react-native-web/dist/exports/Keyboard'));
lazy('InteractionManager', () => require('react-native-web/dist/exports/InteractionManager'));
later('LayoutAnimation');
lazy('Linking', () => require('react-native-web/dist/exports/Linking'));
lazy('NativeEventEmitter', () => require('react-native-web/dist/exports/NativeEventEmitter'));
later('PanResponder');
lazy('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio'));
lazy('Platform', () => require('react-native-web/dist/exports/Platform'));
later('Share');
lazy('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet'));
lazy('UIManager', () => require('react-native-web/dist/exports/UIManager'));
later('Vibration');
lazy('ActivityIndicator', () => require('react-native-web/dist/exports/ActivityIndicator'));
later('Button');
later('CheckBox');
later('FlatList');
lazy('Image', () => require('react-native-web/dist/exports/Image'));
lazy('ImageBackground', () => require('react-native-web/dist/exports/ImageBackground'));
later('InputAccessoryView');
lazy('KeyboardAvoidingView', () => require('react-native-web/dist/exports/KeyboardAvoidingView'));
later('Modal');
later('Picker');
lazy('Pressable', () => require('react-native-web/dist/exports/Pressable'));
later('ProgressBar');
lazy('RefreshControl', () => require('react-native-web/dist/exports/RefreshControl'));
lazy('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView'));
lazy('ScrollView', () => require('react-native-web/dist/exports/ScrollView'));
later('SectionList');
lazy('StatusBar', () => require('react-native-web/dist/exports/StatusBar'));
later('Switch');
lazy('Text', () => require('react-native-web/dist/exports/Text'));
lazy('TextInput', () => require('react-native-web/dist/exports/TextInput'));
later('Touchable');
later('TouchableHighlight');
later('TouchableNativeFeedback');
later('TouchableOpacity');
later('TouchableWithoutFeedback');
lazy('View', () => require('react-native-web/dist/exports/View'));
later('VirtualizedList');
later('YellowBox');
later('LogBox');
lazy('DeviceEventEmitter', () => require('react-native-web/dist/exports/DeviceEventEmitter'));
lazy('useColorScheme', () => require('react-native-web/dist/exports/useColorScheme'));
lazy('useLocaleContext', () => require('react-native-web/dist/exports/useLocaleContext'));
lazy('useWindowDimensions', () => require('react-native-web/dist/exports/useWindowDimensions'));
