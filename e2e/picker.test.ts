/*
 * Drives the date picker dialog in a real browser: its size and place, where the focus goes, the
 * ends of its date range, typed and pasted dates, and what it logs. Apart from the pair that
 * watches the opening itself, the tests start through `openByTouch`, which leaves the dialog on
 * January 2019 above the open drawer. They act through locators, which look the page up afresh at
 * each use, so one helper serves before and after a month changes. Focus is judged from a snapshot
 * taken inside the page by `focus`, polled where the focus may arrive later than the dialog
 * appears or goes.
 */
import type { Page } from '@playwright/test';

import { box, css, expect, expectDrawerOpen, launchWithDrawerOpen, paintAt, shot, test } from './helpers';

/**
 * Without `exact`, a name matches in part and in any case, so "Select Date" and "Select date"
 * would match each other; the roles, button here and dialog below, keep the two apart.
 */
const selectDate = (page: Page) => page.getByRole('button', { name: 'Select Date' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
const button = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });
const month = (page: Page, name: string) => page.getByText(name, { exact: true });
/**
 * Has to be exact: the month's title is a button too, so a loose "2019" would also match "January
 * 2019".
 */
const year = (page: Page, y: number) => page.getByRole('button', { name: String(y), exact: true });
const typedField = (page: Page) => page.getByRole('textbox', { name: 'Type in date (MM/DD/YYYY)' });

async function openByTouch(page: Page) {
  await launchWithDrawerOpen(page);
  await selectDate(page).tap();
  // Waiting for the month, not just the dialog, means a caller can page or pick at once.
  await expect(month(page, 'January 2019')).toBeVisible();
}

/** Picks `y` in the year list, opened from the month shown. */
async function pickYear(page: Page, shown: string, y: number) {
  // The month's title is also the button that opens the year list, so `shown` must be the title on
  // display at that moment. Nothing here waits for the result; callers check which month the year
  // lands on.
  await page.getByRole('button', { name: shown, exact: true }).tap();
  await year(page, y).scrollIntoViewIfNeeded();
  await year(page, y).tap();
}

/**
 * Plain values rather than the element, because what `page.evaluate` returns has to be serialised
 * on its way out of the page.
 */
type Focus = {
  name: string;
  inDialog: boolean;
  /** Whether the focused element matches :focus-visible, and its ring is drawn. */
  ring: boolean;
  /** Elements whose overflow clip cuts into the ring (an id each), or the window. */
  clippedBy: string[];
  /**
   * In CSS pixels, without the ring. The Tab test uses the area to tell a control from something
   * that fills the window.
   */
  width: number;
  height: number;
};

/** The focused element, whether it shows a focus ring, and whether anything clips that ring. */
function focus(page: Page): Promise<Focus | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused, browsers report the body as the active element. That becomes null,
    // which matches none of the expected objects, so a poll goes on waiting.
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const ring = element.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    // Chromium draws an `auto` outline about 2 px wide.
    const spread = Math.max(parseFloat(style.outlineWidth), 2) + parseFloat(style.outlineOffset || '0');
    const rect = element.getBoundingClientRect();
    // The box the ring needs. With an outline 3 px wide and an offset of 2, `spread` is 5, so an
    // element from 100 to 140 needs 95 to 145. A negative offset pulls the box in.
    const outer = { left: rect.left - spread, top: rect.top - spread, right: rect.right + spread, bottom: rect.bottom + spread };
    const clippedBy: string[] = [];
    // Half a pixel of slack on each side absorbs fractional layout: a ring starting at 95.6 still
    // fits a clip edge at 96, one starting at 95.4 does not.
    const within = (r: { left: number; top: number; right: number; bottom: number }) =>
      outer.left >= r.left - 0.5 && outer.top >= r.top - 0.5 && outer.right <= r.right + 0.5 && outer.bottom <= r.bottom + 0.5;
    // Starts at the parent, since an element's own overflow does not clip its own outline. It goes
    // up to the root without stopping at the first cut, so a failure names each ancestor that
    // clips.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      if (!within(parent.getBoundingClientRect())) clippedBy.push(`${parent.tagName} ${parent.className.slice(0, 40)}`);
    }
    // Checked apart from the ancestors: a ring can run off the viewport with no clipping element
    // in between.
    if (!within({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) clippedBy.push('window');
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      inDialog: !!element.closest('[role="dialog"]'),
      ring,
      clippedBy,
      width: rect.width,
      height: rect.height,
    };
  });
}

