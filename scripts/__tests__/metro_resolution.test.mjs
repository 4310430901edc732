import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..', '..');
const { resolver } = require(path.join(root, 'metro.config.js'));

const paperIconModule = path.join(
  root,
  'node_modules',
  'react-native-paper',
  'lib',
  'module',
  'components',
  'MaterialCommunityIcon.js',
);
const appIconSet = path.join(
  root,
  'src',
  'builder_base',
  'widgets',
  'icons',
  'material_component_icon.tsx',
);

function resolve(moduleName, originModulePath, platform = 'web') {
  const passedOn = { type: 'sourceFile', filePath: `library:${moduleName}` };
  const context = { originModulePath, resolveRequest: () => passedOn };
  return resolver.resolveRequest(context, moduleName, platform).filePath;
}

test("the components' icon module draws in the app's icon set, whichever set it tries", () => {
  for (const platform of ['web', 'android']) {
    for (const name of [
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ]) {
      assert.equal(resolve(name, paperIconModule, platform), appIconSet, `${name} on ${platform}`);
    }
  }
});

test('the full icon set stays what it is for any other module', () => {
  const other = path.join(root, 'src', 'some_screen.tsx');
  assert.equal(
    resolve('@expo/vector-icons/MaterialCommunityIcons', other),
    'library:@expo/vector-icons/MaterialCommunityIcons',
  );
});

const libraryFile = (...parts) =>
  path.join(root, 'node_modules', parts[0], 'lib', 'module', ...parts.slice(1));
const standIn = (name) => path.join(root, 'src', 'platform', 'gestures', name);
const readLibrary = (...parts) => readFileSync(libraryFile(...parts), 'utf8');
const readStandIn = (name) => readFileSync(standIn(name), 'utf8');

const gestureReanimatedWrapper = libraryFile(
  'react-native-gesture-handler',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);
const animatedComponent = libraryFile(
  'react-native-reanimated',
  'createAnimatedComponent',
  'AnimatedComponent.js',
);
const webGestures = libraryFile('react-native-gesture-handler', 'web', 'Gestures.js');

/** The names a module imports from `source` in braces. */
function namedImports(code, source) {
  const braces = [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)]
    .filter((match) => match[2] === source)
    .map((match) => match[1]);
  return braces.flatMap((names) => names.split(',').map((name) => name.trim())).filter(Boolean);
}

/** The names a stand-in exports, declared or passed on. */
function exportedNames(code) {
  const declared = [...code.matchAll(/export (?:function|const|class) (\w+)/g)].map((m) => m[1]);
  const passedOn = [...code.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
    m[1].split(',').map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  return [...declared, ...passedOn].filter(Boolean);
}

test('the web build takes a stand-in where a library imports a part the app never runs there', () => {
  const cases = [
    [gestureReanimatedWrapper, 'react-native-reanimated', 'reanimated_for_gesture_handler.web.ts'],
    [animatedComponent, '../layoutReanimation/web', 'web_layout_animations.web.ts'],
    [animatedComponent, '../layoutReanimation/web/domUtils', 'web_layout_animations.web.ts'],
    [webGestures, '../web_hammer/PanGestureHandler', 'legacy_web_gesture.web.ts'],
    [webGestures, '../web_hammer/NativeViewGestureHandler', 'legacy_web_gesture.web.ts'],
  ];
  for (const [origin, request, name] of cases) {
    assert.equal(resolve(request, origin, 'web'), standIn(name), `${request} on the web`);
    assert.equal(
      resolve(request, origin, 'android'),
      `library:${request}`,
      `${request} on Android`,
    );
  }
  // The same modules' other imports, and the same requests from anywhere else, are the library's.
  for (const [origin, request] of [
    [animatedComponent, '../layoutReanimation/SharedTransition'],
    [webGestures, './handlers/PanGestureHandler'],
    [path.join(root, 'src', 'some_screen.tsx'), 'react-native-reanimated'],
    [
      libraryFile('react-native-reanimated', 'layoutReanimation', 'web', 'createAnimation.js'),
      './domUtils',
    ],
  ]) {
    assert.equal(
      resolve(request, origin, 'web'),
      `library:${request}`,
      `${request} from ${origin}`,
    );
  }
});

// A library update that takes one more name from a replaced module would find it undefined on
// the web only, and only when that code runs.
test('each stand-in offers every name the library takes from the module it replaces', () => {
  const layout = exportedNames(readStandIn('web_layout_animations.web.ts'));
  const code = readLibrary(
    'react-native-reanimated',
    'createAnimatedComponent',
    'AnimatedComponent.js',
  );
  const taken = [
    ...namedImports(code, '../layoutReanimation/web'),
    ...namedImports(code, '../layoutReanimation/web/domUtils'),
  ];
  assert.ok(taken.length >= 5, `found ${taken}`);
  for (const name of taken) assert.ok(layout.includes(name), `layout animations: ${name}`);

  // What the gesture library reads of the animation library, in the modules the web build runs
  // (a module with a web variant of its own is not among them).
  const gestureDir = libraryFile('react-native-gesture-handler');
  const read = new Set();
  for (const file of readdirSync(gestureDir, { recursive: true })) {
    if (!file.endsWith('.js') || file.endsWith('.web.js')) continue;
    if (existsSync(path.join(gestureDir, file.replace(/\.js$/, '.web.js')))) continue;
    const source = readFileSync(path.join(gestureDir, file), 'utf8');
    for (const match of source.matchAll(/\bReanimated\??\.(\w+)/g)) read.add(match[1]);
  }
  assert.ok(read.has('useSharedValue'), `found ${[...read]}`);
  const forGestures = exportedNames(readStandIn('reanimated_for_gesture_handler.web.ts'));
  for (const name of read) assert.ok(forGestures.includes(name), `gesture library: ${name}`);

  // The former web implementation's handlers are each taken as a module's default.
  const gestures = readLibrary('react-native-gesture-handler', 'web', 'Gestures.js');
  const hammerImports = gestures.match(/from '\.\.\/web_hammer\/[^']+'/g) ?? [];
  const defaultImports = gestures.match(/import \w+ from '\.\.\/web_hammer\/[^']+'/g) ?? [];
  assert.ok(hammerImports.length > 0);
  assert.equal(defaultImports.length, hammerImports.length);
  assert.match(readStandIn('legacy_web_gesture.web.ts'), /export default class/);
});
