import type { PictureInfo } from './picture_info';

// The elements are held so the browser keeps their decoded pixels while their pages are near.
const decoding = new Map<string, { image: HTMLImageElement; done: Promise<void> }>();

/**
 * Web: a browser decodes a picture when it is first drawn, which would stall the frame a swipe
 * lands on; decoding it beforehand fills the cache the page's own image element draws from.
 */
export function decodeAhead(picture: PictureInfo): Promise<void> {
  if (!picture.uri) return Promise.resolve();
  let entry = decoding.get(picture.uri);
  if (!entry) {
    const image = new window.Image();
    image.src = picture.uri;
    // A picture that cannot decode must not hold the pages back; its page shows the failure.
    entry = { image, done: image.decode().catch(() => {}) };
    decoding.set(picture.uri, entry);
  }
  return entry.done;
}

/** Lets go of decoded pictures other than those kept. */
export function releaseDecoded(keep: ReadonlySet<string>): void {
  for (const uri of decoding.keys()) {
    if (!keep.has(uri)) decoding.delete(uri);
  }
}
