const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into a library module when it is transformed; a transform
// cached under other settings would carry the old values, so the settings are part of the key.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

// Modules run when their exports are first used rather than all at start-up, so the first
// screen does not wait for code that only later screens need. With the web build's tree shaking
// this holds only for imports of libraries declared free of side effects; our own modules run
// with the module that imports them (a lazy `require` defers one where it matters).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// react-native-web's Animated object carries its animated lists, and with them the virtualized
// list, into every screen that animates; the web build takes the same object without them.
const fullAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedWithoutLists = path.join(
  __dirname,
  'src',
  'platform',
  'animated',
  'animated_without_lists.web.ts',
);
// The web build's text faces are cut to WOFF2 by the asset generator.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Expo's loader of code chunks, on the web, goes through ours: it brings the chunk of shared
// modules along with the first chunk asked for (see src/platform/chunks).
const expoChunkLoader = path.join('expo', 'src', 'async-require', 'fetchThenEval.web.ts');
const chunkLoader = path.join(__dirname, 'src', 'platform', 'chunks', 'fetch_then_eval.web.ts');

// The Material components draw their few icons of their own in the app's icon font, not in the
// full icon set, whose glyph map they would otherwise parse on every start.
const isMaterialIconModule = (file) =>
  file.includes(`${path.sep}react-native-paper${path.sep}`) &&
  path.basename(file).startsWith('MaterialCommunityIcon.');
const appIconSet = path.join(
  __dirname,
  'src',
  'builder_base',
  'widgets',
  'icons',
  'material_component_icon.tsx',
);

// Every icon set the components' icon module tries in turn.
const materialIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Where the gesture and animation libraries import a part the app never runs on the web, the web
// build takes a stand-in (see src/platform/gestures): each is named by the importing module and
// the request it makes there.
const libraryModule = (...parts) => path.join(parts[0], 'lib', 'module', ...parts.slice(1));
const gestureStandIns = path.join(__dirname, 'src', 'platform', 'gestures');
const webStandIns = [
  {
    // The gesture library loads the animation library's index with `require`, which keeps every
    // module of it.
    from: libraryModule(
      'react-native-gesture-handler',
      'handlers',
      'gestures',
      'reanimatedWrapper.js',
    ),
    request: /^react-native-reanimated$/,
    standIn: 'reanimated_for_gesture_handler.web.ts',
  },
  {
    // Entering, exiting and layout animations: no view of the app has one.
    from: libraryModule(
      'react-native-reanimated',
      'createAnimatedComponent',
      'AnimatedComponent.js',
    ),
    request: /^\.\.\/layoutReanimation\/web(\/domUtils)?$/,
    standIn: 'web_layout_animations.web.ts',
  },
  {
    // The handlers of the former web implementation, which runs only when an app asks for it.
    from: libraryModule('react-native-gesture-handler', 'web', 'Gestures.js'),
    request: /^\.\.\/web_hammer\//,
    standIn: 'legacy_web_gesture.web.ts',
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' &&
    webStandIns.find(
      ({ from, request }) => context.originModulePath.endsWith(from) && request.test(moduleName),
    );
  if (standIn) return { type: 'sourceFile', filePath: path.join(gestureStandIns, standIn.standIn) };
  if (materialIconSets.has(moduleName) && isMaterialIconModule(context.originModulePath)) {
    return { type: 'sourceFile', filePath: appIconSet };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  if (resolution.filePath.endsWith(fullAnimated)) {
    return { type: 'sourceFile', filePath: animatedWithoutLists };
  }
  if (resolution.filePath.endsWith(expoChunkLoader) && context.originModulePath !== chunkLoader) {
    return { type: 'sourceFile', filePath: chunkLoader };
  }
  return resolution;
};

module.exports = config;
