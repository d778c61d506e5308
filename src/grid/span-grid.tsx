import { Children, type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { layoutSpanGrid, type SpanGridOptions } from './span-grid-layout';

export type SpanGridCellProps = {
  /** Columns the child covers. */
  span: number;
  /** Fixed height of the child. */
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

/** A vertically scrolling grid whose children span columns and sit at the topmost free position. */
export function SpanGrid({ children, testID, role, ...options }: SpanGridProps) {
  // The grid fills the window's width here; start from it so the first frame is already laid out.
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;

  const cells = Children.toArray(children) as ReactElement<SpanGridCellProps>[];
  // A handful of children: laying them out on every render costs less than memoising it.
  const layout = layoutSpanGrid(
    cells.map(({ props }) => ({ span: props.span, height: props.height })),
    { ...options, width },
  );

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView style={styles.grid} onLayout={onLayout} testID={testID} role={role}>
      <View style={{ height: layout.contentHeight }}>
        {cells.map((cell, index) => {
          const { x, y, width: cellWidth, height } = layout.rects[index];
          return (
            <View
              key={cell.key ?? index}
              style={[styles.cell, { left: x, top: y, width: cellWidth, height }]}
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
