/*
 * Checks the committed icon subset and its glyph map against the full Material Icons font in the
 * installed package, without running the script that makes them. Both fonts and both maps are read
 * once as the module loads, so a missing file fails the whole suite rather than one test. The
 * tests go from the names to the code points the font can draw, then to the outlines and the
 * font-wide metrics.
 */
import * as fontkit from 'fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { usedIcons } from '../src/icons/used-icons';

// What scripts/subset-icons.mjs wrote, as committed, against the whole font it was cut from.
const icons = join(__dirname, '..', 'src', 'icons');
const vendor = join(require.resolve('@expo/vector-icons/package.json'), '..', 'build', 'vendor', 'react-native-vector-icons');
const fullGlyphMap: Record<string, number> = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
const fullFont = fontkit.create(readFileSync(join(vendor, 'Fonts', 'MaterialIcons.ttf'))) as fontkit.Font;
const subset = fontkit.create(readFileSync(join(icons, 'material-icons-subset.ttf'))) as fontkit.Font;
const glyphMap: Record<string, number> = JSON.parse(readFileSync(join(icons, 'material-icons-subset.json'), 'utf8'));

describe("the app's icon font (run node scripts/subset-icons.mjs after changing src/icons/used-icons.ts)", () => {
  it('has a glyph map of exactly the listed names, each at its Material Icons code point', () => {
    // Compared as arrays of entries, so order counts: reordering the list without running the
    // script again fails here.
    expect(Object.entries(glyphMap)).toEqual(usedIcons.map((name) => [name, fullGlyphMap[name]]));
  });

  it('holds exactly the glyphs of the listed names', () => {
    // The cmap's last segment ends at U+FFFF by rule, with no glyph behind it.
    const drawn = subset.characterSet.filter((codePoint) => subset.hasGlyphForCodePoint(codePoint));
    expect(drawn.sort((a, b) => a - b)).toEqual(usedIcons.map((name) => fullGlyphMap[name]).sort((a, b) => a - b));
  });

  it.each([...usedIcons])('draws %s as Material Icons does', (name) => {
    const [ours, theirs] = [subset, fullFont].map((font) => font.glyphForCodePoint(fullGlyphMap[name]));
    // Two empty outlines would also compare equal below, so a blank glyph has to fail first.
    expect(ours.path.commands.length).toBeGreaterThan(0);
    expect({ outline: ours.path.toSVG(), advance: ours.advanceWidth }).toEqual({ outline: theirs.path.toSVG(), advance: theirs.advanceWidth });
  });

  it('keeps the whole font’s metrics, so each icon sits in its box as before', () => {
    const metrics = (font: fontkit.Font) => ({ unitsPerEm: font.unitsPerEm, ascent: font.ascent, descent: font.descent, lineGap: font.lineGap });
    expect(metrics(subset)).toEqual(metrics(fullFont));
  });
});
