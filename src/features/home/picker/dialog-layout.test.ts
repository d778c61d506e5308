/*
 * Checks the sizes dialogLayout computes from a window's width and height, without rendering
 * anything. Upright cases fit the chrome plus the calendar into the dialog's height, cases on
 * their side fit the calendar alone, and the last one shows the smallest day size winning over the
 * fit. The expected numbers rest on a tightest margin of 8 a side.
 */
import { dialogLayout } from './dialog-layout';

// What the portrait dialog holds above and below its calendar (top, headline, divider, actions).
const portraitChrome = 165;

describe('dialogLayout', () => {
  it.each([
    [360, 640],
    [390, 844],
    [412, 915],
    [195, 600],
  ])('upright %ix%i: the headline above a whole six-week month, all inside the window', (width, height) => {
    const layout = dialogLayout({ width, height });
    expect(layout.landscape).toBe(false);
    expect(layout.width).toBeLessThanOrEqual(Math.min(360, width - 16));
    expect(portraitChrome + layout.calendarHeight).toBeLessThanOrEqual(layout.maxHeight);
    // Seven days across, each circle inside its column.
    expect(layout.daySize * 7).toBeLessThanOrEqual(layout.calendarWidth);
  });

  // At 195 wide the dialog gets 195 - 16 = 179, so days are floor(179 / 7) = 25, and 179 is under
  // the 288 a single header row needs.
  it.each([
    [390, 844, 46, false],
    [360, 640, 46, false],
    [195, 600, 25, true],
  ])('upright %ix%i: days of %i, the arrows on a row of their own: %s', (width, height, daySize, stackedHeader) => {
    expect(dialogLayout({ width, height })).toMatchObject({ daySize, stackedHeader });
  });

  // 740x360 fits with nothing to spare: 344 high, less 16 and 124, leaves 204, so days are 204 / 6
  // - 6 = 28.
  it.each([
    [844, 390],
    [740, 360],
  ])('on its side %ix%i: the headline beside a whole month that fits the height', (width, height) => {
    const layout = dialogLayout({ width, height });
    expect(layout.landscape).toBe(true);
    expect(layout.width).toBeLessThanOrEqual(width - 16);
    expect(layout.calendarHeight + 16).toBeLessThanOrEqual(layout.maxHeight);
    expect(layout.daySize).toBeGreaterThanOrEqual(28);
  });

  // The height alone would give floor(164 / 6 - 6) = 21, raised to 28: the calendar is then 328,
  // and 328 + 16 = 344 exceeds the 304 available.
  it('568x320, too short even for that: the days keep their smallest size and the calendar scrolls', () => {
    const layout = dialogLayout({ width: 568, height: 320 });
    expect(layout).toMatchObject({ landscape: true, daySize: 28 });
    expect(layout.calendarHeight + 16).toBeGreaterThan(layout.maxHeight);
  });
});
