const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Release exports shake out the unused exports of ES modules (rxjs operators, our packages' indexes,
// react-native-web). Expo reads these flags when it bundles, after loading this file.
if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  // Exports as plain properties instead of a getter per export: every module's export list and every
  // index's re-exports were a getter each, a tenth of the bundle, and read through on every use.
  process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';
}

const config = getDefaultConfig(__dirname);

// The browser's barcode decoder (WebAssembly) is an asset of the app, served from its own origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// Data the app reads as a file, not as script (the licences page's list).
config.resolver.assetExts.push('jsondata');

const nodeModule = (...parts) => `${path.sep}node_modules${path.sep}${parts.join(path.sep)}`;
const zodModule = (file) => nodeModule('zod', ...file.split('/'));

// Modules of zod the app never calls, bundled only because zod's index re-exports them: every message
// locale but English (imported directly by the schemas), conversion from JSON Schema, the schema
// generator and the ahead-of-time compiler. They resolve to an empty module, so `z.locales`,
// `z.fromJSONSchema` and `z.compile` do not exist in the bundle. Conversion to JSON Schema is referenced
// from every schema's class, so it resolves to metro/zodJsonSchema.js, whose functions throw. Jest does
// not use this file: tests see the whole of zod. Keep these lists in step with a zod upgrade
// (`npm run bench` shows the bundle's largest packages).
const zodUnused = ['v4/locales/index.js', 'v4/classic/from-json-schema.js', 'v4/core/json-schema-generator.js', 'v4/core/compile.js'].map(zodModule);
const zodToJsonSchema = ['v4/core/to-json-schema.js', 'v4/core/json-schema-processors.js'].map(zodModule);

// Modules run when first used instead of all at start-up, before the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Release exports keep a require eager wherever the imported module reaches, however indirectly, a
// library file marked as having side effects (Reanimated's index, Expo's polyfills), and nearly every
// module of ours does. So every package's services, models and schemas ran when the app chunk loaded.
// Our own modules do nothing on import that another module relies on, so their imports are inlined
// (required on first use) like any other; libraries keep the side-effect rule among themselves.
// Browser only for now: phone release builds are not measured or run here.
if (process.env.NODE_ENV === 'production') {
  const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');
  const applyImportSupport = worker.applyImportSupport;
  const alwaysEager = new Set(['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native']);
  const workspace = path.resolve(__dirname, '..') + path.sep;
  const nodeModules = `${path.sep}node_modules${path.sep}`;
  // The router's export list requires every module it re-exports (its sitemap, error and not-found
  // views, the preview links, themes, …), and its root its fallback views; each reaches the side-effect
  // files, so each ran as the router loaded. Inlined, such a module runs when it is first used.
  const routerExports = nodeModule('expo-router', 'build', 'exports.js');
  const routerRoot = nodeModule('expo-router', 'build', 'ExpoRoot.js');
  worker.applyImportSupport = (ast, args) => {
    if (args.options.inlineRequires && args.options.platform === 'web' && args.filename.endsWith(routerRoot)) {
      const nonInlinedRequires = (args.options.nonInlinedRequires ?? []).filter((name) => !name.startsWith('./views/'));
      return applyImportSupport(ast, { ...args, options: { ...args.options, nonInlinedRequires } });
    }
    const ours = (args.filename.startsWith(workspace) && !args.filename.includes(nodeModules)) || args.filename.endsWith(routerExports);
    if (!ours || !args.options.inlineRequires || args.options.platform !== 'web') return applyImportSupport(ast, args);
    const nonInlinedRequires = (args.options.nonInlinedRequires ?? []).filter((name) => alwaysEager.has(name));
    return applyImportSupport(ast, { ...args, options: { ...args.options, nonInlinedRequires } });
  };
}

// Browser release builds import each name of ours from the module that defines it
// (metro/barrelImports.js, a Babel plugin). A transform depends on other files' exports then, so the
// transform cache's key carries every such rewrite: moving an export elsewhere transforms again.
if (process.env.NODE_ENV === 'production') {
  config.cacheVersion = `${config.cacheVersion ?? ''}:${require('./metro/barrelImports').workspaceExportsHash()}`;
}
// Every Metro build keeps the router's route table per linking config (metro/routerConfigCache.js, a
// Babel plugin on expo-router's path matching); the cache key follows the plugin's own text.
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto').createHash('md5').update(require('fs').readFileSync(path.join(__dirname, 'metro', 'routerConfigCache.js'))).digest('hex')}`;

