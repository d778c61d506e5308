// react-native-paper-dates as the component tests see it (the real picker is
// checked in the browser):
//   jest.mock('react-native-paper-dates', () => jest.requireActual('<path>/fake-date-picker').fakeDatePickerModule);
import { Button, View } from 'react-native';
import type { DatePickerModalSingleProps } from 'react-native-paper-dates';

/** Every render's props, newest last. */
export const pickerProps = jest.fn<void, [DatePickerModalSingleProps]>();
/** What "Save" confirms. */
export const savedDate = new Date(2000, 1, 2);
/** When set, the next renders throw, as a picker that fails to draw. */
export const pickerFailure = { next: false };

export const fakeDatePickerModule = {
  en: {},
  registerTranslation: jest.fn(),
  DatePickerModal(props: DatePickerModalSingleProps) {
    pickerProps(props);
    if (pickerFailure.next) throw new Error('picker failed to draw');
    return (
      <View testID="date-picker">
        <Button title="Save" onPress={() => props.onConfirm({ date: savedDate })} />
        <Button title="Close" onPress={props.onDismiss} />
      </View>
    );
  },
};
