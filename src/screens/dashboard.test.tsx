import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Dashboard } from './dashboard';

const headings = ['Total views', 'Bookmark', 'Notifications', 'Secuirity', 'Temperature'];

// What a pressable, touchable or clickable wrapper leaves on the views it renders.
const pressProp = /^on(Press|LongPress|Click|StartShouldSetResponder|MoveShouldSetResponder|ResponderGrant|ResponderRelease)/;

/** Press and responder handlers on `element` and the views around it, up to (not including) `root`. */
function pressHandlers(element: ReactTestInstance, root: ReactTestInstance): string[] {
  const found: string[] = [];
  for (let node: ReactTestInstance | null = element; node && node !== root; node = node.parent) {
    found.push(...Object.keys(node.props).filter((name) => pressProp.test(name) && node!.props[name]));
  }
  return found;
}

describe('Dashboard', () => {
  it('shows the five tiles in order, each heading above its labelled glyph', async () => {
    render(<Dashboard />);
    // Glyphs draw once their font has loaded.
    const glyphs = await screen.findAllByLabelText(/ icon$/);
    expect(glyphs.map((glyph) => glyph.props.accessibilityLabel)).toEqual(headings.map((h) => `${h} icon`));
    const texts = screen.getAllByText(/\w\w/).map((node) => node.props.children);
    expect(texts).toEqual(headings);
  });

  it('draws the headings and badges in the tile accent, on raised white surfaces', async () => {
    render(<Dashboard />);
    await screen.findAllByLabelText(/ icon$/);
    const surfaces = screen.getAllByTestId('tile');
    expect(surfaces).toHaveLength(5);
    surfaces.forEach((surface, index) => {
      const heading = headings[index];
      expect(within(surface).getByText(heading)).toHaveStyle({ fontSize: 20, color: 'rgba(237, 98, 43, 1)' });
      expect(within(surface).getByTestId('tile-badge')).toHaveStyle({
        backgroundColor: 'rgba(237, 98, 43, 1)',
        borderRadius: 24,
        padding: 16,
      });
      expect(within(surface).getByLabelText(`${heading} icon`)).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
      expect(surface).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)', borderRadius: 24 });
      // 0x80 alpha is 128/255, not a round half.
      expect(StyleSheet.flatten(surface.props.style).boxShadow).toContain('rgba(33, 150, 243, 0.502)');
    });
  });

  it('reacts to no press: nothing in a tile handles one, and pressing changes nothing', async () => {
    render(<Dashboard />);
    await screen.findAllByLabelText(/ icon$/);
    const grid = screen.getByTestId('dashboard');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const before = screen.toJSON();
    for (const heading of headings) {
      for (const target of [screen.getByText(heading), screen.getByLabelText(`${heading} icon`)]) {
        expect(pressHandlers(target, grid)).toEqual([]);
        fireEvent.press(target);
        fireEvent(target, 'longPress');
      }
    }
    expect(screen.toJSON()).toEqual(before);
  });
});
