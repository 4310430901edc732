import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { decodeAhead, releaseDecoded } from './picture_decoding';
import type { PictureInfo } from './picture_info';

function nearIndexes(page: number, reach: number, count: number): number[] {
  const near: number[] = [];
  for (let index = Math.max(0, page - reach); index <= Math.min(count - 1, page + reach); index++) {
    near.push(index);
  }
  return near;
}

/**
 * The pages whose full picture may load: the current one at once, then each ring of neighbours
 * once the ring inside it is ready. Five full-size pictures fetched and decoded together would
 * keep the one the user looks at waiting behind the others.
 */
export function pagesToLoad(
  page: number,
  reach: number,
  count: number,
  ready: (index: number) => boolean,
): ReadonlySet<number> {
  const allowed = new Set<number>();
  for (let ring = 0; ring <= reach; ring++) {
    const members = [page - ring, page + ring].filter((index) => index >= 0 && index < count);
    for (const index of members) allowed.add(index);
    if (!members.every(ready)) break;
  }
  return allowed;
}

/** The pictures decoded ahead around the current page; those further away are let go. */
class PageDecoder {
  private decoded: ReadonlySet<number> = new Set();
  private near: ReadonlySet<number> = new Set();
  private readonly listeners = new Set<() => void>();

  focus(
    pictures: readonly PictureInfo[],
    standIns: readonly PictureInfo[],
    near: readonly number[],
    allowed: ReadonlySet<number>,
  ): void {
    this.near = new Set(near);
    const kept = new Set([...this.decoded].filter((index) => this.near.has(index)));
    if (kept.size !== this.decoded.size) this.update(kept);
    const nearStandIns = near.map((index) => standIns[index]).filter((info) => info !== undefined);
    releaseDecoded(
      new Set([...near.map((index) => pictures[index].uri), ...nearStandIns.map((s) => s.uri)]),
    );
    // Small, and what a page shows until its picture is drawn: decoded for every near page.
    for (const standIn of nearStandIns) void decodeAhead(standIn);
    for (const index of allowed) {
      void decodeAhead(pictures[index]).then(() => {
        if (this.near.has(index) && !this.decoded.has(index)) {
          this.update(new Set(this.decoded).add(index));
        }
      });
    }
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.decoded;

  private update(decoded: ReadonlySet<number>): void {
    this.decoded = decoded;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Which pages are ready (their picture drawn into the mounted page and decoded ahead) and which
 * may load their full picture now, within `reach` pages of the current one. A picture that fails
 * to load counts as ready too, so that it cannot hold back the pages behind it.
 */
export function usePageReadiness(
  pictures: readonly PictureInfo[],
  page: number,
  reach: number,
  standIns: readonly PictureInfo[] = [],
) {
  const [decoder] = useState(() => new PageDecoder());
  const decoded = useSyncExternalStore(decoder.subscribe, decoder.snapshot, decoder.snapshot);
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set());

  const markLoaded = useCallback((index: number) => {
    setLoaded((current) => (current.has(index) ? current : new Set(current).add(index)));
  }, []);
  // A page mounted again loads again.
  const markUnmounted = useCallback((index: number) => {
    setLoaded((current) => {
      if (!current.has(index)) return current;
      const next = new Set(current);
      next.delete(index);
      return next;
    });
  }, []);

  const ready = useMemo(
    () => pictures.map((_, index) => loaded.has(index) && decoded.has(index)),
    [pictures, loaded, decoded],
  );
  const allowedKey = [...pagesToLoad(page, reach, pictures.length, (index) => ready[index])]
    .sort((a, b) => a - b)
    .join(',');
  // Kept while the same pages are allowed, so that pages and effects see no change.
  const mayLoad = useMemo<ReadonlySet<number>>(
    () => new Set(allowedKey === '' ? [] : allowedKey.split(',').map(Number)),
    [allowedKey],
  );

  useEffect(() => {
    decoder.focus(pictures, standIns, nearIndexes(page, reach, pictures.length), mayLoad);
  }, [decoder, pictures, standIns, page, reach, mayLoad]);

  return { ready, mayLoad, markLoaded, markUnmounted };
}
