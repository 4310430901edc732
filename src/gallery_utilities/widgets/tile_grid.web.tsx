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

/** How near (a fraction of the screen) the top or the end is when the list's position counts. */
const edgeMargin = '100% 0px';

/**
 * Whether the list is within a screen of its top or its end, kept by an observer of the two edges
 * rather than worked out on every scroll event. `onChange` hears each change.
 */
function watchEdges(
  scroller: HTMLElement,
  edges: readonly Element[],
  onChange: (near: boolean) => void,
): () => void {
  const near = new Set<Element>();
  const observer = new IntersectionObserver(
    (entries) => {
      const before = near.size > 0;
      for (const entry of entries) {
        if (entry.isIntersecting) near.add(entry.target);
        else near.delete(entry.target);
      }
      if (near.size > 0 !== before) onChange(near.size > 0);
    },
    { root: scroller, rootMargin: edgeMargin },
  );
  for (const edge of edges) observer.observe(edge);
  return () => observer.disconnect();
}

const scrollTypes = ['scroll', 'scrollend'] as const;

/** The events of a touch, and the pointer events the browser makes of it. */
const touchTypes = [
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
] as const;

/**
 * The grid's scrolls, touches and pointer events go no further than the window, where they start.
 * The toolkit's responder system listens to every one of them on the document and the framework
 * at the app's root, in both phases, and each would handle every step of a fling for nothing
 * (together a millisecond a frame on a slow phone): the grid holds no responders and no handlers
 * of theirs, only buttons that answer the click, which goes on as usual. Listeners of the window
 * itself still hear them (pull-to-refresh, the first frame's leaving at a touch).
 */
function keepEventsToGrid(element: HTMLElement, onScroll: () => void): () => void {
  const scrolled = (event: Event) => {
    if (event.target !== element) return;
    event.stopPropagation();
    if (event.type === 'scroll') onScroll();
  };
  const stop = (event: Event) => {
    if (event.target instanceof Node && element.contains(event.target)) event.stopPropagation();
  };
  const options = { capture: true, passive: true };
  for (const type of scrollTypes) window.addEventListener(type, scrolled, options);
  for (const type of touchTypes) window.addEventListener(type, stop, options);
  return () => {
    for (const type of scrollTypes) window.removeEventListener(type, scrolled, options);
    for (const type of touchTypes) window.removeEventListener(type, stop, options);
  };
}

/**
 * The web: plain elements in a CSS grid that the browser scrolls, lays out and paints by itself.
 * Away from the list's ends no script of the app's runs per frame: a cell gets its content once,
 * while the page is idle or when it first comes near the screen, whichever is sooner, and keeps
 * it; the browser skips painting cells off screen and decodes pictures off the main thread.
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
  const topEdge = useRef<HTMLDivElement>(null);
  const endEdge = useRef<HTMLDivElement>(null);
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
    if (!element || !content.current || !topEdge.current || !endEdge.current) return undefined;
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
    // What listens to the position acts only near the ends (pulling to refresh starts at the top,
    // the next page loads at the end): in between, a fling's scroll events are told nothing but
    // where the list left an end, since a scroll may come between the edge and the observer.
    let nearEdge = true;
    const stopWatching = watchEdges(element, [topEdge.current, endEdge.current], (near) => {
      nearEdge = near;
      handler();
    });
    const stopKeeping = keepEventsToGrid(element, () => {
      if (nearEdge) handler();
    });
    return () => {
      stopKeeping();
      stopWatching();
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
      <div ref={topEdge} style={topEdgeStyle} />
      <div
        ref={content}
        style={{
          display: 'grid',
          // A layer of its own. Without, the browser paints all the rows near the screen again
          // each time a fling passes the part it painted last, about every two screens: over
          // 10 ms a time on a slow phone, and a dropped frame.
          willChange: 'transform',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: gap,
          rowGap: gap,
          paddingBottom: gap,
        }}
      >
        {cells}
      </div>
      {footer}
      <div ref={endEdge} style={endEdgeStyle} />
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

// A pixel high, for the observer, and taking no room in the list.
const topEdgeStyle: CSSProperties = { height: 1, marginBottom: -1 };
const endEdgeStyle: CSSProperties = { height: 1, marginTop: -1 };

// A column of flex items like a native view, so that the tile's views fill it as they would there.
// Not positioned: a positioned cell is a layer that every hit test of a fling walks. No
// content-visibility either: a tile is a handful of elements, and the browser would lay out each
// cell again as it comes into view, on the frames of a fling.
const cellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
};
