import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withSharedChunkDeferred } from '../lib/shared_chunk.mjs';

const script = (name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;

test('names the shared chunk instead of loading it with the page', () => {
  const page = [script('__expo-metro-runtime-ab12'), script('__common-cd34'), script('index-ef56')];
  assert.equal(
    withSharedChunkDeferred(page.join('')),
    page[0] +
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-cd34.js">' +
      page[2],
  );
});

test('leaves a page without a shared chunk as it is', () => {
  const page = script('index-ef56');
  assert.equal(withSharedChunkDeferred(page), page);
});
