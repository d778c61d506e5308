import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { PaperIcon, toMaterialIconName } from './icons';

registerTranslation('en-US', en);

// The picker's virtualised lists keep timers of their own: fake ones, which end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Every view gets a size, as on a device: the picker draws its months only once measured.
function layOutEverything() {
  for (const view of screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && !!node.props.onLayout)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
}

describe('PaperIcon', () => {
  it('draws every icon the date picker asks for, in each of its views, with a real Material Icons glyph', async () => {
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
    const drawn = [...asked.keys()].map((name) => [name, toMaterialIconName(name)]);
    for (const [name, glyph] of drawn) {
      expect({ name, glyph, known: glyph in MaterialIcons.glyphMap }).toEqual({ name, glyph: expect.not.stringMatching(/^help-outline$/), known: true });
    }
    // The whole real picker, in three views: a second alone, far longer on a busy machine.
  }, 30_000);
});
