/*
 * Measures the date picker in a real layout: whether its controls fit, stay apart and can be
 * reached at several window sizes, where the focus goes, what is read out and how its surfaces are
 * painted. The size tests open the picker in an upright window and then resize it. Boxes and hit
 * tests are read inside the page and compared in the test by small geometry helpers with half a
 * pixel of tolerance. The expectations rest on a range from January 1, 1850 to January 1, 2019,
 * with the last day selected at the start.
 */
import type { Page } from '@playwright/test';

import { box, colors, css, expect, isOnTop, launchWithDrawerOpen, paintAt, test, type Box } from './helpers';

const selectDate = (page: Page) => page.getByRole('button', { name: 'Select Date' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
/**
 * Exact, because a name is otherwise matched as part of a longer one: "2019" would also find
 * "Tuesday, January 1, 2019".
 */
const button = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });
const monthLabel = (page: Page, name: string) => page.getByText(name, { exact: true });

/**
 * Gives names such as "Tuesday, January 1, 2019". Dates and formatter both use the local time
 * zone, so no day shifts.
 */
const dayName = new Intl.DateTimeFormat('en-US', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
/** Every day of a month, by the name a screen reader reads. */
const daysOf = (year: number, month: number) =>
  Array.from({ length: new Date(year, month + 1, 0).getDate() }, (_, i) => dayName.format(new Date(year, month, i + 1)));

/** Opened where the drawer's button is in reach (a phone upright), then the window resized. */
async function openAt(page: Page, size: { width: number; height: number }) {
  await launchWithDrawerOpen(page);
  await selectDate(page).tap();
  await expect(monthLabel(page, 'January 2019')).toBeVisible();
  await page.setViewportSize(size);
}

type Seen = { name: string; box: Box; onTop: boolean };

/** Each named control of the dialog: its box and whether it is drawn uncovered at its centre. */
function seen(page: Page, names: string[]): Promise<Seen[]> {
  // All names are looked up in one call, so the boxes belong to the same moment and can be
  // compared with each other.
  return page.evaluate((wanted) => {
    const root = document.querySelector('[role="dialog"]')!;
    return wanted.map((name) => {
      const element = [...root.querySelectorAll('[role="button"]')].find(
        (e) => (e.getAttribute('aria-label') ?? e.textContent?.trim()) === name,
      );
      // A missing control comes back as an empty box that is not on top, so the caller's check
      // fails with the control's name instead of an error from inside the page.
      if (!element) return { name, box: { x: 0, y: 0, width: 0, height: 0 }, onTop: false };
      const { x, y, width, height } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return { name, box: { x, y, width, height }, onTop: !!hit && element.contains(hit) };
    });
  }, names);
}

/** How far anything inside the dialog is scrolled. */
const scrolled = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"] *')].reduce((sum, e) => sum + e.scrollTop + e.scrollLeft, 0),
  );

/**
 * Half a pixel is allowed for fractional layout: in a window 195 wide, a right edge at 195.4 is
 * inside and one at 196 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Boxes that only touch are apart. If one ends at 40, a neighbour starting at 39.6 passes, while
 * one starting at 39 overlaps, provided they also share some height.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** Every day of the month, the headline, the month row and the actions: whole, apart, uncovered, without a scroll. */
async function expectWholeMonth(page: Page, days: string[]) {
  // The window as a box with its corner at 0, 0, so that the same test serves for window and
  // dialog.
  const viewport = { x: 0, y: 0, ...page.viewportSize()! };
  const frame = await box(dialog(page));
  const controls = await seen(page, [...days, 'Type in date', 'Previous', 'Next', 'Cancel', 'OK']);
  for (const control of controls) {
    expect(control.onTop, `${control.name} is drawn uncovered`).toBe(true);
    expect(inside(control.box, viewport), `${control.name} is in the window`).toBe(true);
    expect(inside(control.box, frame), `${control.name} is in the dialog`).toBe(true);
  }
  // Compares each pair once. For a month of 31 days there are 37 controls with the month's own
  // button, which makes 666 pairs.
  for (const [i, a] of controls.entries()) {
    for (const b of controls.slice(i + 1)) expect(overlap(a.box, b.box), `${a.name} and ${b.name} are apart`).toBe(false);
  }
  // The same headline is expected for each month shown, because paging through months does not
  // change the selected day.
  const headline = dialog(page).getByText('Tue, Jan 1', { exact: true });
  expect(inside(await box(headline), frame), 'the headline is in the dialog').toBe(true);
  // Text cut off by its box is wider than the box, so scrollWidth would exceed clientWidth.
  expect(await headline.evaluate((e) => e.scrollWidth <= e.clientWidth), 'the headline is whole').toBe(true);
  expect(await scrolled(page), 'nothing in the dialog is scrolled').toBe(0);
}

