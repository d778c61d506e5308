import { DatePickerDialog as Dialog } from './date-picker-en';
import type { LazyDatePickerDialog } from './date-picker-lazy-types';

/** On a phone the bundle is on the device: the dialog is part of it, in at once. */
export const DatePickerDialog: LazyDatePickerDialog = Dialog;
