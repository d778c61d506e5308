export type SpanGridItem = {
  readonly span: number;
  /** Its height, where its content fits in it. */
  readonly height: number;
  /** The height its content was measured to need, if known. */
  readonly content?: number;
};

export type SpanGridOptions = {
  readonly columns: number;
  /** Width available to the grid, margins included. */
  readonly width: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly margin: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
};

type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export type SpanGridLayout = {
  /** One rectangle per item, in item order, relative to the scrolling content. */
  readonly rects: readonly Rect[];
  /** Scrollable length: margins plus every column's fill, the trailing row gap included. */
  readonly contentHeight: number;
};

/**
 * Places each item, in order, at the topmost free position across a run of
 * `span` columns; on a tie the leftmost run wins. Items placed one after
 * another at the same top are a row, which grows to its tallest content: each
 * keeps its own height where that is more.
 */
export function layoutSpanGrid(items: readonly SpanGridItem[], options: SpanGridOptions): SpanGridLayout {
  const { columns, width, columnGap, rowGap, margin } = options;
  const columnWidth = (width - margin.left - margin.right - (columns - 1) * columnGap) / columns;
  // Next free offset in each column, measured from the top margin.
  const bottoms: number[] = new Array(columns).fill(0);
  const rects: { x: number; y: number; width: number; height: number }[] = [];
  let row: { top: number; content: number; members: { index: number; column: number; span: number; height: number }[] } | undefined;

  items.forEach(({ span, height, content = 0 }, index) => {
    const s = Math.min(Math.max(1, Math.floor(span)), columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + s <= columns; column++) {
      const top = Math.max(...bottoms.slice(column, column + s));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    rects.push({
      x: margin.left + bestColumn * (columnWidth + columnGap),
      y: margin.top + bestTop,
      width: s * columnWidth + (s - 1) * columnGap,
      height,
    });
    // Nothing is placed below a row's members before the next item: they can still grow.
    if (row?.top !== bestTop) row = { top: bestTop, content: 0, members: [] };
    row.content = Math.max(row.content, content);
    row.members.push({ index, column: bestColumn, span: s, height });
    for (const member of row.members) {
      const grown = Math.max(member.height, row.content);
      rects[member.index].height = grown;
      for (let column = member.column; column < member.column + member.span; column++) {
        bottoms[column] = bestTop + grown + rowGap;
      }
    }
  });

  return { rects, contentHeight: margin.top + Math.max(0, ...bottoms) + margin.bottom };
}
