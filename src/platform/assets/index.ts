import { assetModuleOf } from './asset_module';
import type { AssetBytes } from './types';

/**
 * Android: the asset copied to a local file, then read. A release build keeps bundled pictures as
 * app resources, which the asset loader reports by resource name (no scheme) as already present;
 * such a name is copied out through a fresh asset record.
 */
export const assetBytes = {
  async load(source) {
    const [{ Asset }, { File }] = await Promise.all([
      import('expo-asset'),
      import('expo-file-system'),
    ]);
    const asset = await Asset.fromModule(assetModuleOf(source)).downloadAsync();
    let uri = asset.localUri ?? asset.uri;
    if (!uri.includes(':')) {
      const copy = new Asset({ name: asset.name, type: asset.type, hash: asset.hash, uri });
      uri = (await copy.downloadAsync()).localUri ?? uri;
    }
    return new File(uri).bytes();
  },
  // Android's pictures are inside the app.
  async revalidate() {},
} satisfies AssetBytes;
