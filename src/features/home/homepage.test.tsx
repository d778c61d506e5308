/*
 * Runs the whole app from the splash page to the home page, then works the drawer, the date picker
 * and the system back action on it. The tests share a path: fix the clock, render, let the splash
 * page's stay pass on fake timers, open the drawer. Many assertions hang on the date line, which
 * must keep the moment the page was first shown. The last suite lays the top bar out at many phone
 * widths and text scales to see that its title is never cut off.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import * as clock from './time/clock';
import { MyApp } from '../../main';
import { layOut, within as inside } from '../../test-layout';
import { advanceTimers, captureBackHandler, pressBack, screenReaderReaches } from '../../test-utils';

// Needed before the first test; the afterEach below renews it for the following ones.
captureBackHandler();

beforeEach(() => {
  // The splash page's stay and the slides then pass only as the tests advance them, not in real
  // seconds.
  jest.useFakeTimers();
});

// The order counts: the back handler is captured again after the restore, so that the restore
// cannot undo it for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  captureBackHandler();
  jest.useRealTimers();
});

/**
 * The clock is mocked before the render, so whenever the page takes its moment it gets `opened`.
 * The quote shows that the splash page is up; 3000 ms later the page has been pushed.
 */
async function openHomePage(opened: clock.LocalDateTime) {
  jest.spyOn(clock, 'now').mockReturnValue(opened);
  render(<MyApp />);
  await screen.findByText(/^Quote [1-4]$/);
  await advanceTimers(3000);
  await screen.findByText('Home Page');
}

/**
 * `press` calls the button's onPress, the same path a key takes on the web. The 500 ms let the
 * slide finish before anything in the drawer is queried.
 */
const openDrawer = async () => {
  fireEvent.press(screen.getByLabelText('Show navigation menu'));
  await advanceTimers(500);
};

