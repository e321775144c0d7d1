// The library modules the later chunk carries for the first load's stand-ins, handed over as the chunk
// arrives (metro/lateLibraryRegistry.js). Each still runs when first read. First the modules of the
// `react-native` exports only later screens read (metro/reactNativeWebLazy.js).
'use strict';
const lateExports = require('./lateLibraryRegistry');

lateExports.provide({
  // For example, reading Alert from react-native calls its getter, which asks lateModule for
  // 'Alert', runs this loader and takes the default export of the module it returns.
  Alert: () => require('react-native-web/dist/exports/Alert'),
  LayoutAnimation: () => require('react-native-web/dist/exports/LayoutAnimation'),
  PanResponder: () => require('react-native-web/dist/exports/PanResponder'),
  Share: () => require('react-native-web/dist/exports/Share'),
  Vibration: () => require('react-native-web/dist/exports/Vibration'),
  Button: () => require('react-native-web/dist/exports/Button'),
  CheckBox: () => require('react-native-web/dist/exports/CheckBox'),
  // This is the plain list; the animated one has a key of its own further down.
  FlatList: () => require('react-native-web/dist/exports/FlatList'),
  InputAccessoryView: () => require('react-native-web/dist/exports/InputAccessoryView'),
  // Until this loader is registered, reading Modal throws "react-native's Modal comes with the
  // later screens' chunk, which has not arrived". The getter is replaced only after a successful
  // load, so a read that came too early does not spoil a later one.
  Modal: () => require('react-native-web/dist/exports/Modal'),
  Picker: () => require('react-native-web/dist/exports/Picker'),
  ProgressBar: () => require('react-native-web/dist/exports/ProgressBar'),
  SectionList: () => require('react-native-web/dist/exports/SectionList'),
  // The loader returns the whole module, not its default export; the getter picks default and then
  // keeps the value, so further reads of Switch skip the registry.
  Switch: () => require('react-native-web/dist/exports/Switch'),
  Touchable: () => require('react-native-web/dist/exports/Touchable'),
  TouchableHighlight: () => require('react-native-web/dist/exports/TouchableHighlight'),
  TouchableNativeFeedback: () => require('react-native-web/dist/exports/TouchableNativeFeedback'),
  TouchableOpacity: () => require('react-native-web/dist/exports/TouchableOpacity'),
  TouchableWithoutFeedback: () => require('react-native-web/dist/exports/TouchableWithoutFeedback'),
  // If an entry is removed here while later() still names it, reading that export throws even
  // after the chunk has arrived.
  VirtualizedList: () => require('react-native-web/dist/exports/VirtualizedList'),
  YellowBox: () => require('react-native-web/dist/exports/YellowBox'),
  LogBox: () => require('react-native-web/dist/exports/LogBox'),
});

// Animated's two lists (metro/reactNativeWebAnimated.js).
lateExports.provide({
  // The registry is one flat set of names, and 'FlatList' already belongs to react-native's own
  // list. Under that key this loader would replace the plain one, so Animated.FlatList is looked
  // up as 'AnimatedFlatList'.
  AnimatedFlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
  // Read as Animated.SectionList, whose getter maps that property to this key.
  AnimatedSectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
});

// The router's `color` (metro/routerColor.js).
lateExports.provide({ color: () => require('color') });

// The router's modules that nothing of a start uses (metro/lateRouterModule.js).
lateExports.provide({
  'router:react-navigation/native/NavigationContainer': () => require('expo-router/build/react-navigation/native/NavigationContainer'),
  'router:react-navigation/native/createStaticNavigation': () => require('expo-router/build/react-navigation/native/createStaticNavigation'),
  'router:react-navigation/native/ServerContainer': () => require('expo-router/build/react-navigation/native/ServerContainer'),
  'router:react-navigation/native/Link': () => require('expo-router/build/react-navigation/native/Link'),
  'router:react-navigation/native/useLinkTo': () => require('expo-router/build/react-navigation/native/useLinkTo'),
  'router:react-navigation/core/StaticNavigation': () => require('expo-router/build/react-navigation/core/StaticNavigation'),
  'router:react-navigation/core/useFocusEffect': () => require('expo-router/build/react-navigation/core/useFocusEffect'),
  'router:react-navigation/core/usePreventRemove': () => require('expo-router/build/react-navigation/core/usePreventRemove'),
  'router:react-navigation/core/NavigationIndependentTree': () => require('expo-router/build/react-navigation/core/NavigationIndependentTree'),
  'router:react-navigation/core/getFocusedRouteNameFromRoute': () => require('expo-router/build/react-navigation/core/getFocusedRouteNameFromRoute'),
  'router:views/Sitemap': () => require('expo-router/build/views/Sitemap'),
  'router:views/useSitemap': () => require('expo-router/build/views/useSitemap'),
  'router:react-navigation/elements/Badge': () => require('expo-router/build/react-navigation/elements/Badge'),
  'router:react-navigation/elements/Button': () => require('expo-router/build/react-navigation/elements/Button'),
  'router:react-navigation/elements/PlatformPressable': () => require('expo-router/build/react-navigation/elements/PlatformPressable'),
  'router:react-navigation/elements/Header/HeaderBackButton': () => require('expo-router/build/react-navigation/elements/Header/HeaderBackButton'),
  'router:react-navigation/elements/Header/HeaderButton': () => require('expo-router/build/react-navigation/elements/Header/HeaderButton'),
  'router:react-navigation/elements/Header/HeaderSearchBar': () => require('expo-router/build/react-navigation/elements/Header/HeaderSearchBar'),
  'router:react-navigation/bottom-tabs/views/BottomTabItem': () => require('expo-router/build/react-navigation/bottom-tabs/views/BottomTabItem'),
  'router:ui/Slot': () => require('expo-router/build/ui/Slot'),
});

// FlashList's grid and masonry layouts and pinned headers (metro.config.js, metro/lateLibraryModule.js).
lateExports.provide({
  'flash-list:recyclerview/layout-managers/GridLayoutManager': () => require('@shopify/flash-list/dist/recyclerview/layout-managers/GridLayoutManager'),
  'flash-list:recyclerview/layout-managers/MasonryLayoutManager': () => require('@shopify/flash-list/dist/recyclerview/layout-managers/MasonryLayoutManager'),
  'flash-list:recyclerview/components/StickyHeaders': () => require('@shopify/flash-list/dist/recyclerview/components/StickyHeaders'),
});
