/*
 * Checks the grid's geometry through the rendered styles: a layout event sets the width, then each
 * cell's flattened style is compared with a rectangle worked out by hand. One full-width cell
 * above two half-width ones covers spanning, the column gap and the row gap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SpanGrid, SpanGridCell } from './span-grid';

const margin = { left: 16, right: 16, top: 8, bottom: 8 };

describe('SpanGrid', () => {
  it('places its cells at the laid-out rectangles of its measured width', () => {
    render(
      <SpanGrid columns={2} columnGap={12} rowGap={12} margin={margin} testID="grid">
        <SpanGridCell span={2} height={130} testID="wide">
          <Text>wide</Text>
        </SpanGridCell>
        <SpanGridCell span={1} height={150} testID="left">
          <Text>left</Text>
        </SpanGridCell>
        <SpanGridCell span={1} height={150} testID="right">
          <Text>right</Text>
        </SpanGridCell>
      </SpanGrid>,
    );
    // No native layout runs under Jest, so the width has to be reported by hand; until then the
    // grid lays out at the window's width.
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });

    // The positioned view, and the child inside it.
    const frame = (cell: string) => {
      const view = screen.getByTestId(cell);
      expect(within(view).getByText(cell)).toBeTruthy();
      const { left, top, width, height, minHeight } = StyleSheet.flatten(view.props.style);
      return { left, top, width, height, minHeight };
    };
    // 320 less the side margins and one gap leaves 276, so 138 per column; the wide cell also
    // covers the gap, 288.
    const c = (320 - 32 - 12) / 2;
    // At least its height: a cell is as tall as its content where that needs more.
    expect(frame('wide')).toEqual({ left: 16, top: 8, width: 288, height: undefined, minHeight: 130 });
    expect(frame('left')).toEqual({ left: 16, top: 150, width: c, height: undefined, minHeight: 150 });
    expect(frame('right')).toEqual({ left: 16 + c + 12, top: 150, width: c, height: undefined, minHeight: 150 });
  });
});
