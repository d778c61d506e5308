// react-native-paper-dates as the component tests see it (the real picker is
// checked in the browser):
//   jest.mock('react-native-paper-dates', () => jest.requireActual('<path>/fake-date-picker').fakeDatePickerModule);
import { Pressable, Text, View } from 'react-native';
import type { DatePickerModalSingleProps } from 'react-native-paper-dates';

/** Every render's props, newest last. */
export const pickerProps = jest.fn<void, [DatePickerModalSingleProps]>();
/** What "Save" confirms. */
export const savedDate = new Date(2000, 1, 2);
/** When set, the next renders throw, as a picker that fails to draw. */
export const pickerFailure = { next: false };

// Labels as written: Android's Button would show them in capitals.
function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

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
