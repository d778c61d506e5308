import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../../main';
import { advanceTimers } from '../../test-utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// A phone with a notch and a home indicator, upright and on its side.
const portrait = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };
const landscape = { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, right: 47, bottom: 21, left: 47 } };

const style = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest host view above `node` whose style passes `test`. */
function hostAbove(node: ReactTestInstance, test: (style: ViewStyle) => boolean) {
  let above = node.parent;
  while (above && !(typeof above.type === 'string' && test(style(above)))) above = above.parent;
  return above!;
}

describe('the home page clear of the system bars', () => {
  it.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ])('in %s: the drawer list ends above the bottom inset, the tiles inside the side insets', async (_name, metrics) => {
    // The module object itself: a namespace import is a copy that the app does not read.
    jest.replaceProperty(jest.requireMock<{ initialWindowMetrics: unknown }>('react-native-safe-area-context'), 'initialWindowMetrics', metrics);
    render(<MyApp />);
    await screen.findByText(/^Quote [1-4]$/);
    await advanceTimers(3000);
    await screen.findByText('Home Page');
    const { left, right, bottom } = metrics.insets;

    // The view placing the wide tile in the grid, and the grid's content around it.
    const cell = hostAbove(screen.getAllByTestId('tile')[0], (s) => s.position === 'absolute');
    expect(style(cell).left).toBe(16 + left);
    // The grid is as wide as the window (the test renderer lays nothing out).
    expect(style(cell).width).toBe(Dimensions.get('window').width - 32 - left - right);
    // It scrolls far enough for the last row to clear the bottom inset.
    expect(style(hostAbove(cell, (s) => s.height !== undefined)).height).toBe(8 + 466 + 8 + bottom);

    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    await advanceTimers(500);
    // "Select Date", the list's last control, scrolls clear of the home indicator.
    expect(StyleSheet.flatten(screen.getByTestId('side-navigation').props.contentContainerStyle)).toMatchObject({ paddingBottom: bottom });
  });
});