/** Which of these names the browser's accessibility tree still holds, and does not ignore. */
async function reachableByName(page: Page, names: string[]): Promise<string[]> {
  // The tree comes over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; name?: { value?: string } }[] };
  await cdp.detach();
  // Compares whole names, case included, and keeps the order asked for. An empty result means that
  // none of them is exposed.
  return names.filter((name) => nodes.some((node) => !node.ignored && node.name?.value === name));
}

test.describe('the date picker dialog', () => {
  test('a dialog narrower than the window, centred over a scrim: "Select date", "Tue, Jan 1", the calendar, "Cancel" and "OK"', async ({
    page,
  }) => {
    await openByTouch(page);
    await expect(dialog(page)).toBeVisible();
    await shot(page, 'picker', 'picker');
    const { width: W, height: H } = page.viewportSize()!;
    // The dialog's surface: what paints its background just inside the dialog's top.
    const inner = await box(dialog(page));
    const d = (await paintAt(page, W / 2, inner.y + 4))!;
    expect(d.color, 'the surface, not the scrim').not.toBe(await css(page.locator('body'), 'background-color'));
    expect(d.width).toBe(360);
    expect(d.width).toBeLessThan(W);
    expect(d.height).toBeLessThan(H);
    // Compares midpoints, with a pixel of slack for rounding. In a window 400 wide, a 360 surface
    // at x = 20 gives 20 + 180 - 200 = 0, and x from 19 to 21 passes.
    expect(Math.abs(d.x + d.width / 2 - W / 2), 'centred across').toBeLessThanOrEqual(1);
    expect(Math.abs(d.y + d.height / 2 - H / 2), 'centred down').toBeLessThanOrEqual(1);
    for (const text of ['Select date', 'Tue, Jan 1', 'January 2019']) {
      await expect(dialog(page).getByText(text, { exact: true })).toBeVisible();
    }
    for (const name of ['Cancel', 'OK', 'Type in date', 'Previous', 'Next']) await expect(button(page, name)).toBeVisible();
    // A count of zero passes at once on a page that has yet to render, so these absences mean
    // something only after the dialog's own controls have been seen.
    await expect(page.getByText('Save', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);

    // A tap on the scrim dismisses it, as Cancel does; the drawer is as it was.
    await page.touchscreen.tap(W / 2, 20);
    await expect(dialog(page)).toHaveCount(0);
    await expectDrawerOpen(page);
    await expect.poll(() => focus(page)).toMatchObject({ name: 'Select Date', inDialog: false });
  });

  for (const [how, open] of [
    ['a tap', (page: Page) => selectDate(page).tap()],
    ['Enter', (page: Page) => selectDate(page).press('Enter')],
  ] as const) {
    test(`opened by ${how}, the focus leaves the page as the page is hidden from screen readers, and goes into the dialog`, async ({ page }) => {
      await launchWithDrawerOpen(page);
      // Where the focus is, at each change of what is hidden and at each frame, while it sits in what is hidden.
      await page.evaluate(() => {
        // The same array is put on `window`, so the later `evaluate` reads what the watchers have
        // pushed in the meantime.
        const seen: string[] = [];
        Object.assign(window, { focusInHidden: seen });
        const check = (when: string) => {
          const focused = document.activeElement;
          if (focused?.closest('[aria-hidden="true"]')) seen.push(`${when}: ${focused.textContent}`);
        };
        // Observer callbacks run as a microtask after the change, so focus moved away in the same
        // run of script counts as in time; focus still inside afterwards is recorded.
        new MutationObserver(() => check('as it is hidden')).observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['aria-hidden'],
        });
        // Catches what the observer cannot: focus moving into something already hidden, where no
        // attribute changes.
        const frame = () => {
          check('in a frame');
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await open(page);
      await expect(dialog(page)).toBeVisible();
      await expect.poll(() => focus(page), 'the dialog has the focus').toMatchObject({ inDialog: true });
      // Read only once the dialog has the focus, so the record spans the whole handover.
      expect(await page.evaluate(() => (window as unknown as { focusInHidden: string[] }).focusInHidden)).toEqual([]);
    });
  }

  test('previous and next are disabled at the ends of the range; every year opens, 1850 too, on a month in range', async ({ page }) => {
    await openByTouch(page);
    await expect(button(page, 'Next')).toBeDisabled();
    await expect(button(page, 'Previous')).toBeEnabled();
    // Next does nothing past the last month.
    await button(page, 'Next').tap({ force: true });
    await expect(month(page, 'January 2019')).toBeVisible();

    await pickYear(page, 'January 2019', 1850);
    await expect(month(page, 'January 1850')).toBeVisible();
    // The month in the id counts from zero: 1850-0-1 is January 1, 1850, the first day in range,
    // which must itself be selectable.
    await expect(page.getByTestId('react-native-paper-dates-day-1850-0-1')).toBeEnabled();
    await shot(page, 'January 1850');
    await expect(button(page, 'Previous')).toBeDisabled();
    await button(page, 'Next').tap();
    await expect(month(page, 'February 1850')).toBeVisible();
    await expect(button(page, 'Previous')).toBeEnabled();
    await button(page, 'Previous').tap();
    await expect(month(page, 'January 1850')).toBeVisible();
    await expect(button(page, 'Previous')).toBeDisabled();

    // From a month that 2019 lacks, 2019 opens on its nearest month in range.
    await button(page, 'Next').tap();
    await pickYear(page, 'February 1850', 2018);
    await expect(month(page, 'February 2018')).toBeVisible();
    // The range ends on 01/01/2019, so February 2019 lies outside it and the calendar falls back
    // to January. The step before went from February 1850 to February 2018, where the month could
    // be kept.
    await pickYear(page, 'February 2018', 2019);
    await expect(month(page, 'January 2019')).toBeVisible();
    await expect(button(page, 'Next')).toBeDisabled();
    // The month moved to January stays so: 1851 opens on January, not on the February shown
    // earlier.
    await pickYear(page, 'January 2019', 1851);
    await expect(month(page, 'January 1851')).toBeVisible();
  });

  test('a typed date out of range or malformed shows the error and cannot be confirmed; one in range can', async ({ page }) => {
    await openByTouch(page);
    await button(page, 'Type in date').tap();
    const field = typedField(page);
    await expect(field).toHaveValue('01/01/2019');
    await expect(button(page, 'OK')).toBeEnabled();

    // One day past the end, one day before the start, a day that does not exist, and a date left
    // unfinished. February 30 counts as a format error, although its year is within the range.
    for (const [typed, error] of [
      ['01022019', 'Must be between 01/01/1850 - 01/01/2019'],
      ['12311849', 'Must be between 01/01/1850 - 01/01/2019'],
      ['02302000', 'Date format must be MM/DD/YYYY'],
      ['0615', 'Date format must be MM/DD/YYYY'],
    ]) {
      await field.fill('');
      // Typed key by key, digits alone, so the field's own formatting puts in the slashes.
      await field.pressSequentially(typed);
      await expect(page.getByText(error, { exact: true }), typed).toBeVisible();
      await expect(button(page, 'OK'), typed).toBeDisabled();
      // `force` skips the wait for an enabled button, which would otherwise run into the timeout.
      // The tap is then really tried, and the dialog must stay.
      await button(page, 'OK').tap({ force: true });
      await expect(dialog(page), `${typed} is not confirmed`).toBeVisible();
    }
    await shot(page, 'an unfinished typed date');
    // Back to the calendar, the dialog shows and confirms the last date in range.
    await field.fill('');
    await field.pressSequentially('06151990');
    await expect(field).toHaveValue('06/15/1990');
    await expect(dialog(page).getByText('Fri, Jun 15', { exact: true })).toBeVisible();
    await expect(button(page, 'OK')).toBeEnabled();
    await button(page, 'Pick date from calendar').tap();
    await expect(month(page, 'June 1990')).toBeVisible();
    await button(page, 'OK').tap();
    await expect(dialog(page)).toHaveCount(0);
    await expectDrawerOpen(page);
  });

  test('a pasted date reads as the field shows it: the headline says it, no error shows, and OK confirms it', async ({ page }) => {
    // Reading and writing the clipboard from a page needs permission, which a test browser has no
    // user to grant.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openByTouch(page);
    await button(page, 'Type in date').tap();
    const field = typedField(page);
    // Other separators, and in the first case missing zeros: "1.1.2000" has to become 01/01/2000.
    for (const [pasted, shown, headline] of [
      ['1.1.2000', '01/01/2000', 'Sat, Jan 1'],
      ['01-15-2000', '01/15/2000', 'Sat, Jan 15'],
      ['12.31.2018', '12/31/2018', 'Mon, Dec 31'],
    ]) {
      await field.fill('');
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await field.press('ControlOrMeta+V');
      // This wait shows that the paste has landed; without it, the zero counts below could pass on
      // the field just emptied.
      await expect(field, pasted).toHaveValue(shown);
      await expect(dialog(page).getByText(headline, { exact: true }), pasted).toBeVisible();
      await expect(button(page, 'OK'), pasted).toBeEnabled();
      for (const error of ['Date format must be MM/DD/YYYY', 'Must be between 01/01/1850 - 01/01/2019'])
        await expect(page.getByText(error, { exact: true }), pasted).toHaveCount(0);
    }
    await button(page, 'Pick date from calendar').tap();
    // The last of the three pasted dates is the one the calendar takes over.
    await expect(month(page, 'December 2018')).toBeVisible();
    await expect(dialog(page).getByText('Mon, Dec 31', { exact: true })).toBeVisible();
    await button(page, 'OK').tap();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('opened by touch its first focus shows no ring; opened from the keyboard it does, and Tab goes round its controls, every ring whole', async ({
    page,
  }) => {
    await openByTouch(page);
    // The focus follows the dialog's first frame.
    await expect.poll(() => focus(page), 'the dialog has the focus').toMatchObject({ inDialog: true, ring: false });
    expect(await page.evaluate(() => document.querySelectorAll(':focus-visible').length), 'no ring anywhere').toBe(0);
    await button(page, 'Cancel').tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => focus(page)).toMatchObject({ name: 'Select Date', ring: false });

    // The keyboard: Enter on "Select Date".
    await selectDate(page).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await expect.poll(() => focus(page)).toMatchObject({ inDialog: true, ring: true, clippedBy: [] });
    const first = (await focus(page))!.name;
    const { width: W, height: H } = page.viewportSize()!;
    const stops: string[] = [first];
    // Twelve presses must be more than the dialog has stops, or the focus would not come round to
    // the first one.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const now = (await focus(page))!;
      expect(now, `Tab ${i + 1}: a control of the dialog, its ring whole`).toMatchObject({ inDialog: true, ring: true, clippedBy: [] });
      expect(now.name, `Tab ${i + 1} has a name`).not.toBe('');
      // A quarter of the window is the limit, so focus resting on a container that fills the
      // screen fails even if it has a name and a ring.
      expect(now.width * now.height, `Tab ${i + 1} (${now.name}) is not the whole window`).toBeLessThan((W * H) / 4);
      stops.push(now.name);
    }
    await shot(page, 'picker by keyboard');
    // The search starts at 1 because index 0 is the first stop itself. For stops A, B, C, A it
    // gives 3, and the slice below holds A, B, C. It gives -1 if the focus never came back, which
    // the next check catches.
    const round = stops.indexOf(first, 1);
    expect(round, 'Tab comes back to the first stop').toBeGreaterThan(0);
    // Asks for these names in any order and lets others be there too.
    expect(stops.slice(0, round)).toEqual(expect.arrayContaining(['Type in date', 'January 2019', 'Previous', 'Tuesday, January 1, 2019', 'Cancel']));
    // Nothing beneath is reachable: not by Shift+Tab either, and it is out of the accessibility tree.
    await page.keyboard.press('Shift+Tab');
    expect(await focus(page)).toMatchObject({ inDialog: true });
    expect(await reachableByName(page, ['Select Date', 'Close drawer', 'Show navigation menu', 'Home Page'])).toEqual([]);
    // (Beneath the picker's route the page is hidden from the accessibility tree, so found with the hidden.)
    for (const beneath of [
      page.getByRole('button', { name: 'Select Date', includeHidden: true }),
      page.getByRole('button', { name: 'Close drawer', includeHidden: true }),
    ]) {
      // Focus is forced from script here, past the Tab order, and must still end up inside the
      // dialog.
      await beneath.focus();
      expect(await focus(page)).toMatchObject({ inDialog: true });
    }
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => focus(page)).toMatchObject({ name: 'Select Date', ring: true });
  });

  test('logs nothing: open, page through months and years, the typed entry and its error, confirm, cancel, back and Escape', async ({ page }) => {
    // Any message at all, of any level, and any page error.
    const logged: string[] = [];
    page.on('console', (message) => {
      // Playwright's own, where the config keeps service workers out.
      if (message.text() !== 'Service Worker registration blocked by Playwright') logged.push(`${message.type()}: ${message.text()}`);
    });
    // Uncaught exceptions come through this event, not as console messages, so both listeners are
    // needed. They are attached before the launch, so messages from starting up count as well.
    page.on('pageerror', (error) => logged.push(`page error: ${error.message}`));
    await openByTouch(page);
    await button(page, 'Previous').tap();
    await expect(month(page, 'December 2018')).toBeVisible();
    await button(page, 'Next').tap();
    await expect(month(page, 'January 2019')).toBeVisible();
    await pickYear(page, 'January 2019', 1990);
    await expect(month(page, 'January 1990')).toBeVisible();
    await button(page, 'Type in date').tap();
    await typedField(page).fill('');
    await typedField(page).pressSequentially('0230');
    await expect(page.getByText('Date format must be MM/DD/YYYY', { exact: true })).toBeVisible();
    // Leaves the entry unfinished on purpose: the calendar must still confirm with OK afterwards.
    await button(page, 'Pick date from calendar').tap();
    await button(page, 'OK').tap();
    await expect(dialog(page)).toHaveCount(0);

    const closes: [string, () => Promise<unknown>][] = [
      ['Cancel', () => button(page, 'Cancel').tap()],
      ['back', () => page.goBack()],
      ['Escape', () => page.keyboard.press('Escape')],
    ];
    for (const [how, close] of closes) {
      await selectDate(page).tap();
      // January 2019 again, although the calendar was last on 1990: picking a year only turned the
      // page, and no day was chosen there.
      await expect(month(page, 'January 2019'), how).toBeVisible();
      await close();
      await expect(dialog(page), how).toHaveCount(0);
    }
    // Opened from the keyboard as well.
    await selectDate(page).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expectDrawerOpen(page);
    expect(logged).toEqual([]);
  });
});
