import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dashboard } from './dashboard';

const headings = ['Total views', 'Bookmark', 'Notifications', 'Secuirity', 'Temperature'];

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
    for (const heading of headings) {
      expect(screen.getByText(heading)).toHaveStyle({ fontSize: 20, color: 'rgba(237, 98, 43, 1)' });
      let badge = screen.getByLabelText(`${heading} icon`).parent;
      while (badge && (badge.type as unknown) !== 'View') badge = badge.parent;
      expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({
        backgroundColor: 'rgba(237, 98, 43, 1)',
        borderRadius: 24,
        padding: 16,
      });
    }
    const surfaces = screen.getAllByTestId('tile');
    expect(surfaces).toHaveLength(5);
    for (const surface of surfaces) {
      expect(surface).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 24 });
      expect(StyleSheet.flatten(surface.props.style).boxShadow).toContain('rgba(33, 150, 243, 0.5)');
    }
  });

  it('offers nothing to press', () => {
    render(<Dashboard />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    for (const surface of screen.getAllByTestId('tile')) {
      expect(surface.props.onPress ?? surface.props.onStartShouldSetResponder).toBeUndefined();
    }
  });
});
