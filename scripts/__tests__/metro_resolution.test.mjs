import assert from 'node:assert/strict';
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
