// Stands in, on Android and iOS, for Paper's flat text field (see metro.config.js),
// which its TextInput imports beside the outlined one and renders for `mode="flat"`,
// its default. The app's one text field, the date picker's typed date (the date
// library's DatePickerInput, src/features/home/picker/date-picker-dialog.tsx), is
// outlined.
import { leftOut } from './left-out';

export default leftOut("Paper's flat TextInput");
