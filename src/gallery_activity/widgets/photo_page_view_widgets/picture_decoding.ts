import type { PictureInfo } from './picture_info';

/**
 * Android: the viewer keeps its neighbour pages mounted, and an image view reports its load once
 * the bitmap is decoded into it, so nothing has to decode apart. A prefetch would decode a second
 * copy under another cache key.
 */
export function decodeAhead(_picture: PictureInfo): Promise<void> {
  return Promise.resolve();
}

export function releaseDecoded(_keep: ReadonlySet<string>): void {}