const gestureHandlerModules = nodeModule('react-native-gesture-handler', 'lib', 'module', '');
// Gesture Handler's browser build before its pointer-event one; used only after
// `enableLegacyWebImplementation(true)`, which the app never calls.
const gestureHandlerLegacyWeb = `${gestureHandlerModules}web_hammer${path.sep}`;
const hammerjs = nodeModule('@egjs', 'hammerjs', '');
// The browser build has no Reanimated or Worklets: the design system's motion driver has a browser form.
// Gesture Handler then finds no Reanimated and runs its callbacks on the JavaScript thread, Keyboard
// Controller's provider gets plain holders, and any other import resolves to a module that throws, so
// it fails loudly instead of bringing back 400 KB.
const motionLibraries = ['react-native-reanimated', 'react-native-worklets'];
const isMotionLibrary = (name) => motionLibraries.some((library) => name === library || name.startsWith(`${library}/`));
// Keyboard Controller's top folder (its build or its sources), which holds the provider.
const keyboardControllerRoots = [nodeModule('react-native-keyboard-controller', 'lib', 'module'), nodeModule('react-native-keyboard-controller', 'src')];
// FlashList's CommonJS build brings its own copy of tslib; the app's (a newer 2.x) serves it as well.
const flashListModules = nodeModule('@shopify', 'flash-list', '');

// The browser build's `react-native` is react-native-web read export by export (metro/reactNativeWebLazy.js):
// its index runs every component module it exports, and the CommonJS libraries keep them all.
const reactNativeWebIndex = nodeModule('react-native-web', 'dist', 'index.js');
const reactNativeWebLazy = path.join(__dirname, 'metro', 'reactNativeWebLazy.js');
// Its Animated object without the two lists, which come with the later chunk (metro/reactNativeWebAnimated.js).
const reactNativeWebAnimated = nodeModule('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');

// The developer screens, which a store release never shows, left out of an export made with
// QUILLMARET_LEAVE_OUT_DEVELOPER_SCREENS=1 (the benchmarks' release export): their registration and
// their screens resolve to metro/developerScreensLeftOut.js.
const developerScreensLeftOut =
  process.env.NODE_ENV === 'production' && process.env.QUILLMARET_LEAVE_OUT_DEVELOPER_SCREENS === '1'
    ? ['late.ts', 'registerDeveloperScreens.ts'].map((file) => path.join(__dirname, 'src', 'developer', file))
    : [];

// Nothing in the app uses FlashList's benchmark tools (metro/leftOut.js).
const leftOutModules = [nodeModule('@shopify', 'flash-list', 'dist', 'benchmark', '')];
const routerModules = nodeModule('expo-router', 'build', '');
// The router's navigation library exports, from its two indexes, what its deprecated standalone use
// needs (its own container with linking and document title, static navigation, the server container,
// its link and link hooks, focus and prevent-remove hooks the router has forms of its own for), and
// the router its route list's page (`sitemap: false` in app.config.ts); the router itself uses none of
// them here. Required from the folders below they resolve to stand-ins that read them from the later
// chunk (metro/lateRouterModule.js). Chromium's coverage of a home start, a logged-in one and a first
// start, each until ten seconds on, saw none of them run.
const routerBuild = nodeModule('expo-router', 'build', '');
const lateRouterModules = {
  'react-navigation/native': ['NavigationContainer', 'createStaticNavigation', 'ServerContainer', 'Link', 'useLinkTo'],
  'react-navigation/core': ['StaticNavigation', 'useFocusEffect', 'usePreventRemove', 'NavigationIndependentTree', 'getFocusedRouteNameFromRoute'],
  '.': ['views/Sitemap', 'views/useSitemap'],
  // Headers and the default tab bar's items: every page and tab bar here is the app's own
  // (`headerShown: false`, the tab bar's own items), so only the libraries' own uses could draw them.
  'react-navigation/elements': ['Badge', 'Button', 'PlatformPressable', 'Header/HeaderBackButton', 'Header/HeaderButton'],
  'react-navigation/elements/Header': ['HeaderBackButton', 'HeaderButton', 'HeaderSearchBar'],
  'react-navigation/bottom-tabs/views': ['BottomTabItem'],
  // The router's `Slot` (with its Radix helpers), which only the router's `Link` draws; the app has none.
  link: ['../ui/Slot'],
  'link/zoom': ['../../ui/Slot'],
  ui: ['Slot'],
};
/** The stand-in for `moduleName` required from a module of the router, if it has one. */
function lateRouterModule(origin, moduleName) {
  const at = origin.lastIndexOf(routerBuild);
  if (at < 0 || !(moduleName.startsWith('./') || moduleName.startsWith('../'))) return undefined;
  const folder = path.dirname(origin.slice(at + routerBuild.length)).split(path.sep).join('/');
  const name = moduleName.startsWith('./') ? moduleName.slice(2) : moduleName;
  if (!lateRouterModules[folder]?.includes(name)) return undefined;
  return path.join(__dirname, 'metro', 'lateRouter', `${path.posix.join(folder, name).replaceAll('/', '.')}.js`);
}

