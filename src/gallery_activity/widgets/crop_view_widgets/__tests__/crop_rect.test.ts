import {
  type Corner,
  initialCropRect,
  movedRect,
  pictureRect,
  pixelRectOf,
  resizedRect,
  type ViewRect,
} from '../crop_rect';

/** x, y, width, height (origin x, origin y, width, height for picture pixels). */
type Quad = [number, number, number, number];

const rect = ([x, y, width, height]: Quad): ViewRect => ({ x, y, width, height });
const quad = (r: ViewRect): Quad => [r.x, r.y, r.width, r.height];

// A 1080 × 2400 picture contained in a 400 × 800 view: by its height, 360 wide, 20 in from each
// side, three picture pixels to a view pixel.
const tall: Quad = [20, 0, 360, 800];
const tallPicture = { width: 1080, height: 2400 };

describe('the contained picture', () => {
  it.each<[string, { width: number; height: number }, Quad]>([
    ['a tall picture fits the height', tallPicture, tall],
    ['a wide picture fits the width', { width: 4000, height: 2000 }, [0, 300, 400, 200]],
    ['a picture of the view’s shape fills it', { width: 200, height: 400 }, [0, 0, 400, 800]],
  ])('%s', (_case, picture, expected) => {
    expect(quad(pictureRect(picture, { width: 400, height: 800 }))).toEqual(expected);
  });
});

describe('the initial rectangle is the largest of its ratio, centred', () => {
  it.each<[string, Quad, number, Quad]>([
    ['half as wide as high on a tall picture', tall, 0.5, [20, 40, 360, 720]],
    ['half as wide as high on a wide picture', [0, 300, 400, 200], 0.5, [150, 300, 100, 200]],
    ['twice as wide as high on a tall picture', tall, 2, [20, 310, 360, 180]],
  ])('%s', (_case, bounds, aspect, expected) => {
    expect(quad(initialCropRect(rect(bounds), aspect))).toEqual(expected);
  });
});

describe('a moved rectangle', () => {
  const start: Quad = [100, 100, 100, 200];
  it.each<[string, number, number, Quad]>([
    ['inside the picture follows the finger', 10, -20, [110, 80, 100, 200]],
    ['stops at the left edge', -500, 0, [20, 100, 100, 200]],
    ['stops at the right edge', 500, 0, [280, 100, 100, 200]],
    ['stops at the top edge', 0, -500, [100, 0, 100, 200]],
    ['stops at the bottom edge', 0, 1000, [100, 600, 100, 200]],
    ['stops at a corner, keeping its size', -500, 1000, [20, 600, 100, 200]],
  ])('%s', (_case, dx, dy, expected) => {
    expect(quad(movedRect(rect(start), dx, dy, rect(tall)))).toEqual(expected);
  });
});

describe('a resized rectangle (on the tall picture, 40 at least)', () => {
  const s: Quad = [100, 100, 100, 200];
  const wide: Quad = [100, 100, 200, 100];
  const low: Quad = [100, 500, 100, 200];
  it.each<[string, Quad, Corner, number, number, number, Quad]>([
    ['grows along its diagonal', s, 'bottomRight', 50, 100, 0.5, [100, 100, 150, 300]],
    // The corner goes to the diagonal's point nearest the finger.
    ['follows a drag along one axis', s, 'bottomRight', 50, 0, 0.5, [100, 100, 110, 220]],
    ['shrinks to 40 wide when tall', s, 'bottomRight', -500, -500, 0.5, [100, 100, 40, 80]],
    ['shrinks to 40 high when wide', wide, 'bottomRight', -500, -500, 2, [100, 100, 80, 40]],
    ['stops at the right edge', s, 'bottomRight', 1000, 0, 0.5, [100, 100, 280, 560]],
    ['stops at the bottom edge', low, 'bottomRight', 0, 2000, 0.5, [100, 500, 150, 300]],
    ['by the top left, stops at the top', s, 'topLeft', -1000, -1000, 0.5, [50, 0, 150, 300]],
    ['by the top right, keeps the bottom left', s, 'topRight', 40, -40, 0.5, [100, 52, 124, 248]],
    ['by the bottom left, stops at the left', s, 'bottomLeft', -1000, 0, 0.5, [20, 100, 180, 360]],
  ])('%s', (_case, from, corner, dx, dy, aspect, expected) => {
    const resized = quad(resizedRect(rect(from), corner, dx, dy, rect(tall), aspect, 40));
    resized.forEach((value, index) => expect(value).toBeCloseTo(expected[index]));
  });

  it('keeps the whole picture when the picture is smaller than the minimum', () => {
    const small = rect([0, 0, 30, 60]);
    expect(resizedRect(small, 'bottomRight', -100, -100, small, 0.5, 40)).toEqual(small);
  });
});

describe('the rectangle in picture pixels', () => {
  const at3 = (r: Quad) => [r, tall, tallPicture] as const;
  it.each<[string, Quad, Quad, { width: number; height: number }, number, Quad]>([
    ['scales the initial rectangle', ...at3([20, 40, 360, 720]), 0.5, [0, 120, 1080, 2160]],
    ['rounds to whole pixels', ...at3([20.2, 40.3, 100.1, 200.2]), 0.5, [1, 121, 300, 600]],
    ['of the picture’s own ratio takes it whole', ...at3(tall), 0.45, [0, 0, 1080, 2400]],
    // 100 × 177.78 cannot be exact: the shorter side is rounded, the longer one follows it.
    [
      'keeps the ratio closest',
      [0, 0, 100.3, 178.3],
      [0, 0, 1080, 1920],
      { width: 1080, height: 1920 },
      9 / 16,
      [0, 0, 100, 178],
    ],
    [
      'of a wide ratio rounds the height',
      [0, 0, 200.2, 100.2],
      [0, 0, 1000, 1000],
      { width: 1000, height: 1000 },
      2,
      [0, 0, 200, 100],
    ],
    // Offset and width both round up by half a pixel: the rectangle moves back inside.
    [
      'stays inside the picture',
      [249.75, 0, 250.25, 500.5],
      [0, 0, 500, 1000],
      { width: 1000, height: 2000 },
      0.5,
      [499, 0, 501, 1002],
    ],
    // 999.67 rounds to 1000 wide, which would need 3000 rows of a picture that has 2999.
    [
      'shrinks when its longer side would leave the picture',
      [0, 0, 299.9 / 3, 299.9],
      [0, 0, 100, 299.9],
      { width: 1000, height: 2999 },
      1 / 3,
      [0, 0, 999, 2997],
    ],
  ])('%s', (_case, r, bounds, picture, aspect, expected) => {
    const mapped = pixelRectOf(rect(r), rect(bounds), picture, aspect);
    expect([mapped.originX, mapped.originY, mapped.width, mapped.height]).toEqual(expected);
  });
});