const sizes = [
  { width: 195, height: 600 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 844, height: 390 },
];

test.describe('the date picker at every size', () => {
  for (const size of sizes) {
    test(`${size.width}x${size.height}: every day of January 2019, December 2018 and January 1850 in view at once, with the headline and the actions`, async ({
      page,
    }) => {
      await openAt(page, size);
      // Climbs from the visible month text to the button around it and checks that its label says
      // the same, since later steps find that button by this name.
      const month = await monthLabel(page, 'January 2019').evaluate((e) => e.closest('[role="button"]')!.getAttribute('aria-label'));
      expect(month).toBe('January 2019');
      // Months count from 0 here, so 0 is January and 11, used below, is December.
      await expectWholeMonth(page, [...daysOf(2019, 0), 'January 2019']);

      await button(page, 'Previous').tap();
      await expect(monthLabel(page, 'December 2018')).toBeVisible();
      await expectWholeMonth(page, [...daysOf(2018, 11), 'December 2018']);

      // Returns to January before opening the year list: choosing a year keeps the month, and the
      // check below is for January 1850.
      await button(page, 'Next').tap();
      await button(page, 'January 2019').tap();
      await page.getByRole('button', { name: '1850', exact: true }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: '1850', exact: true }).tap();
      await expect(monthLabel(page, 'January 1850')).toBeVisible();
      await expectWholeMonth(page, [...daysOf(1850, 0), 'January 1850']);
    });
  }

  test('568x320, too short even beside the headline: the calendar scrolls while the headline and the actions stay', async ({ page }) => {
    await openAt(page, { width: 568, height: 320 });
    const frame = await box(dialog(page));
    const last = page.getByRole('button', { name: 'Thursday, January 31, 2019' });
    // Scrolling is allowed at this size, so expectWholeMonth, which demands none, is not used.
    // Bringing the last day into view moves the calendar as far as it needs to go.
    await last.scrollIntoViewIfNeeded();
    expect(await isOnTop(last)).toBe(true);
    for (const name of ['Type in date', 'Cancel', 'OK']) {
      // Looked up after the scroll, which is what shows that these controls did not move away with
      // the calendar.
      const [control] = await seen(page, [name]);
      expect(control.onTop, `${name} stays in view`).toBe(true);
      expect(inside(control.box, frame), `${name} in the dialog`).toBe(true);
    }
    await expect(dialog(page).getByText('Tue, Jan 1', { exact: true })).toBeInViewport();
  });

  test('the year list: every year the same size on three columns, the last row too; the arrows hidden over it', async ({ page }) => {
    await openAt(page, { width: 390, height: 844 });
    await button(page, 'January 2019').tap();
    await expect(button(page, 'Previous')).toHaveCount(0);
    await expect(button(page, 'Next')).toHaveCount(0);
    const last = page.getByRole('button', { name: '2019', exact: true });
    await last.scrollIntoViewIfNeeded();
    const years = await dialog(page)
      .getByRole('button', { name: /^\d{4}$/ })
      .evaluateAll((elements) =>
        elements.map((e) => {
          // Rounded to whole pixels, so that fractions from dividing the width by three do not
          // count as different sizes or columns.
          const { x, width, height } = e.getBoundingClientRect();
          return { year: Number(e.getAttribute('aria-label')), x: Math.round(x), width: Math.round(width), height: Math.round(height) };
        }),
      );
    expect(years.map((y) => y.year)).toEqual(expect.arrayContaining([2016, 2017, 2018, 2019]));
    // Each size becomes a string such as "90x52", because a set compares objects by identity and
    // would never merge two equal ones.
    expect(new Set(years.map((y) => `${y.width}x${y.height}`)), 'one cell size').toEqual(new Set([`${years[0].width}x${years[0].height}`]));
    // The distinct left edges in numeric order; without the comparator, sort would put 104 before
    // 24.
    const columns = [...new Set(years.map((y) => y.x))].sort((a, b) => a - b);
    expect(columns).toHaveLength(3);
    // 1850 starts the first column, so 2018 starts a row of its own and 2019 follows it.
    const at = (year: number) => years.find((y) => y.year === year)!.x;
    // The column is the distance from 1850 modulo 3: 2016 is 166 years on, remainder 1; 2017 gives
    // 2; 2018 gives 0; 2019 gives 1.
    expect([at(2016), at(2017), at(2018), at(2019)]).toEqual([columns[1], columns[2], columns[0], columns[1]]);

    // Choosing a year closes the list again, which brings back the month and its arrows.
    await last.tap();
    await expect(monthLabel(page, 'January 2019')).toBeVisible();
    await expect(button(page, 'Previous')).toBeVisible();
  });
});

