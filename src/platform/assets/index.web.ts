import { assetModuleOf } from './asset_module';
import type { AssetBytes } from './types';

/** Web: the picture fetched again from where the page's bundle serves it (the browser caches it). */
export const assetBytes = {
  async load(source) {
    const { Asset } = await import('expo-asset');
    const { uri } = Asset.fromModule(assetModuleOf(source));
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Loading ${uri} failed: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  // The web build's pictures come from the server: a refresh asks it again (a conditional
  // request, answered from the cache when nothing changed), which the offline copy leaves alone.
  // A first display only needs the picture to be at hand, so a copy kept offline answers it.
  async revalidate(source, { fromServer = false } = {}) {
    const { Asset } = await import('expo-asset');
    const { uri } = Asset.fromModule(assetModuleOf(source));
    if (fromServer) {
      await fetch(uri, { method: 'HEAD', cache: 'no-cache' });
      return;
    }
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Loading ${uri} failed: HTTP ${response.status}`);
  },
} satisfies AssetBytes;
