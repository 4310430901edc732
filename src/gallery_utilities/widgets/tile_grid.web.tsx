import {
  type CSSProperties,
  memo,
  type ReactElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { PictureOrderContext } from '../../builder_base/widgets/picture_order';
import type { TileGridProps } from './tile_grid_types';

/** Tiles within this distance of the screen (a fraction of its height) get their content. */
const nearMargin = '150% 0px';

type Watch = (element: Element, onNear: () => void) => () => void;

/** One observer for the whole grid: it tells each cell once when it first comes near. */
function createNearWatch(root: Element): { watch: Watch; stop: () => void } {
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const onNear = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
        onNear?.();
      }
    },
    { root, rootMargin: nearMargin },
  );
  return {
    watch(element, onNear) {
      waiting.set(element, onNear);
      observer.observe(element);
      return () => {
        waiting.delete(element);
        observer.unobserve(element);
      };
    },
    stop: () => observer.disconnect(),
  };
}

/** Cells given their tile per idle slice: small enough that a slice never holds up a frame. */
const idleBatch = 8;

type IdleHandle = { cancel: () => void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run);
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 50);
  return { cancel: () => clearTimeout(id) };
}

/**
 * How many cells from the top have their tile: the first screen's at once, the rest a few at a
 * time while the page is idle. A tile mounted during a fling changes the grid's elements under
 * the moving list, and every such change costs the frame a style, layout and paint pass; mounted
 * beforehand, the fling is the browser's scrolling alone.
 */
function useMountedCount(itemCount: number, eager: number): number {
  const [count, setCount] = useState(() => Math.min(itemCount, eager));
  useEffect(() => {
    if (count >= itemCount) return undefined;
    const handle = whenIdle(() => setCount(Math.min(itemCount, count + idleBatch)));
    return () => handle.cancel();
  }, [count, itemCount]);
  return count;
}

/**
 * The list's extent, read only when the browser reports a size change: reading it in every
 * scroll event would force a layout there.
 */
function watchExtent(scroller: HTMLElement, content: HTMLElement) {
  const extent = { width: 0, height: 0, contentWidth: 0, contentHeight: 0 };
  const measure = () => {
    extent.width = scroller.clientWidth;
    extent.height = scroller.clientHeight;
    extent.contentWidth = scroller.scrollWidth;
    extent.contentHeight = scroller.scrollHeight;
  };
  measure();
  const observer = new ResizeObserver(measure);
  observer.observe(scroller);
  observer.observe(content);
  return { extent, stop: () => observer.disconnect() };
}

const touchTypes = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/**
 * The grid's scrolls and touches go no further than the grid. The toolkit's responder system
 * listens to every one of them on the document and the framework to every one at its root, and
 * each would handle every step of a fling for nothing (together a few milliseconds a frame on a
 * slow phone): the grid holds no responders and no touch handlers of theirs, only buttons that
 * answer the click. A scroll event goes down from the window to its element, so the grid hears
 * its own there, first; touches it stops as they come back up, past anything that listens on the
 * way down (pull-to-refresh).
 */
function keepEventsToGrid(element: HTMLElement, onScroll: () => void): () => void {
  const scrolled = (event: Event) => {
    if (event.target !== element) return;
    event.stopPropagation();
    onScroll();
  };
  const stop = (event: Event) => event.stopPropagation();
  window.addEventListener('scroll', scrolled, { capture: true, passive: true });
  for (const type of touchTypes) element.addEventListener(type, stop, { passive: true });
  return () => {
    window.removeEventListener('scroll', scrolled, { capture: true });
    for (const type of touchTypes) element.removeEventListener(type, stop);
  };
}

/**
 * The web: plain elements in a CSS grid that the browser scrolls, lays out and paints by itself.
 * No script runs per frame: a cell gets its content once, while the page is idle or when it first
 * comes near the screen, whichever is sooner, and keeps it; the browser skips painting cells off
 * screen and decodes pictures off the main thread.
 */
export function TileGrid({
  ref,
  itemCount,
  columns,
  tileSize,
  gap,
  renderTile,
  onScroll,
  footer,
}: TileGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState<Watch | null>(null);
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  });
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => scroller.current?.scrollTo({ top: 0 }) }),
    [],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element || !content.current) return undefined;
    const nearWatch = createNearWatch(element);
    setNear(() => nearWatch.watch);
    const { extent, stop } = watchExtent(element, content.current);
    const handler = () => {
      const nativeEvent = {
        contentOffset: { x: 0, y: element.scrollTop },
        contentSize: { width: extent.contentWidth, height: extent.contentHeight },
        layoutMeasurement: { width: extent.width, height: extent.height },
      };
      latestOnScroll.current({ nativeEvent } as unknown as NativeSyntheticEvent<NativeScrollEvent>);
    };
    const stopKeeping = keepEventsToGrid(element, handler);
    return () => {
      stopKeeping();
      nearWatch.stop();
      stop();
    };
  }, []);

  // The first screen's rows are drawn at once, before the observer has said anything.
  const { height } = useWindowDimensions();
  const onScreenRows = Math.ceil(height / (tileSize + gap));
  const eager = (onScreenRows + 1) * columns;
  const mounted = useMountedCount(itemCount, eager);
  // The pictures the page opened with load first, and only those the screen shows: the spare row
  // below would share the link with them. A later resize does not change which they were.
  const [firstScreen] = useState(onScreenRows * columns);
  const cells: ReactElement[] = [];
  for (let index = 0; index < itemCount; index++) {
    cells.push(
      <Cell
        key={index}
        index={index}
        onFirstScreen={index < firstScreen}
        eager={index < mounted}
        near={near}
        tileSize={tileSize}
        renderTile={renderTile}
      />,
    );
  }
  return (
    <div ref={scroller} style={scrollerStyle} data-testid="tile-grid">
      <div
        ref={content}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: gap,
          rowGap: gap,
          paddingBottom: gap,
        }}
      >
        {cells}
      </div>
      {footer}
    </div>
  );
}

const Cell = memo(function Cell({
  index,
  onFirstScreen,
  eager,
  near,
  tileSize,
  renderTile,
}: {
  index: number;
  onFirstScreen: boolean;
  eager: boolean;
  near: Watch | null;
  tileSize: number;
  renderTile: (index: number) => ReactElement;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(eager);
  useEffect(() => {
    if (shown || eager || !near || !element.current) return undefined;
    return near(element.current, () => setShown(true));
  }, [shown, eager, near]);
  return (
    <div ref={element} data-testid="gallery-tile" style={{ ...cellStyle, height: tileSize }}>
      {shown || eager ? (
        <PictureOrderContext.Provider value={onFirstScreen ? 'first' : 'later'}>
          {renderTile(index)}
        </PictureOrderContext.Provider>
      ) : null}
    </div>
  );
});

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

// A column of flex items like a native view, so that the tile's views fill it as they would there.
// Not positioned: a positioned cell is a layer that every hit test of a fling walks. No
// content-visibility either: a tile is a handful of elements, and the browser would lay out each
// cell again as it comes into view, on the frames of a fling.
const cellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
};
