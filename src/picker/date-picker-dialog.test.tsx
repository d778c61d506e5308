/*
 * Renders the real dialog, without its host, and checks what a screen reader gets from the
 * library's calendar. Each test first awaits the helper that draws the dialog and reports its
 * size, then finds buttons by role and name. The range ends on the initial date, so a day in range
 * and one past it stand side by side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { en, registerTranslation } from 'react-native-paper-dates';

import { DatePickerDialog } from './date-picker-dialog';

// The host, which registers this translation on import, isn't loaded here, so the test does it.
registerTranslation('en-US', en);

async function renderDialog() {
  render(
    <PaperProvider theme={MD3LightTheme}>
      <DatePickerDialog
        locale="en-US"
        initialDate={new Date(2019, 0, 1)}
        firstDate={new Date(1850, 0, 1)}
        lastDate={new Date(2019, 0, 1)}
        onConfirm={() => {}}
        onDismiss={() => {}}
      />
    </PaperProvider>,
  );
  // The calendar draws once it knows its size, as the phone reports it on layout.
  await act(async () => {
    // Only host nodes have a string type; without that check a component passing `onLayout` down
    // would be sized as well as its view.
    for (const sized of screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && typeof node.type === 'string')) {
      fireEvent(sized, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 436 } } });
    }
  });
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('the date dialog to a screen reader', () => {
  it('reads each day by its whole date, the chosen one selected and those out of range disabled', async () => {
    await renderDialog();
    const first = screen.getByRole('button', { name: 'Tuesday, January 1, 2019' });
    expect(first).toBeSelected();
    expect(first).toBeEnabled();
    // January 2 is one day past `lastDate`, the first day out of range.
    const second = screen.getByRole('button', { name: 'Wednesday, January 2, 2019' });
    expect(second).not.toBeSelected();
    expect(second).toBeDisabled();
    await press('Previous');
    await press('Saturday, December 15, 2018');
    expect(screen.getByRole('button', { name: 'Saturday, December 15, 2018' })).toBeSelected();
    const last = screen.getByRole('button', { name: 'Monday, December 31, 2018' });
    expect(last).not.toBeSelected();
    expect(last).toBeEnabled();
  });

  it('hides the month arrows over the year list', async () => {
    await renderDialog();
    await press('January 2019');
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Choosing a year leaves the list, which brings the arrows back.
    await press('1851');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeOnTheScreen();
  });

});