/** The focused control's name, whether it is in the dialog and whether it draws its ring. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      inDialog: !!element.closest('[role="dialog"]'),
      ring: element.matches(':focus-visible') && style.outlineStyle !== 'none',
    };
  });

/** Moves the focus with Tab to the control named `name`. */
async function tabTo(page: Page, name: string) {
  // Presses nothing if the focus is already there. The limit of 60 ends the loop when the control
  // cannot be reached, and the check after it then fails with the name that has the focus.
  for (let i = 0; i < 60 && (await focused(page))?.name !== name; i++) await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name });
}

test.describe('the date picker keeps the focus', () => {
  test('Next disabled on the last month hands the focus to Previous, Previous on the first to Next, each with its ring; Tab and Escape go on', async ({
    page,
  }) => {
    await launchWithDrawerOpen(page);
    await selectDate(page).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();

    await tabTo(page, 'Previous');
    await page.keyboard.press('Enter');
    await expect(monthLabel(page, 'December 2018')).toBeVisible();
    // One month back from the last leaves both arrows usable, so Next can take the focus before
    // the press that disables it.
    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await expect(monthLabel(page, 'January 2019')).toBeVisible();
    await expect(button(page, 'Next')).toBeDisabled();
    // The button that was just pressed is now disabled and cannot keep the focus. The handover
    // follows the month's change, so it is polled, and the ring must show where the focus went.
    await expect.poll(() => focused(page)).toEqual({ name: 'Previous', inDialog: true, ring: true });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ inDialog: true, ring: true });

    // To January 1850 through the year list, by the keyboard.
    await tabTo(page, 'January 2019');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '1850', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(monthLabel(page, 'January 1850')).toBeVisible();
    // The year that had the focus is gone with the list. Which control takes over is left open, as
    // long as it is in the dialog and shows its ring.
    await expect.poll(() => focused(page)).toMatchObject({ inDialog: true, ring: true });
    await tabTo(page, 'Next');
    await page.keyboard.press('Enter');
    await expect(monthLabel(page, 'February 1850')).toBeVisible();
    // One step back from Next has to land on Previous, so the two arrows are neighbours in the tab
    // order.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ name: 'Previous' });
    await page.keyboard.press('Enter');
    await expect(monthLabel(page, 'January 1850')).toBeVisible();
    await expect(button(page, 'Previous')).toBeDisabled();
    // The mirror of the case above: on the first month Previous is disabled and Next takes the
    // focus.
    await expect.poll(() => focused(page)).toEqual({ name: 'Next', inDialog: true, ring: true });

    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Select Date', ring: true });
  });
});

test.describe('the date picker read out', () => {
  test('each day by its whole date, the selected one pressed, those out of range disabled; the typed error is the field’s', async ({ page }) => {
    await openAt(page, { width: 390, height: 844 });
    await expect(dialog(page).getByRole('button', { name: 'Tuesday, January 1, 2019', pressed: true })).toBeEnabled();
    await expect(dialog(page).getByRole('button', { pressed: true })).toHaveCount(1);
    await expect(dialog(page).getByRole('button', { name: 'Wednesday, January 2, 2019', pressed: false })).toBeDisabled();
    // January has 31 days and only the 1st is in range, which leaves 30. The comma in the pattern
    // keeps out the month's own button, "January 2019".
    await expect(dialog(page).getByRole('button', { name: /, 2019$/, disabled: true })).toHaveCount(30);
    await button(page, 'Previous').tap();
    // Being in range and being selected are separate: this day can be chosen, but January 1 is
    // still the selected one.
    await expect(dialog(page).getByRole('button', { name: 'Monday, December 31, 2018', pressed: false })).toBeEnabled();
    await dialog(page).getByRole('button', { name: 'Saturday, December 15, 2018' }).tap();
    // The locator must match a single element, so this also fails if the old day stays pressed
    // beside the new one.
    await expect(dialog(page).locator('[aria-pressed="true"]')).toHaveAttribute('aria-label', 'Saturday, December 15, 2018');
    await expect(dialog(page).getByText('Sat, Dec 15', { exact: true })).toBeVisible();

    await button(page, 'Type in date').tap();
    const field = page.getByRole('textbox', { name: 'Type in date (MM/DD/YYYY)' });
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    await field.fill('');
    // Typed key by key as a person would, after clearing the field. The digits stand for January
    // 2, 2019, one day past the end of the range, so the error is about the range and not the
    // format.
    await field.pressSequentially('01022019');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The message has to belong to the field as its description; text merely shown nearby would
    // not pass.
    await expect(field).toHaveAccessibleDescription('Must be between 01/01/1850 - 01/01/2019');
  });
});

