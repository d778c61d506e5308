/** The only locale the app supports: the picker's, registered with it (date-picker-en.ts), never taken from the device. */
export const locale = 'en-US';
