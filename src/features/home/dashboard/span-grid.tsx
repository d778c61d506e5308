import { Children, type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { layoutSpanGrid, type SpanGridOptions } from './span-grid-layout';

export type SpanGridCellProps = {
  /** Columns the child covers. */
  span: number;
  /** Height of the child, or as much more as its content needs (a larger text size, say). */
  height: number;
  /** Test id of the positioned view that holds the child. */
  testID?: string;
  children: React.ReactNode;
};

/** Declares one child's span and height; the grid places it. */
export function SpanGridCell({ children }: SpanGridCellProps) {
  return <>{children}</>;
}

type SpanGridProps = Omit<SpanGridOptions, 'width'> & {
  children: ReactElement<SpanGridCellProps> | ReactElement<SpanGridCellProps>[];
  testID?: string;
  /** The grid's part of the page, for assistive technology (a landmark, say). */
  role?: ViewProps['role'];
};

/**
 * A vertically scrolling grid whose children span columns and sit at the
 * topmost free position. Each cell is at least its height and as tall as its
 * content; a row grows to its tallest content, measured once laid out.
 */
export function SpanGrid({ children, testID, role, ...options }: SpanGridProps) {
  // The grid fills the window's width here; start from it so the first frame is already laid out.
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  // What the cells' content needed, measured at this width and text size; any other starts over.
  const fitted = `${width}/${window.fontScale}`;
  const [measured, setMeasured] = useState<{ fitted: string; contents: readonly number[] }>({ fitted, contents: [] });
  const contents = measured.fitted === fitted ? measured.contents : [];

  const cells = Children.toArray(children) as ReactElement<SpanGridCellProps>[];
  // A handful of children: laying them out on every render costs less than memoising it.
  const layout = layoutSpanGrid(
    cells.map(({ props }, index) => ({ span: props.span, height: props.height, content: contents[index] })),
    { ...options, width },
  );

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  // A cell is at least as tall as its rectangle; taller, its content needs more.
  const onCellLayout = (index: number, event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height <= layout.rects[index].height + 0.5) return;
    setMeasured((state) => {
      const known = state.fitted === fitted ? state.contents : [];
      if (height <= (known[index] ?? 0)) return state;
      const next = [...known];
      next[index] = height;
      return { fitted, contents: next };
    });
  };

  return (
    <ScrollView style={styles.grid} onLayout={onLayout} testID={testID} role={role}>
      <View style={{ height: layout.contentHeight }}>
        {cells.map((cell, index) => {
          const { x, y, width: cellWidth, height } = layout.rects[index];
          return (
            <View
              key={cell.key ?? index}
              style={[styles.cell, { left: x, top: y, width: cellWidth, minHeight: height }]}
              onLayout={(event) => onCellLayout(index, event)}
              testID={cell.props.testID}
            >
              {cell}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flex: 1,
  },
  cell: {
    position: 'absolute',
  },
});
