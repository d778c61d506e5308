import type { ComponentType } from 'react';

import type { DatePickerDialogProps } from './date-picker-dialog';

/** The picker's dialog as the host renders it: at once on a phone, from its own chunk on the web. */
export type LazyDatePickerDialog = ComponentType<DatePickerDialogProps>;
