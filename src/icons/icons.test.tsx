import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ComponentProps } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { MaterialIcon, PaperIcon, toMaterialIconName } from './icons';
import { usedIcons } from './used-icons';

registerTranslation('en-US', en);

// The names Paper's icon setting is given: Material Community Icons'.
const communityNames = new Set(Object.keys(require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json')));
const dateLibrarySource = join(dirname(require.resolve('react-native-paper-dates/package.json')), 'src', 'Date');

// The picker's virtualised lists keep timers of their own: fake ones, which end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Every view gets a size, as on a device: the picker draws its months only once measured.
function layOutEverything() {
  for (const view of screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && !!node.props.onLayout)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
}

// What the app's font draws a name as: one of its own glyphs, and not the stand-in for a name it lacks.
const drawnAs = (name: string) => {
  const glyph = toMaterialIconName(name);
  return { name, glyph, shipped: (usedIcons as readonly string[]).includes(glyph) && glyph !== 'help-outline' };
};

/**
 * The Material Community Icons names written in the sources under `dir` on a
 * line that speaks of an icon (`icon="chevron-left"`, `closeIcon = 'close'`,
 * `iconSource = selectingYear ? 'menu-up' : 'menu-down'`): what Paper's icon
 * setting can be asked for.
 */
function iconNamesIn(dir: string): Set<string> {
  const names = new Set<string>();
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file) && !/\.test\./.test(file));
  for (const file of files) {
    for (const line of readFileSync(join(dir, file), 'utf8').split('\n')) {
      if (!/icon/i.test(line)) continue;
      for (const [, name] of line.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (communityNames.has(name)) names.add(name);
    }
  }
  return names;
}

describe('PaperIcon', () => {
  it('draws every icon the date picker asks for, in each of its views, with a glyph of the app’s font', async () => {
    const asked = new Map<string, string>();
    let view = 'calendar';
    const recordingIcon = (props: Parameters<typeof PaperIcon>[0]) => {
      if (!asked.has(props.name)) asked.set(props.name, view);
      return <PaperIcon {...props} />;
    };
    render(
      <PaperProvider theme={MD3LightTheme} settings={{ icon: recordingIcon }}>
        <DatePickerModal locale="en-US" mode="single" visible date={new Date(2000, 0, 1)} onDismiss={jest.fn()} onConfirm={jest.fn()} />
      </PaperProvider>,
    );
    await screen.findByLabelText('Close');
    layOutEverything();
    await act(async () => {});

    view = 'year list';
    fireEvent.press(screen.getByLabelText('January 2000'));
    view = 'typed entry';
    fireEvent.press(screen.getByLabelText('Type in date'));

    // Each view asked for icons of its own, so none of them went undrawn here.
    expect(new Set(asked.values())).toEqual(new Set(['calendar', 'year list', 'typed entry']));
    for (const name of asked.keys()) expect(drawnAs(name)).toEqual({ ...drawnAs(name), shipped: true });
    // The whole real picker, in three views: a second alone, far longer on a busy machine.
  }, 30_000);

  // Also the names of views the test above does not open (the typed field's
  // calendar button, which the app's picker leaves out) and of the app's own
  // code; each scan finds at least the names known to be there.
  it.each([
    ['the date library', dateLibrarySource, ['close', 'chevron-left', 'chevron-right', 'menu-up', 'menu-down', 'pencil-outline', 'calendar-blank', 'calendar']],
    ['the app', join(__dirname, '..', 'features'), ['pencil-outline', 'calendar-blank']],
  ])('draws every icon name %s names with a glyph of the app’s font', (_, dir, known) => {
    const names = [...iconNamesIn(dir)];
    expect(names).toEqual(expect.arrayContaining(known));
    for (const name of names) expect(drawnAs(name)).toEqual({ ...drawnAs(name), shipped: true });
  });
});

describe('toMaterialIconName', () => {
  it.each([
    ['a Community name, mapped', 'pencil-outline', 'edit'],
    ['a name both fonts have', 'chevron-left', 'chevron-left'],
    ['a Material Icons name the app does not ship', 'alarm', 'help-outline'],
    ['a name of neither', 'no-such-icon', 'help-outline'],
    ["a name every object has, the glyph map's too", 'toString', 'help-outline'],
  ])('%s: %s draws as %s', (_, name, glyph) => {
    expect(toMaterialIconName(name)).toBe(glyph);
  });
});

describe('MaterialIcon', () => {
  it('takes only the names of the glyphs the app ships', () => {
    // @ts-expect-error: a Material Icons name the app's font does not hold.
    const notShipped: ComponentProps<typeof MaterialIcon>['name'] = 'alarm';
    expect(Object.keys(MaterialIcon.glyphMap)).toEqual([...usedIcons]);
    expect(notShipped in MaterialIcon.glyphMap).toBe(false);
  });
});
