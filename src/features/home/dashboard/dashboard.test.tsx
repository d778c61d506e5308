import { act, fireEvent, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { layOutSettled, within as inside, type Box } from '../../../test-layout';
import { elevation14, materialShadow } from '../../../theme';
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

// The tiles' glyphs, hidden from assistive technology, so found by test ID.
const findGlyphs = () => screen.findAllByTestId('tile-glyph', { includeHiddenElements: true });

describe('Dashboard', () => {
  it('shows the five tiles in order, each read as its heading, the glyph beside it not read', async () => {
    render(<Dashboard />);
    // Glyphs draw once their font has loaded.
    const glyphs = await findGlyphs();
    expect(glyphs.map((glyph) => isHiddenFromAccessibility(glyph))).toEqual(headings.map(() => true));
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
      expect(style).not.toHaveProperty(absent);
    }
  });

  it('reacts to no press: nothing in a tile handles one, and pressing changes nothing', async () => {
    render(<Dashboard />);
    await findGlyphs();
    const grid = screen.getByTestId('dashboard');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const before = screen.toJSON();
    const glyphs = await findGlyphs();
    for (const [index, heading] of headings.entries()) {
      for (const target of [screen.getByText(heading), glyphs[index]]) {
        expect(pressHandlers(target, grid)).toEqual([]);
        fireEvent.press(target);
        fireEvent(target, 'longPress');
      }
    }
    expect(screen.toJSON()).toEqual(before);
  });
});

// Every system text size up to the largest: Android's font size setting (85%
// to 200%), iOS's content size categories as React Native scales them
// (RCTAccessibilityManager's multipliers, up to 3.571).
const textScales =
  Platform.OS === 'android' ? [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2] : [0.823, 0.941, 1, 1.118, 1.235, 1.353, 1.786, 2.143, 2.643, 3.143, 3.571];
const phones = Platform.OS === 'android' ? [{ width: 360, height: 640 }, { width: 412, height: 915 }] : [{ width: 320, height: 568 }, { width: 393, height: 852 }];

describe('Dashboard at every system text size', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(initial)));

  const cases = phones.flatMap((phone) => textScales.map((fontScale) => [phone.width, phone.height, fontScale] as const));
  it.each(cases)('on a %i x %i phone at text scale %d, every tile text is whole and inside its tile', async (width, height, fontScale) => {
    const window = { ...initial.window, width, height, fontScale };
    Dimensions.set({ window, screen: window });
    render(<Dashboard />);
    await findGlyphs();
    const { boxes, texts } = await layOutSettled(() => screen.root, { width, height, fontScale });

    const tiles = screen.getAllByTestId('tile').map((tile) => ({ tile, box: boxes.get(tile)! }));
    for (const { tile, box } of tiles) {
      // The surface fills its cell, and the cell is no taller than the surface.
      let cell = tile.parent;
      while (cell && !boxes.has(cell)) cell = cell.parent;
      expect(box).toEqual(boxes.get(cell!));
      for (const text of texts.filter(({ element }) => tile === element || isUnder(element, tile))) {
        expect({ text: text.text, lines: text.linesShown, inside: inside(text.box, box) }).toEqual({ text: text.text, lines: text.lines, inside: true });
      }
    }
    for (const [index, { box }] of tiles.entries()) {
      for (const other of tiles.slice(index + 1)) expect(overlap(box, other.box)).toBe(false);
    }
    // Where the content fits (the default size and below), the tiles keep their heights.
    if (fontScale <= 1) expect(tiles.map(({ box }) => box.height)).toEqual([130, 150, 150, 150, 150]);
  });
});

function isUnder(element: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  for (let node = element.parent; node; node = node.parent) if (node === ancestor) return true;
  return false;
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