// FlashList's grid and masonry layouts and its pinned headers: only later screens' lists have columns
// (the visual search's results, the fashion finder) or pinned rows (purchases, brands, invitations).
// Where FlashList requires them they resolve to stand-ins reading them from the later chunk
// (metro/lateLibraryModule.js), like the router's modules above.
const flashListRecyclerView = nodeModule('@shopify', 'flash-list', 'dist', 'recyclerview', '');
const lateFlashListModules = ['layout-managers/GridLayoutManager', 'layout-managers/MasonryLayoutManager', 'components/StickyHeaders'];
/** The stand-in for `moduleName` required from FlashList's recycler view, if it has one. */
function lateFlashListModule(origin, moduleName) {
  if (!`${path.dirname(origin)}${path.sep}`.endsWith(flashListRecyclerView)) return undefined;
  const name = moduleName.replace(/^\.\//, '');
  if (name === moduleName || !lateFlashListModules.includes(name)) return undefined;
  return path.join(__dirname, 'metro', 'lateFlashList', `recyclerview.${name.replaceAll('/', '.')}.js`);
}

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  const origin = context.originModulePath;
  const fromGestureHandlerWrapper = origin.includes(gestureHandlerModules) && origin.endsWith(`${path.sep}reanimatedWrapper.js`);
  if (platform === 'web' && isMotionLibrary(moduleName)) {
    if (fromGestureHandlerWrapper) return { type: 'empty' };
    // Metro keeps one resolution per importing folder of a package, so this holds for the provider's whole folder.
    if (keyboardControllerRoots.some((root) => path.dirname(origin).endsWith(root))) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'keyboardControllerReanimated.js') };
    }
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'motionLibrariesLeftOut.js') };
  }
  if (moduleName === 'react-native-reanimated' && fromGestureHandlerWrapper) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'gestureHandlerReanimated.js') };
  }
  // The router's views that tint with `color` are ones the app does not draw at start (metro/routerColor.js).
  if (platform === 'web' && moduleName === 'color' && origin.includes(routerModules)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'routerColor.js') };
  }
  const lateRouter = platform === 'web' ? lateRouterModule(origin, moduleName) : undefined;
  if (lateRouter) return { type: 'sourceFile', filePath: lateRouter };
  const lateFlashList = platform === 'web' ? lateFlashListModule(origin, moduleName) : undefined;
  if (lateFlashList) return { type: 'sourceFile', filePath: lateFlashList };
  if (moduleName === 'tslib' && origin.includes(flashListModules)) {
    return resolve({ ...context, originModulePath: __filename }, 'tslib/tslib.es6.mjs', platform);
  }
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const file = resolution.filePath;
  if (developerScreensLeftOut.includes(file)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'developerScreensLeftOut.js') };
  }
  if (zodUnused.some((unused) => file.endsWith(unused))) return { type: 'empty' };
  if (zodToJsonSchema.some((converter) => file.endsWith(converter))) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zodJsonSchema.js') };
  }
  if (platform === 'web' && (file.includes(gestureHandlerLegacyWeb) || file.includes(hammerjs))) return { type: 'empty' };
  if (platform === 'web' && file.endsWith(reactNativeWebIndex)) return { type: 'sourceFile', filePath: reactNativeWebLazy };
  if (platform === 'web' && leftOutModules.some((module) => file.includes(module))) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'leftOut.js') };
  }
  if (platform === 'web' && file.endsWith(reactNativeWebAnimated)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'reactNativeWebAnimated.js') };
  }
  return resolution;
};

// Release exports leave the component gallery's route out, so neither the route nor the gallery is
// bundled; a production build for the end-to-end review keeps it with EXPO_PUBLIC_SHOW_GALLERY=1.
if (process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_SHOW_GALLERY !== '1') {
  const galleryRoute = new RegExp(`^${escapeRegExp(path.join(__dirname, 'app', 'gallery.tsx'))}$`);
  const blockList = config.resolver.blockList;
  config.resolver.blockList = [...(Array.isArray(blockList) ? blockList : blockList ? [blockList] : []), galleryRoute];
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = config;
