/**
 * Whether a picture's local file is a copy the asset loader made in the cache for this read
 * (expo-asset names its copies "ExponentAsset-…"), and so is ours to remove once read.
 */
export function isCopyForReading(localUri: string, cacheUri: string): boolean {
  const cache = cacheUri.endsWith('/') ? cacheUri : `${cacheUri}/`;
  if (!localUri.startsWith(cache)) return false;
  const name = localUri.slice(cache.length);
  return name.startsWith('ExponentAsset-') && !name.includes('/');
}
