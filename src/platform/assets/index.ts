import { isCopyForReading } from './asset_copy';
import { assetModuleOf } from './asset_module';
import type { AssetBytes } from './types';

/**
 * Android: the asset copied to a local file, read, and the copy removed (each picture is 1–3 MB,
 * and crop and share would otherwise leave one behind per picture). A release build keeps bundled
 * pictures as app resources, which the asset loader reports by resource name (no scheme) as
 * already present; such a name is copied out through a fresh asset record.
 */
export const assetBytes = {
  async load(source) {
    const [{ Asset }, { File, Paths }] = await Promise.all([
      import('expo-asset'),
      import('expo-file-system'),
    ]);
    const asset = await Asset.fromModule(assetModuleOf(source)).downloadAsync();
    let record = asset;
    if (!(asset.localUri ?? asset.uri).includes(':')) {
      const uri = asset.localUri ?? asset.uri;
      record = await new Asset({
        name: asset.name,
        type: asset.type,
        hash: asset.hash,
        uri,
      }).downloadAsync();
    }
    const localUri = record.localUri ?? record.uri;
    const file = new File(localUri);
    try {
      return await file.bytes();
    } finally {
      if (isCopyForReading(localUri, Paths.cache.uri)) {
        if (file.exists) file.delete();
        // The record would otherwise answer the next load with the removed copy.
        record.downloaded = false;
        record.localUri = null;
      }
    }
  },
  // Android's pictures are inside the app.
  async revalidate() {},
} satisfies AssetBytes;
