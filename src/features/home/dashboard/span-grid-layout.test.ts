/*
 * Checks the grid's placement and row growth by arithmetic alone, with nothing rendered: items and
 * options go in, rectangles and the scrollable height come out. The shared tiles and two-column
 * options give whole-number columns at the widths used, so positions can be worked out by hand.
 * The three-column cases bring their own options to reach ties and uneven rows.
 */
import { layoutSpanGrid, type SpanGridItem, type SpanGridOptions } from './span-grid-layout';

const dashboardTiles: SpanGridItem[] = [
  { span: 2, height: 130 },
  { span: 1, height: 150 },
  { span: 1, height: 150 },
  { span: 1, height: 150 },
  { span: 1, height: 150 },
];

const twoColumns = (width: number): SpanGridOptions => ({
  columns: 2,
  width,
  columnGap: 12,
  rowGap: 12,
  margin: { left: 16, right: 16, top: 8, bottom: 8 },
});

describe('layoutSpanGrid', () => {
  it.each([390, 320])('places the dashboard tiles at width %i', (width) => {
    // The margins take 32 and the gap 12, leaving columns of 173 at width 390 and 138 at 320.
    const c = (width - 32 - 12) / 2;
    const { rects, contentHeight } = layoutSpanGrid(dashboardTiles, twoColumns(width));
    expect(rects).toEqual([
      { x: 16, y: 8, width: width - 32, height: 130 },
      { x: 16, y: 150, width: c, height: 150 },
      { x: 16 + c + 12, y: 150, width: c, height: 150 },
      { x: 16, y: 312, width: c, height: 150 },
      { x: 16 + c + 12, y: 312, width: c, height: 150 },
    ]);
    // 454 of tiles, the trailing row gap, and both margins.
    expect(contentHeight).toBe(466 + 16);
  });

  // `contents` and `heights` are in tile order: the wide tile, then two rows of two. In the second
  // case the 230 at index 2 lifts index 1 from 150 to 230 as well, while the last row stays at
  // 150.
  it.each([
    ['content that fits keeps every height', [100, 120, 140, 86, 149], [130, 150, 150, 150, 150]],
    ['a tile that needs more grows, with the tile beside it', [100, 120, 230, 86, 149], [130, 230, 230, 150, 150]],
    ['the wide tile grows its row alone', [160, 0, 0, 0, 0], [160, 150, 150, 150, 150]],
    ['each row to its own tallest content', [200, 180, 0, 0, 260], [200, 180, 180, 260, 260]],
  ])('%s, and rows stay rows', (_case, contents, heights) => {
    const tiles = dashboardTiles.map((tile, index) => ({ ...tile, content: contents[index] }));
    const { rects, contentHeight } = layoutSpanGrid(tiles, twoColumns(390));
    expect(rects.map(({ height }) => height)).toEqual(heights);
    // Tiles in a row end up equally high here, so one height per row gives the next top: 8, 150
    // and 392 in the 230 case.
    const rows = [8, 8 + heights[0] + 12, 8 + heights[0] + 12 + heights[1] + 12];
    expect(rects.map(({ y }) => y)).toEqual([rows[0], rows[1], rows[1], rows[2], rows[2]]);
    expect(rects.map(({ x }) => x)).toEqual([16, 16, 201, 16, 201]);
    expect(contentHeight).toBe(rows[2] + heights[3] + 12 + 8);
  });

  it('grows a row of unequal tiles to its tallest content, each keeping its own height where more', () => {
    const { rects } = layoutSpanGrid(
      [
        { span: 1, height: 100 },
        { span: 1, height: 50, content: 80 },
        { span: 1, height: 70 },
        { span: 1, height: 30 }, // bottoms 110, 90, 90: col 1
      ],
      { columns: 3, width: 320, columnGap: 10, rowGap: 10, margin: { left: 10, right: 10, top: 0, bottom: 0 } },
    );
    // The content of 80 lifts 50 and 70 to 80 but leaves 100 alone. The last tile starts at 80 +
    // 10 = 90, a new top and so a new row, and keeps its 30.
    expect(rects.map(({ y, height }) => [y, height])).toEqual([
      [0, 100],
      [0, 80],
      [0, 80],
      [90, 30],
    ]);
  });

  it('takes the topmost free run, and the leftmost one on a tie', () => {
    const options: SpanGridOptions = {
      columns: 3,
      width: 320,
      columnGap: 10,
      rowGap: 10,
      margin: { left: 10, right: 10, top: 0, bottom: 0 },
    };
    // Columns are 93.33 wide; x of column k is 10 + k * 103.33.
    const { rects, contentHeight } = layoutSpanGrid(
      [
        { span: 1, height: 100 }, // col 0, top 0
        { span: 1, height: 50 }, // col 1, top 0
        { span: 1, height: 70 }, // col 2, top 0
        { span: 2, height: 40 }, // runs 0-1 (top 110) or 1-2 (top 80): 1-2 wins
        { span: 1, height: 30 }, // bottoms 110,130,130: col 0
        { span: 1, height: 20 }, // bottoms 150,130,130: tie, col 1 wins
      ],
      options,
    );
    const col = (k: number) => 10 + k * (280 / 3 + 10);
    expect(rects.map(({ x, y, width }) => [x, y, width])).toEqual([
      [col(0), 0, 280 / 3],
      [col(1), 0, 280 / 3],
      [col(2), 0, 280 / 3],
      [col(1), 80, 2 * (280 / 3) + 10],
      [col(0), 110, 280 / 3],
      [col(1), 130, 280 / 3],
    ]);
    // Column 1 reaches furthest: 130 + 20 + the gap of 10. Column 0 ends at 150 and column 2 at
    // 130, and the vertical margins are 0.
    expect(contentHeight).toBe(160);
  });

  it('clamps a span wider than the grid to every column', () => {
    // Span 5 becomes 2, so the width is 2 * 173 + 12 = 358.
    const { rects } = layoutSpanGrid([{ span: 5, height: 10 }], twoColumns(390));
    expect(rects[0]).toEqual({ x: 16, y: 8, width: 358, height: 10 });
  });

  it('has only its margins when empty', () => {
    // No column is filled, so no trailing gap is added: 8 + 0 + 8.
    expect(layoutSpanGrid([], twoColumns(390))).toEqual({ rects: [], contentHeight: 16 });
  });
});
