/** The page a viewer rests on or is nearest to mid-swipe, within the pictures. */
export function pictureIndex(page: number, count: number): number {
  if (!Number.isFinite(page) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/** The shared file's name: the picture's own file name, the last part of its asset name. */
export function shareFileName(assetName: string): string {
  return assetName.slice(assetName.lastIndexOf('/') + 1);
}
