export type SpanGridItem = { readonly span: number; readonly height: number };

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
 * `span` columns; on a tie the leftmost run wins.
 */
export function layoutSpanGrid(items: readonly SpanGridItem[], options: SpanGridOptions): SpanGridLayout {
  const { columns, width, columnGap, rowGap, margin } = options;
  const columnWidth = (width - margin.left - margin.right - (columns - 1) * columnGap) / columns;
  // Next free offset in each column, measured from the top margin.
  const bottoms: number[] = new Array(columns).fill(0);

  const rects = items.map(({ span, height }) => {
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
    for (let column = bestColumn; column < bestColumn + s; column++) {
      bottoms[column] = bestTop + height + rowGap;
    }
    return {
      x: margin.left + bestColumn * (columnWidth + columnGap),
      y: margin.top + bestTop,
      width: s * columnWidth + (s - 1) * columnGap,
      height,
    };
  });

  return { rects, contentHeight: margin.top + Math.max(0, ...bottoms) + margin.bottom };
}
