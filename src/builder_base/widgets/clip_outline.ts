export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface PopupOutline {
  /** The tab around the button. */
  tab: Rect;
  /** The panel below the tab. */
  panel: Rect;
  /** The outline's corners, clockwise from the tab's top-left. */
  corners: Point[];
}

const tabMargin = 8;
const rightGap = 32;
const maxPanelHeight = 320;
/** The panel reaches at least this far to the left, so that its content's side insets fit. */
const panelStartMax = 16;

/**
 * The outline of a popup that grows out of a button: a tab around the button with a margin of
 * 8, widening below it into a panel that ends 32 before the area's right edge and is at most 320
 * high. `button` is in the area's coordinates.
 */
export function popupOutline(button: Rect, area: { width: number; height: number }): PopupOutline {
  const tab = {
    x: button.x - tabMargin,
    y: button.y - tabMargin,
    width: button.width + 2 * tabMargin,
    height: button.height + 2 * tabMargin,
  };
  const tabRight = tab.x + tab.width;
  const tabBottom = tab.y + tab.height;
  const panelLeft = Math.min(tab.x, panelStartMax);
  const panelRight = Math.max(tabRight, area.width - rightGap);
  const panelHeight = Math.max(0, Math.min(maxPanelHeight, area.height - tabBottom));
  const panel = { x: panelLeft, y: tabBottom, width: panelRight - panelLeft, height: panelHeight };
  const bottom = tabBottom + panelHeight;
  const corners = dropRepeats([
    { x: tab.x, y: tab.y },
    { x: tabRight, y: tab.y },
    { x: tabRight, y: tabBottom },
    { x: panelRight, y: tabBottom },
    { x: panelRight, y: bottom },
    { x: panelLeft, y: bottom },
    { x: panelLeft, y: tabBottom },
    { x: tab.x, y: tabBottom },
  ]);
  return { tab, panel, corners };
}

// Where the tab and the panel share an edge, their corners coincide or lie on one line.
function dropRepeats(points: Point[]): Point[] {
  const distinct = points.filter((point, index) => {
    const previous = points[(index + points.length - 1) % points.length];
    return point.x !== previous.x || point.y !== previous.y;
  });
  return distinct.filter((point, index) => {
    const previous = distinct[(index + distinct.length - 1) % distinct.length];
    const next = distinct[(index + 1) % distinct.length];
    const straight =
      (previous.x === point.x && point.x === next.x) ||
      (previous.y === point.y && point.y === next.y);
    return !straight;
  });
}

/** An SVG path through the corners, each corner rounded over `radius`. */
export function roundedOutlinePath(corners: readonly Point[], radius: number): string {
  const n = corners.length;
  const toward = (from: Point, to: Point) => {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    const r = Math.min(radius, length / 2);
    return length === 0
      ? from
      : { x: from.x + ((to.x - from.x) * r) / length, y: from.y + ((to.y - from.y) * r) / length };
  };
  const parts: string[] = [];
  corners.forEach((corner, index) => {
    const previous = corners[(index + n - 1) % n];
    const next = corners[(index + 1) % n];
    const start = toward(corner, previous);
    const end = toward(corner, next);
    parts.push(`${index === 0 ? 'M' : 'L'}${start.x} ${start.y}`);
    parts.push(`Q${corner.x} ${corner.y} ${end.x} ${end.y}`);
  });
  return `${parts.join(' ')} Z`;
}
