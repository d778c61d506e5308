// Stands in, on Android and iOS, for the date library's time pickers and its
// translations other than English (see metro.config.js): its index exports them
// all, but the app shows only the date picker, in English. Each is its module's
// default export.
import { leftOut } from './left-out';

export default leftOut('a time picker or a translation of react-native-paper-dates');
