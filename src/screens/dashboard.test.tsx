/*
 * Renders the dashboard and checks what its five tiles show, how they are announced and styled,
 * and that they stay inert when pressed. Each test renders afresh and waits for the glyphs before
 * it inspects the tree, since they arrive after the first render. The list of headings is the
 * shared reference: surfaces and glyphs come back in tree order and are paired with it by index.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet } from 'react-native';

import { elevation14, materialShadow } from '../theme';
import { Dashboard } from './dashboard';

/**
 * Text and order must match the tiles in dashboard.tsx exactly, as the tests look tiles up by
 * these strings and by position.
 */
const headings = ['Total views', 'Bookmark', 'Notifications', 'Secuirity', 'Temperature'];

// What a pressable, touchable or clickable wrapper leaves on the views it renders.
const pressProp = /^on(Press|LongPress|Click|StartShouldSetResponder|MoveShouldSetResponder|ResponderGrant|ResponderRelease)/;

/** Press and responder handlers on `element` and the views around it, up to (not including) `root`. */
function pressHandlers(element: ReactTestInstance, root: ReactTestInstance): string[] {
  const found: string[] = [];
  // The walk starts at the element itself. Were root not one of its ancestors, it would run on to
  // the top of the tree and pick up handlers from outside.
  for (let node: ReactTestInstance | null = element; node && node !== root; node = node.parent) {
    // A handler prop that is present but undefined doesn't count; a name set on several views is
    // listed once for each.
    found.push(...Object.keys(node.props).filter((name) => pressProp.test(name) && node!.props[name]));
  }
  return found;
}

// The tiles' glyphs, hidden from assistive technology, so found by test ID.
const findGlyphs = () => screen.findAllByTestId('tile-glyph', { includeHiddenElements: true });

describe('Dashboard', () => {
  it('shows the five tiles in order, each read as its heading, the glyph beside it not read', async () => {
    render(<Dashboard />);
    // Glyphs draw once their font has loaded.
    const glyphs = await findGlyphs();
    // The expected array has one true per heading, so a missing or extra glyph fails here too.
    expect(glyphs.map((glyph) => isHiddenFromAccessibility(glyph))).toEqual(headings.map(() => true));
    // Matches any text with two word characters in a row, not just the known headings, so a stray
    // label in a tile would break the comparison.
    const texts = screen.getAllByText(/\w\w/).map((node) => node.props.children);
    expect(texts).toEqual(headings);
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(headings);
  });

  it('draws the headings and badges in the tile accent, on raised white surfaces', async () => {
    render(<Dashboard />);
    await findGlyphs();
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
      // Queries scoped to a surface need the hidden option as well, because the glyph is
      // aria-hidden.
      expect(within(surface).getByTestId('tile-glyph', { includeHiddenElements: true })).toHaveStyle({
        color: 'rgba(255, 255, 255, 1)',
      });
      expect(surface).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)', borderRadius: 24 });
      // Material's elevation 14 in the tiles' half-opaque blue (its layers: theme.test.ts).
      expect(StyleSheet.flatten(surface.props.style)).toMatchObject({ boxShadow: materialShadow(elevation14, 0x802196f3) });
      expect(StyleSheet.flatten(surface.props.style).elevation).toBeUndefined();
    });
  });

  // boxShadow draws from Android 9 (API 28); below it only elevation casts a shadow.
  const raisedOn = [
    ['android', 27, { elevation: 14 }, 'boxShadow'],
    ['android', 28, { boxShadow: expect.stringContaining('0px 7px 9px -4px') }, 'elevation'],
    ['ios', '18.0', { boxShadow: expect.stringContaining('0px 7px 9px -4px') }, 'elevation'],
  ] as const;
  // Each project runs the cases of its own platform.
  it.each(raisedOn.filter(([os]) => os === Platform.OS))('on %s %s raises the tiles with %o', async (_os, version, raised, absent) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    render(<Dashboard />);
    await findGlyphs();
    for (const surface of screen.getAllByTestId('tile')) {
      const style = StyleSheet.flatten(surface.props.style);
      expect(style).toMatchObject(raised);
      // Each row names one shadow style that must be there and one that must not, so a surface
      // carrying both fails.
      expect(style).not.toHaveProperty(absent);
    }
  });

  it('reacts to no press: nothing in a tile handles one, and pressing changes nothing', async () => {
    render(<Dashboard />);
    await findGlyphs();
    const grid = screen.getByTestId('dashboard');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Taken after the glyphs have drawn; an earlier snapshot would differ from the final one
    // because of the font loading, not a press.
    const before = screen.toJSON();
    const glyphs = await findGlyphs();
    for (const [index, heading] of headings.entries()) {
      for (const target of [screen.getByText(heading), glyphs[index]]) {
        // Looks for handlers directly, since one that leaves the rendered tree as it is, such as a
        // call to a callback, would slip past the snapshot comparison below.
        expect(pressHandlers(target, grid)).toEqual([]);
        fireEvent.press(target);
        fireEvent(target, 'longPress');
      }
    }
    expect(screen.toJSON()).toEqual(before);
  });
});
