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

config.resolver.resolveRequest = (context, moduleName, platform) => {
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
