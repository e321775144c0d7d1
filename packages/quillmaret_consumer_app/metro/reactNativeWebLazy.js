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

lazy('unstable_createElement', () => require('react-native-web/dist/exports/createElement'));
lazy('findNodeHandle', () => require('react-native-web/dist/exports/findNodeHandle'));
lazy('processColor', () => require('react-native-web/dist/exports/processColor'));
lazy('render', () => require('react-native-web/dist/exports/render'));
lazy('unmountComponentAtNode', () => require('react-native-web/dist/exports/unmountComponentAtNode'));
lazy('NativeModules', () => require('react-native-web/dist/exports/NativeModules'));
lazy('AccessibilityInfo', () => require('react-native-web/dist/exports/AccessibilityInfo'));
lazy('Alert', () => require('react-native-web/dist/exports/Alert'));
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
lazy('LayoutAnimation', () => require('react-native-web/dist/exports/LayoutAnimation'));
lazy('Linking', () => require('react-native-web/dist/exports/Linking'));
lazy('NativeEventEmitter', () => require('react-native-web/dist/exports/NativeEventEmitter'));
lazy('PanResponder', () => require('react-native-web/dist/exports/PanResponder'));
lazy('PixelRatio', () => require('react-native-web/dist/exports/PixelRatio'));
lazy('Platform', () => require('react-native-web/dist/exports/Platform'));
lazy('Share', () => require('react-native-web/dist/exports/Share'));
lazy('StyleSheet', () => require('react-native-web/dist/exports/StyleSheet'));
lazy('UIManager', () => require('react-native-web/dist/exports/UIManager'));
lazy('Vibration', () => require('react-native-web/dist/exports/Vibration'));
lazy('ActivityIndicator', () => require('react-native-web/dist/exports/ActivityIndicator'));
lazy('Button', () => require('react-native-web/dist/exports/Button'));
lazy('CheckBox', () => require('react-native-web/dist/exports/CheckBox'));
lazy('FlatList', () => require('react-native-web/dist/exports/FlatList'));
lazy('Image', () => require('react-native-web/dist/exports/Image'));
lazy('ImageBackground', () => require('react-native-web/dist/exports/ImageBackground'));
lazy('InputAccessoryView', () => require('react-native-web/dist/exports/InputAccessoryView'));
lazy('KeyboardAvoidingView', () => require('react-native-web/dist/exports/KeyboardAvoidingView'));
lazy('Modal', () => require('react-native-web/dist/exports/Modal'));
lazy('Picker', () => require('react-native-web/dist/exports/Picker'));
lazy('Pressable', () => require('react-native-web/dist/exports/Pressable'));
lazy('ProgressBar', () => require('react-native-web/dist/exports/ProgressBar'));
lazy('RefreshControl', () => require('react-native-web/dist/exports/RefreshControl'));
lazy('SafeAreaView', () => require('react-native-web/dist/exports/SafeAreaView'));
lazy('ScrollView', () => require('react-native-web/dist/exports/ScrollView'));
lazy('SectionList', () => require('react-native-web/dist/exports/SectionList'));
lazy('StatusBar', () => require('react-native-web/dist/exports/StatusBar'));
lazy('Switch', () => require('react-native-web/dist/exports/Switch'));
lazy('Text', () => require('react-native-web/dist/exports/Text'));
lazy('TextInput', () => require('react-native-web/dist/exports/TextInput'));
lazy('Touchable', () => require('react-native-web/dist/exports/Touchable'));
lazy('TouchableHighlight', () => require('react-native-web/dist/exports/TouchableHighlight'));
lazy('TouchableNativeFeedback', () => require('react-native-web/dist/exports/TouchableNativeFeedback'));
lazy('TouchableOpacity', () => require('react-native-web/dist/exports/TouchableOpacity'));
lazy('TouchableWithoutFeedback', () => require('react-native-web/dist/exports/TouchableWithoutFeedback'));
lazy('View', () => require('react-native-web/dist/exports/View'));
lazy('VirtualizedList', () => require('react-native-web/dist/exports/VirtualizedList'));
lazy('YellowBox', () => require('react-native-web/dist/exports/YellowBox'));
lazy('LogBox', () => require('react-native-web/dist/exports/LogBox'));
lazy('DeviceEventEmitter', () => require('react-native-web/dist/exports/DeviceEventEmitter'));
lazy('useColorScheme', () => require('react-native-web/dist/exports/useColorScheme'));
lazy('useLocaleContext', () => require('react-native-web/dist/exports/useLocaleContext'));
lazy('useWindowDimensions', () => require('react-native-web/dist/exports/useWindowDimensions'));
