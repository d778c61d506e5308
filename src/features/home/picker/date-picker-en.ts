import { en, registerTranslation } from 'react-native-paper-dates';

import { locale } from './picker-locale';

// With the dialog, so that the date library comes with it (on the web in its chunk).
registerTranslation(locale, en);

export { DatePickerDialog } from './date-picker-dialog';
