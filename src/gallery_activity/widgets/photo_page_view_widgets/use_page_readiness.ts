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

/** The pictures decoded ahead around the current page; those further away are let go. */
class PageDecoder {
  private decoded: ReadonlySet<number> = new Set();
  private near: ReadonlySet<number> = new Set();
  private readonly listeners = new Set<() => void>();

  focus(pictures: readonly PictureInfo[], near: readonly number[]): void {
    this.near = new Set(near);
    const kept = new Set([...this.decoded].filter((index) => this.near.has(index)));
    if (kept.size !== this.decoded.size) this.update(kept);
    releaseDecoded(new Set(near.map((index) => pictures[index].uri)));
    for (const index of near) {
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
 * Which pages a swipe may settle on: those whose picture is drawn into its mounted page and
 * decoded ahead, within `reach` pages of the current one. A picture that fails to load counts as
 * settled too, so that it cannot hold back the pages behind it.
 */
export function usePageReadiness(pictures: readonly PictureInfo[], page: number, reach: number) {
  const [decoder] = useState(() => new PageDecoder());
  const decoded = useSyncExternalStore(decoder.subscribe, decoder.snapshot, decoder.snapshot);
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    decoder.focus(pictures, nearIndexes(page, reach, pictures.length));
  }, [decoder, pictures, page, reach]);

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
  return { ready, markLoaded, markUnmounted };
}
