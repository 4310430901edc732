import { TileSpan } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { firstScreenCount, layoutStaggeredGrid } from '../widgets/staggered_layout';

describe('layoutStaggeredGrid', () => {
  it('stacks the dashboard tiles at a 360-pixel width with the heights of their spans', () => {
    const fit = new TileSpan(5);
    const spans = [fit, fit, new TileSpan(5, 8), fit, new TileSpan(5, 2), new TileSpan(5, 2)];
    const measured = new Map([
      [0, 70],
      [1, 203.04],
      [3, 80],
    ]);
    const { placements, contentHeight } = layoutStaggeredGrid(spans, 5, 360, measured);
    const rounded = (value: number | undefined) => Math.round((value ?? NaN) * 100) / 100;
    expect(placements.map((p) => [rounded(p.top), rounded(p.height)])).toEqual([
      [0, 70],
      [70, 203.04],
      [273.04, 576],
      [849.04, 80],
      [929.04, 144],
      [1073.04, 144],
    ]);
    expect(contentHeight).toBeCloseTo(1217.04);
  });

  it('places narrow tiles at the lowest free position, leftmost first, and clamps wide spans', () => {
    const spans = [new TileSpan(2, 2), new TileSpan(3, 1), new TileSpan(3, 1), new TileSpan(9, 1)];
    const { placements } = layoutStaggeredGrid(spans, 5, 500, new Map());
    expect(placements.map((p) => [p.start, p.top, p.width])).toEqual([
      [0, 0, 200],
      [200, 0, 300],
      [200, 100, 300],
      [0, 200, 500],
    ]);
  });

  it('gives an unmeasured fit tile no height yet', () => {
    const { placements } = layoutStaggeredGrid(
      [new TileSpan(5), new TileSpan(5, 1)],
      5,
      100,
      new Map(),
    );
    expect(placements[0].height).toBeUndefined();
    expect(placements[1].top).toBe(0);
  });

  it('counts the tiles that start within the first screen', () => {
    const spans = [
      new TileSpan(5),
      new TileSpan(5),
      new TileSpan(5, 8),
      new TileSpan(5),
      new TileSpan(5, 2),
    ];
    expect(firstScreenCount(spans, 5, 360, 800)).toBe(4);
    expect(firstScreenCount(spans, 5, 360, 5000)).toBe(5);
  });
});
