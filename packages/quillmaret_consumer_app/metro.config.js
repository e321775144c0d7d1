const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Release exports shake out the unused exports of ES modules (rxjs operators, our packages' indexes,
// react-native-web). Expo reads these flags when it bundles, after loading this file.
if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The browser's barcode decoder (WebAssembly) is an asset of the app, served from its own origin.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// Data the app reads as a file, not as script (the licences page's list).
config.resolver.assetExts.push('jsondata');

// Modules of zod the app never calls, bundled only because zod's index re-exports them: every message
// locale but English (imported directly by the schemas), conversion from JSON Schema, the schema
// generator and the ahead-of-time compiler. They resolve to an empty module, so `z.locales`,
// `z.fromJSONSchema` and `z.compile` do not exist in the bundle. Jest does not use this file: tests see
// the whole of zod. Keep this list in step with a zod upgrade (`npm run bench` shows the bundle's
// largest packages).
const zodUnused = [
  'v4/locales/index.js',
  'v4/classic/from-json-schema.js',
  'v4/core/json-schema-generator.js',
  'v4/core/compile.js',
].map((file) => `${path.sep}node_modules${path.sep}zod${path.sep}${file.split('/').join(path.sep)}`);

// Modules run when first used instead of all at start-up, before the first frame.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const nodeModule = (...parts) => `${path.sep}node_modules${path.sep}${parts.join(path.sep)}`;
const gestureHandlerModules = nodeModule('react-native-gesture-handler', 'lib', 'module', '');
// Gesture Handler's browser build before its pointer-event one; used only after
// `enableLegacyWebImplementation(true)`, which the app never calls.
const gestureHandlerLegacyWeb = `${gestureHandlerModules}web_hammer${path.sep}`;

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === 'react-native-reanimated' && origin.includes(gestureHandlerModules) && origin.endsWith(`${path.sep}reanimatedWrapper.js`)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'gestureHandlerReanimated.js') };
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (zodUnused.some((file) => resolution.filePath.endsWith(file))) return { type: 'empty' };
  if (platform === 'web' && (resolution.filePath.includes(gestureHandlerLegacyWeb) || resolution.filePath.includes(nodeModule('@egjs', 'hammerjs', '')))) {
    return { type: 'empty' };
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