test.describe('Material details', () => {
  test('"Select Date" is a raised, fully rounded button that keeps its level when pressed; the typed field has no fill of its own', async ({ page }) => {
    await launchWithDrawerOpen(page);
    const buttonBox = await box(selectDate(page));
    expect(buttonBox.height).toBe(48);
    // Half of the 48 px height, which makes the ends full half circles.
    expect(await css(selectDate(page), 'border-radius')).toBe('24px');
    // Material's elevated button: its label in the primary colour on a level-1
    // surface of its own shape, raised by a shadow, and still so while pressed.
    const raised = () =>
      selectDate(page).evaluate((button) => {
        // The nearest box that draws a shadow (a layer in a colour that is not fully transparent).
        const draws = (shadow: string) => shadow !== 'none' && shadow.split(/,(?![^(]*\))/).some((layer) => !layer.trim().startsWith('rgba(0, 0, 0, 0)'));
        // Climbs from the button until an element draws a shadow; null if none does. Layers are
        // split only at commas outside brackets, so the commas within rgba(0, 0, 0, 0.3) do not
        // break a layer apart.
        let surface: Element | null = button;
        while (surface && !draws(getComputedStyle(surface).boxShadow)) surface = surface.parentElement;
        if (!surface) return null;
        const style = getComputedStyle(surface);
        const { width, height } = surface.getBoundingClientRect();
        return { shadow: style.boxShadow, fill: style.backgroundColor, radius: style.borderRadius, width, height };
      });
    const atRest = await raised();
    expect(atRest).toMatchObject({ fill: colors.surfaceLevel1, radius: '24px', width: buttonBox.width, height: 48 });
    // The first layer must be partly transparent black with no sideways offset and at least 1 px
    // downwards.
    expect(atRest!.shadow).toMatch(/^rgba\(0, 0, 0, 0\.\d+\) 0px [1-9]/);
    expect(await css(page.getByText('Select Date', { exact: true }), 'color')).toBe(colors.primary);
    // Moves and presses separately, because a click would let go before the pressed look could be
    // measured.
    await page.mouse.move(buttonBox.x + buttonBox.width / 2, buttonBox.y + buttonBox.height / 2);
    await page.mouse.down();
    // Longer than Paper's own press rise (200 ms), which this button must not have.
    await page.waitForTimeout(300);
    // Compares shadow, fill, radius and size together, so a change in any of them while held down
    // fails.
    expect(await raised(), 'pressed').toEqual(atRest);
    // Letting go completes the click, so the picker opens and has to be closed before the next
    // part.
    await page.mouse.up();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();

    await selectDate(page).tap();
    await button(page, 'Type in date').tap();
    const field = page.getByRole('textbox', { name: 'Type in date (MM/DD/YYYY)' });
    const frame = await box(dialog(page));
    // A point 4 px below the middle of the dialog's top edge gives the dialog's own colour to
    // compare with the field's centre.
    const surface = (await paintAt(page, frame.x + frame.width / 2, frame.y + 4))!.color;
    const fieldBox = await box(field);
    const fill = (await paintAt(page, fieldBox.x + fieldBox.width / 2, fieldBox.y + fieldBox.height / 2))!.color;
    expect(fill, 'the dialog’s surface shows through the field').toBe(surface);
    // Rules out the case where both are white, in which the match above would say nothing about
    // the field's fill.
    expect(fill).not.toBe(colors.white);
  });

  test('195 wide, the typed field’s label is whole', async ({ page }) => {
    await openAt(page, { width: 195, height: 600 });
    await button(page, 'Type in date').tap();
    // The pattern may match more than one element, and the checks below need a single one.
    const label = dialog(page).getByText(/^Type in date/).first();
    await expect(label).toBeVisible();
    expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth), 'not cut short').toBe(true);
    expect(inside(await box(label), await box(dialog(page)))).toBe(true);
  });
});
