// How the date dialog sits in a window: Material's modal date picker, its
// headline above the calendar, or beside it where the window is too short.

import { spacing } from '../../../theme';

/** The calendar as the dates library lays it out (`Month`, `CalendarHeader`). */
const calendar = {
  /** The month row and the weekday row, with their gaps, above the first week. */
  band: 124,
  /** The arrows' row of their own, below the month, when the header is stacked. */
  stackedRow: 56,
  /** Below each week's row of days. */
  weekGap: 6,
  /** The library's own day circle. */
  daySize: 46,
};
/** Six weeks: the most a month spans, so that the dialog keeps its size as it pages. */
const weeks = 6;
/** Material's modal date picker: at most 360 wide. */
const maxWidth = 360;
/** The headline's pane in landscape. */
export const sideWidth = 192;
/**
 * Below this the month's name and its arrows do not fit on one row (the month's
 * button is about 172 wide with its longest name, the arrows 104).
 */
const stackBelow = 288;
/** The smallest day circle the calendar is shrunk to before it scrolls instead. */
const minDaySize = 28;
/** What the portrait dialog holds besides the calendar: its top, the headline, the divider, the actions. */
const portraitChrome = spacing.lg + 92 + 1 + 48;
/** Above and below the calendar in landscape. */
const landscapePadding = spacing.xs;

export type DialogLayout = {
  /** The headline beside the calendar rather than above it. */
  landscape: boolean;
  width: number;
  maxHeight: number;
  /** The calendar's own box. */
  calendarWidth: number;
  calendarHeight: number;
  daySize: number;
  stackedHeader: boolean;
  /** A window too narrow for Material's paddings. */
  narrow: boolean;
};

const margin = (size: number, room: number) => (size >= room + 2 * spacing.lg ? spacing.lg : spacing.xs);
const calendarHeight = (daySize: number, stackedHeader: boolean) =>
  calendar.band + (stackedHeader ? calendar.stackedRow : 0) + weeks * (daySize + calendar.weekGap);

/** The dialog's size and its calendar's, for a window of this size. */
export function dialogLayout(window: { width: number; height: number }): DialogLayout {
  const portraitHeight = portraitChrome + calendarHeight(calendar.daySize, false);
  const landscape = window.width > window.height && window.height < portraitHeight + 2 * spacing.xs;
  if (!landscape) {
    const width = Math.min(maxWidth, window.width - 2 * margin(window.width, maxWidth));
    const daySize = Math.min(calendar.daySize, Math.floor(width / 7));
    const stackedHeader = width < stackBelow;
    return {
      landscape,
      width,
      maxHeight: window.height - 2 * margin(window.height, portraitHeight),
      calendarWidth: width,
      calendarHeight: calendarHeight(daySize, stackedHeader),
      daySize,
      stackedHeader,
      narrow: width < stackBelow,
    };
  }
  const maxHeight = window.height - 2 * spacing.xs;
  const calendarWidth = Math.min(maxWidth, window.width - 2 * spacing.xs - sideWidth);
  const stackedHeader = calendarWidth < stackBelow;
  const room = maxHeight - 2 * landscapePadding - calendar.band - (stackedHeader ? calendar.stackedRow : 0);
  const byHeight = Math.floor(room / weeks - calendar.weekGap);
  const daySize = Math.max(minDaySize, Math.min(calendar.daySize, byHeight, Math.floor(calendarWidth / 7)));
  return {
    landscape,
    width: sideWidth + calendarWidth,
    maxHeight,
    calendarWidth,
    calendarHeight: calendarHeight(daySize, stackedHeader),
    daySize,
    stackedHeader,
    narrow: false,
  };
}
