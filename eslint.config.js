const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Platform implementations are reached only through the PlatformServices record, never imported
// directly: that keeps SDKs that cannot load on the web or under Jest out of those bundles.
const platformImplementations = {
  group: [
    '**/platform/*/index',
    '**/platform/*/index.web',
    '**/platform/*/*.native',
    'react-native-google-mobile-ads',
    'react-native-onesignal',
    'react-native-flurry-sdk',
    '@react-native-firebase/*',
  ],
  message: 'Reach platform services through PlatformServices; only src/platform/ imports them.',
};

// An icon set's own component loads its font unguarded (an unhandled rejection offline) and
// never again: icons go through GlyphIcon, which retries and shows a text stand-in meanwhile.
const rawIconSets = {
  group: ['**/icons/app_icon', '@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use GlyphIcon (widgets/icons/glyph_icon) for icons.',
};

// The native HTML renderer belongs to Android's notice view alone: the web draws a notice with the
// browser's own parser, and the renderer is most of a first visit's notice download there.
const nativeHtmlRenderer = {
  group: ['@native-html/*'],
  message: 'Only agreement/notice_html_content.tsx (Android) uses the native HTML renderer.',
};

// The Material library's index runs the module of every component it has (about 150 KB on the
// web) wherever one of them is used, and the gallery's first screen would wait for all of them.
const materialIndex = {
  name: 'react-native-paper',
  message:
    "Import the component from its own module, react-native-paper/lib/module/…, as the app's other Material imports do.",
};

// The animation and gesture libraries' indexes run every module they have on the web (every layout
// animation, the colour and CSS-animation machinery): the viewer takes them through its seam,
// which on the web imports each name from its own module. Tests run Android's side of it.
const gestureIndexes = ['react-native-reanimated', 'react-native-gesture-handler'].map((name) => ({
  name,
  message: 'Import gestures and animations from platform/gestures.',
}));

module.exports = defineConfig([
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'downloaded_assets/*',
      'src/builder/generated/*',
      'bench/.work/*',
      'android/*',
      'ios/*',
      '.expo/*',
    ],
  },
  expoConfig,
  prettierRecommended,
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity, ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [materialIndex, ...gestureIndexes],
          patterns: [platformImplementations, rawIconSets, nativeHtmlRenderer],
        },
      ],
    },
  },
  {
    files: [
      'src/builder_base/widgets/icons/**',
      'src/gallery_activity/widgets/crop_view_widgets/crop_handle.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [materialIndex, ...gestureIndexes],
          patterns: [platformImplementations, nativeHtmlRenderer],
        },
      ],
    },
  },
  {
    files: ['src/builder_base/services/agreement/notice_html_content.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [materialIndex, ...gestureIndexes],
          patterns: [platformImplementations, rawIconSets],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [materialIndex],
          patterns: [platformImplementations, rawIconSets, nativeHtmlRenderer],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/main_services*.ts', 'src/main_services*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