describe('HomePage', () => {
  // Months count from 0, so 11 is December. The 42 milliseconds and 120 microseconds print as
  // ".042120", which shows the padding of both parts.
  const opened = { date: new Date(2026, 11, 19, 9, 5, 7, 42), microsecond: 120 };

  it('has the "Home Page" bar with the drawer menu button', async () => {
    await openHomePage(opened);
    expect(screen.getByText('Home Page')).toBeVisible();
    expect(screen.getByLabelText('Show navigation menu')).toBeVisible();
  });

  it('lays out the drawer: account header, three entries, the date line and the button, in order', async () => {
    await openHomePage(opened);
    await openDrawer();
    const drawer = screen.getByTestId('side-navigation');
    // Keeps the nodes whose children are one plain string. The date line is among them because it
    // is built as a single template string, not as text and value side by side.
    const texts = within(drawer)
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    expect(texts).toEqual(['Name', 'Email', 'Home', 'Home', 'Home', 'Date is 2026-12-19 09:05:07.042120', 'Select Date']);
    // The picture read once, by what it is; the glyphs beside "Home" not read at all.
    expect(within(drawer).getByRole('image', { name: 'Profile picture' })).toBeVisible();
    // The glyphs are aria-hidden, so without this option the query would not find them.
    const glyphs = within(drawer).getAllByTestId('home-glyph', { includeHiddenElements: true });
    expect(glyphs.map((glyph) => isHiddenFromAccessibility(glyph))).toEqual([true, true, true]);
  });

  it('takes the date when the page is first shown, not when the splash rendered it ahead', async () => {
    // Here the clock follows the fake time instead of standing still. Starting at 09:00:00, the
    // push comes after 1000 + 2000 ms, so the line must read 09:00:03; a moment taken at the
    // render ahead would read 09:00:01 at the latest. The milliseconds are left open, and with 0
    // microseconds only three decimals are printed.
    jest.setSystemTime(new Date(2026, 11, 19, 9, 0, 0));
    jest.spyOn(clock, 'now').mockImplementation(() => ({ date: new Date(Date.now()), microsecond: 0 }));
    render(<MyApp />);
    await screen.findByText(/^Quote [1-4]$/);
    // Rendered ahead, out of sight, well before the push.
    await advanceTimers(1000);
    expect(screen.getByText('Home Page', { includeHiddenElements: true })).not.toBeVisible();
    await advanceTimers(2000);
    await screen.findByText('Home Page');
    await openDrawer();
    expect(screen.getByText(/^Date is 2026-12-19 09:00:03\.\d{3}$/)).toBeVisible();
  });

  it('keeps showing when the page opened, however late the drawer is reopened', async () => {
    await openHomePage(opened);
    // From here a fresh reading would give 09:30, so a line still at 09:05:07 proves that the
    // first moment was kept.
    jest.spyOn(clock, 'now').mockReturnValue({ date: new Date(2026, 11, 19, 9, 30), microsecond: 0 });
    await advanceTimers(25 * 60_000);
    await openDrawer();
    expect(screen.getByText('Date is 2026-12-19 09:05:07.042120')).toBeVisible();
  });

  // The range ends on January 1, 2019, so a page opened in December 2026 starts the picker on that
  // last day, a Tuesday. July 20, 1969 lies inside the range and is kept as it is.
  it.each([
    ['after the last date', opened.date, 'Tue, Jan 1'],
    ['inside the range', new Date(1969, 6, 20, 20, 17), 'Sun, Jul 20'],
  ])('opens the picker with an initial date %s', async (_case, openedAt, headline) => {
    await openHomePage({ date: openedAt, microsecond: 0 });
    await openDrawer();
    // Capital "Date" is the drawer's button, small "date" the picker's title; string matches are
    // case-sensitive, so the two are not confused.
    fireEvent.press(screen.getByText('Select Date'));
    expect(await screen.findByText('Select date')).toBeVisible();
    expect(screen.getByText(headline)).toBeVisible();
  });

  it.each(['OK', 'Cancel'])('closes the picker with %s and changes nothing on the page', async (action) => {
    await openHomePage(opened);
    await openDrawer();
    fireEvent.press(screen.getByText('Select Date'));
    fireEvent.press(await screen.findByText(action));
    // Gives the picker time to animate out before its title is looked for.
    await advanceTimers(1000);
    expect(screen.queryByText('Select date')).toBeNull();
    expect(screen.getByText('Date is 2026-12-19 09:05:07.042120')).toBeVisible();
    // Still beneath the open drawer, so not read until it closes.
    expect(screen.getByText('Home Page', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // Each press must report true, meaning the app handled it, and close one layer while leaving the
  // one beneath in place.
  it('closes the picker, then the drawer, then the page on the system back action, one step each', async () => {
    await openHomePage(opened);
    await openDrawer();
    fireEvent.press(screen.getByText('Select Date'));
    await screen.findByText('Select date');

    expect(pressBack()).toBe(true);
    await advanceTimers(1000);
    expect(screen.queryByText('Select date')).toBeNull();
    expect(screen.getByText('Select Date')).toBeVisible();

    expect(pressBack()).toBe(true);
    await advanceTimers(1000);
    expect(screen.getByText('Home Page')).toBeVisible();

    expect(pressBack()).toBe(true);
    await advanceTimers(1000);
    expect(screen.queryByText('Home Page')).toBeNull();
    expect(screen.getByText(/^Quote [1-4]$/)).toBeVisible();
  });

  it('keeps screen readers on the topmost layer: the page, the open drawer, the picker over it, and back', async () => {
    await openHomePage(opened);
    // Finds covered elements too, so that a layer out of reach yields false instead of a failed
    // query.
    const all = { includeHiddenElements: true };
    const reached = () => ({
      bar: screenReaderReaches(screen.getByText('Home Page', all)),
      menuButton: screenReaderReaches(screen.getByLabelText('Show navigation menu', all)),
      dashboard: screenReaderReaches(screen.getByText('Temperature', all)),
      drawer: screenReaderReaches(screen.getByText('Select Date', all)),
      scrim: screenReaderReaches(screen.getByLabelText('Close drawer', all)),
      picker: screen.queryByText('Select date', all) ? screenReaderReaches(screen.getByText('Select date', all)) : null,
    });
    // Leaves out the scrim, so the checks against it use toMatchObject, which ignores keys not
    // listed.
    const page = { bar: true, menuButton: true, dashboard: true, drawer: false };
    // (The closed drawer's scrim is hidden by the drawer's animated props, which Jest does not run.)
    expect(reached()).toMatchObject({ ...page, picker: null });

    await openDrawer();
    const drawer = { bar: false, menuButton: false, dashboard: false, drawer: true, scrim: true, picker: null };
    expect(reached()).toEqual(drawer);

    fireEvent.press(screen.getByText('Select Date'));
    await screen.findByText('Select date');
    expect(reached()).toEqual({ bar: false, menuButton: false, dashboard: false, drawer: false, scrim: false, picker: true });

    fireEvent.press(screen.getByText('Cancel'));
    await advanceTimers(1000);
    // Cancelling must hand the reader back to the drawer, not to the page below it.
    expect(reached()).toEqual(drawer);

    fireEvent.press(screen.getByLabelText('Close drawer'));
    await advanceTimers(1000);
    expect(reached()).toMatchObject({ ...page, picker: null });
  });

  // With the drawer never opened, a single back action leaves the page.
  it('returns to the splash page on the system back action', async () => {
    await openHomePage(opened);
    expect(pressBack()).toBe(true);
    await advanceTimers(1000);
    expect(screen.queryByText('Home Page')).toBeNull();
    expect(screen.getByText(/^Quote [1-4]$/)).toBeVisible();
  });
});

// Every system text size up to the largest (see dashboard.test.tsx), on the narrowest phones of each platform.
const textScales =
  Platform.OS === 'android' ? [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2] : [0.823, 0.941, 1, 1.118, 1.235, 1.353, 1.786, 2.143, 2.643, 3.143, 3.571];
/**
 * Sizes in layout units, the narrower phone first.
 */
const phones =
  Platform.OS === 'android'
    ? [
        { width: 313, height: 643 }, // 360 x 740 at display size large
        { width: 360, height: 640 },
      ]
    : [
        { width: 320, height: 568 },
        { width: 393, height: 852 },
      ];

describe('HomePage at every system text size', () => {
  // Read before a case changes the dimensions, and put back after each one; in `act`, since the
  // change re-renders what is still mounted.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(initial)));

  // Every phone with every scale: 2 x 7 = 14 cases on Android, 2 x 11 = 22 otherwise.
  const cases = phones.flatMap((phone) => textScales.map((fontScale) => [phone.width, phone.height, fontScale] as const));
  it.each(cases)('on a %i x %i phone at text scale %d, the top bar shows its whole title inside the bar, clear of the menu button', async (width, height, fontScale) => {
    const window = { ...initial.window, width, height, fontScale };
    // Set before the app renders, so that its first render already has this size and scale.
    Dimensions.set({ window, screen: window });
    await openHomePage({ date: new Date(2026, 11, 19), microsecond: 0 });
    let bar = screen.getByText('Home Page').parent!;
    // Climbs from the title to the element with the banner role, the bar itself, whose box the
    // title is measured against.
    while (bar.props.role !== 'banner') bar = bar.parent!;
    const { boxes, texts } = await layOut(bar, { width, height, fontScale });
    const title = texts.find(({ text }) => text === 'Home Page')!;
    const menuButton = boxes.get(screen.getByLabelText('Show navigation menu'))!;
    // Compared as one object, so a failure shows all three facts at once. As many lines shown as
    // the text has means nothing is cut off; the title is clear when it starts at or right of the
    // button's right edge.
    expect({ lines: title.linesShown, inside: inside(title.box, boxes.get(bar)!), clear: title.box.x >= menuButton.x + menuButton.width }).toEqual({
      lines: title.lines,
      inside: true,
      clear: true,
    });
    // The bar keeps its platform's height.
    expect(boxes.get(bar)!.height).toBe(Platform.OS === 'ios' ? 44 : 64);
  });
});
