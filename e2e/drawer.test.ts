/*
 * Drives the drawer and the date picker opened from it through touch, back navigation and typing,
 * and checks both what is shown and what stays unchanged. Gestures to open and close the drawer
 * are kept as tables and combined, with the home page confirmed after each round. The panel test
 * compares geometry, painted colours and a flattened list of contents, then ties the date line to
 * the launch time recorded by a probe. The picker tests go through the drawer's button and cover
 * cancelling, confirming, choosing a year, typing a date and a German browser.
 */
import type { Page } from '@playwright/test';

import {
  box,
  colors,
  dateLine,
  drawerPanel,
  expect,
  expectDrawerClosed,
  expectDrawerOpen,
  homeTitle,
  installLaunchProbe,
  isOnTop,
  labelledImage,
  launchToHome,
  launchWithDrawerOpen,
  menuButton,
  nextFrames,
  paintedColorAt,
  readLaunchProbe,
  shot,
  test,
  touchSwipe,
  waitForSplash,
} from './helpers';

/**
 * Accepts three or six digits after the point: .123 and .123456 match, .1234 does not.
 */
const datePattern = /^Date is \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/**
 * Each entry takes the page as an argument because the table is built when the module loads,
 * before any test has a page.
 */
const openings = [
  { how: 'the menu button', open: (page: Page) => menuButton(page).tap() },
  { how: 'a swipe from x=5', open: (page: Page) => touchSwipe(page, { x: 5, y: 400 }, 150) },
  { how: 'a swipe from x=20', open: (page: Page) => touchSwipe(page, { x: 20, y: 600 }, 150) },
];
/**
 * x = 350 lies to the right of the 300 px panel, so this tap needs a window wider than that.
 */
const closings = [
  { how: 'a tap beside it', close: (page: Page) => page.touchscreen.tap(350, 400) },
  { how: 'back', close: (page: Page) => page.goBack() },
];

/**
 * Waits until the title is uncovered and then reads the path once. The path alone would not show
 * that nothing still lies over the page.
 */
async function expectOnHome(page: Page) {
  await expect.poll(() => isOnTop(homeTitle(page))).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/home');
}

/** The panel's contents in document order: labelled images, glyphs hidden from assistive technology, texts, and dividers. */
function panelSequence(page: Page) {
  // Walks the panel depth first inside the page and returns plain strings, which can be handed
  // back to the test where elements could not.
  return drawerPanel(page).evaluate((panel) => {
    const items: string[] = [];
    const walk = (element: Element) => {
      const { width, height } = element.getBoundingClientRect();
      const label = element.getAttribute('aria-label');
      // Stops at a labelled image, so whatever is nested in it isn't listed a second time. `void`
      // discards the number that `push` returns.
      if (element.getAttribute('role') === 'img' && label) return void items.push(`image: ${label}`);
      if (element.getAttribute('aria-hidden') === 'true' && element.childElementCount === 0) return void items.push('hidden glyph');
      const background = getComputedStyle(element).backgroundColor;
      // Only elements without child elements yield text or dividers. An empty one counts as a
      // divider when it is at most 1.5 px high, wider than 200 px and painted: 1 px by 268 px with
      // a grey background does, the same box without a background doesn't.
      if (element.childElementCount === 0) {
        const text = element.textContent?.trim();
        if (text) items.push(`text: ${text}`);
        else if (height > 0 && height <= 1.5 && width > 200 && background !== 'rgba(0, 0, 0, 0)') items.push('divider');
        return;
      }
      for (const child of element.children) walk(child);
    };
    walk(panel);
    return items;
  });
}

test.describe('drawer', () => {
  test('opens by the menu button or an edge swipe; closes by a tap beside it or back, staying home', async ({
    page,
  }) => {
    await launchToHome(page);
    await shot(page, 'home');
    // Three openings times two closings make six rounds on one page. Each round must end at home
    // with the drawer shut, because the next gesture starts from there.
    for (const { how: opened, open } of openings) {
      for (const { how: closed, close } of closings) {
        await open(page);
        await expectDrawerOpen(page);
        await shot(page, `opened by ${opened}`);
        await close(page);
        await expectDrawerClosed(page);
        await expectOnHome(page);
        await shot(page, `closed by ${closed}`);
      }
    }

    // A swipe that starts away from the edge leaves it shut.
    await touchSwipe(page, { x: 200, y: 400 }, 150);
    // Without this wait the check could pass before a drawer that wrongly reacts had begun to
    // move.
    await nextFrames(page);
    await expectDrawerClosed(page);
    await shot(page, 'after a swipe from x=200');

    // Back with the drawer open closes only the drawer; the next back leaves the home page.
    await touchSwipe(page, { x: 10, y: 400 }, 150);
    await expectDrawerOpen(page);
    await page.goBack();
    await expectDrawerClosed(page);
    await expectOnHome(page);
    await page.goBack();
    await waitForSplash(page);
    expect(new URL(page.url()).pathname).toBe('/');
    await shot(page, 'splash after the second back');
  });

  test('panel: 300 px of tinted blur holding the account header, entries, date line and button', async ({ page }) => {
    // Has to precede the launch, because the time the home page appeared is read back from this
    // probe further down.
    await installLaunchProbe(page);
    await launchToHome(page);
    await shot(page, 'home');
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    await shot(page, 'drawer', 'drawer');
    const H = page.viewportSize()!.height;

    const panel = await box(drawerPanel(page));
    expect(panel).toEqual({ x: 0, y: 0, width: 300, height: H });

    // One blurred layer, under the whole panel, and no opaque drawer surface under it.
    const layers = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((element) => getComputedStyle(element).backdropFilter !== 'none')
        .map((element) => {
          const { backdropFilter: filter, backgroundColor: color } = getComputedStyle(element);
          const { x, y, width, height } = element.getBoundingClientRect();
          return { filter, color, x, y, width, height };
        }),
    );
    // Comparing the whole array also fixes the count: a second blurred element anywhere in the
    // document fails, as does one whose box differs from the panel's.
    expect(layers).toEqual([{ filter: 'blur(5px)', color: colors.drawerTint, ...panel }]);
    const surfaces = await drawerPanel(page).evaluate((element) => {
      const colours: string[] = [];
      // Goes up through the wrappers exactly 300 px wide and ends at the first of another width,
      // so the page behind the drawer isn't included.
      for (let e = element.parentElement; e && e.getBoundingClientRect().width === 300; e = e.parentElement) {
        colours.push(getComputedStyle(e).backgroundColor);
      }
      return colours;
    });
    // Fails here if the panel's direct parent isn't 300 px wide and the walk collected nothing.
    expect(surfaces.length).toBeGreaterThan(0);
    // The set folds equal colours into one, so this holds only when every collected wrapper is
    // transparent.
    expect(new Set(surfaces)).toEqual(new Set([colors.transparent]));
    // Below the button only the tint is painted.
    expect(await paintedColorAt(page, 150, H - 20)).toBe(colors.drawerTint);

    // Contents, in order.
    const sequence = await panelSequence(page);
    // Stays undefined when there is no date line, and the pattern check then fails.
    const date = sequence.find((item) => item.startsWith('text: Date is '));
    expect(date?.slice('text: '.length)).toMatch(datePattern);
    // The date differs from run to run, so the string found above is put in and only its place is
    // tested here. `flat` unrolls the three repeated triples into nine items, making 15 in all.
    expect(sequence).toEqual([
      'image: Profile picture',
      'text: Name',
      'text: Email',
      ...Array(3).fill(['hidden glyph', 'text: Home', 'divider']).flat(),
      date,
      'divider',
      'text: Select Date',
    ]);

    // Account header on pink; round purple picture.
    const header = await box(page.getByTestId('account-header'));
    expect(await paintedColorAt(page, 280, header.y + 10)).toBe(colors.pinkAccent);
    const picture = await labelledImage(page, 'Profile picture').evaluate((image) => {
      let element: Element | null = image;
      // The labelled element may itself have no background, so this climbs to the nearest painted
      // one, whose shape is then measured.
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
      const style = getComputedStyle(element!);
      const { width, height } = element!.getBoundingClientRect();
      return { color: style.backgroundColor, radius: parseFloat(style.borderRadius), overflow: style.overflow, width, height };
    });
    expect(picture).toMatchObject({ color: colors.purple, overflow: 'hidden' });
    expect(picture.width).toBe(picture.height);
    // On a square box, a radius of at least half the width makes a circle: 72 px wide needs 36 or
    // more.
    expect(picture.radius).toBeGreaterThanOrEqual(picture.width / 2);
    const glyphs = drawerPanel(page).locator('[aria-hidden="true"]');
    // Waits for the count to settle before `all()` below, which takes whatever matches at that
    // moment.
    await expect(glyphs).toHaveCount(3);
    for (const icon of await glyphs.all()) await expect(icon).toBeVisible();

    // The date-time is when the home page appeared.
    const text = (await dateLine(page).textContent())!;
    const { homeWall } = await readLaunchProbe(page);
    // Parsed in the page so that the text is read in the browser's time zone, which may differ
    // from the test process's. The month drops by one because `Date` counts from 0, so "03"
    // becomes 2, and digits past the milliseconds are ignored.
    const shown = await page.evaluate((t) => {
      const [, y, mo, d, h, mi, s, ms] = t.match(/(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)\.(\d{3})/)!.map(Number);
      return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
    }, text);
    // Allows three seconds either way between the shown time and the recorded one.
    expect(Math.abs(shown - homeWall!)).toBeLessThan(3000);

    // Nothing in it but the button reacts; the drawer stays open.
    const state = () => page.evaluate(() => ({ url: location.href, history: history.length }));
    const before = await state();
    const inert = [
      page.getByText('Name', { exact: true }),
      page.getByText('Email', { exact: true }),
      labelledImage(page, 'Profile picture'),
      ...(await drawerPanel(page).getByText('Home', { exact: true }).all()),
    ];
    for (const target of inert) {
      await target.tap();
      await nextFrames(page);
      await expectDrawerOpen(page);
      expect(await state()).toEqual(before);
      await expect(dateLine(page)).toHaveText(text);
    }
    await shot(page, 'after tapping the entries');

    // Closed and opened again, it shows the same date-time.
    await page.touchscreen.tap(350, 400);
    await expectDrawerClosed(page);
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    await expect(dateLine(page)).toHaveText(text);
    await shot(page, 'reopened');
  });

  for (const button of ['Cancel', 'OK']) {
    test(`Select Date opens the picker on 1 January 2019; ${button} closes it and the drawer stays as it was`, async ({
      page,
    }) => {
      await launchToHome(page);
      await shot(page, 'home');
      await menuButton(page).tap();
      await expectDrawerOpen(page);
      await shot(page, 'drawer');
      // Kept so that the date line can be compared after the picker closes.
      const text = await dateLine(page).textContent();

      await page.getByRole('button', { name: 'Select Date' }).tap();
      await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
      await expect(page.getByText('Tue, Jan 1', { exact: true })).toBeVisible();
      await shot(page, 'picker');

      // Only the last day of the range can be picked.
      const day = (d: number) => page.getByTestId(`react-native-paper-dates-day-2019-0-${d}`);
      await expect(day(1)).toBeEnabled();
      await expect(day(1)).toHaveText('1');
      for (const d of [2, 15, 31]) await expect(day(d)).toBeDisabled();

      // Drawn over the drawer and over the page.
      const { width: W, height: H } = page.viewportSize()!;
      // One point over the middle of the drawer, one over the page to its right and one near the
      // top left corner.
      for (const [x, y] of [
        [150, H / 2],
        [W - 20, H / 2],
        [20, 30],
      ]) {
        // The coordinates are passed as an argument because the function runs in the page and
        // can't see the loop's variables. A point counts as covered when the topmost element there
        // has no drawer, dashboard or heading among itself and its ancestors; a point outside the
        // window gives null and fails.
        const covered = await page.evaluate(
          ([px, py]) => {
            const hit = document.elementFromPoint(px, py);
            return hit !== null && !hit.closest('[data-testid="side-navigation"], [data-testid="dashboard"], [role="heading"]');
          },
          [x, y],
        );
        expect(covered, `picker covers (${x}, ${y})`).toBe(true);
      }

      // Ignores case but matches the whole name, so a longer label containing "ok" isn't tapped.
      await page.getByRole('button', { name: new RegExp(`^${button}$`, 'i') }).tap();
      await expect(page.getByText('January 2019', { exact: true })).toBeHidden();
      await expectDrawerOpen(page);
      await expect(dateLine(page)).toHaveText(text!);
      await shot(page, `after ${button}`);
    });
  }

  test('the month header opens the year list on the shown year; a year picked shows its January; no year button exists before', async ({
    page,
  }) => {
    await launchWithDrawerOpen(page);
    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(page.getByText('Tue, Jan 1', { exact: true })).toBeVisible();
    const year = (y: number) => page.getByRole('button', { name: String(y), exact: true });
    await expect(year(2019)).toHaveCount(0);

    await page.getByRole('button', { name: 'January 2019' }).tap();
    // Being in the document isn't enough: the list must have scrolled so that the shown year can
    // be seen.
    await expect(year(2019)).toBeInViewport();
    await shot(page, 'year list');
    await year(2017).tap();
    await expect(page.getByText('January 2017', { exact: true })).toBeVisible();
    // Picking a year has to take the list away again, not just change the month behind it.
    await expect(year(2019)).toHaveCount(0);

    // Opened again, it scrolls to the year shown.
    await page.getByRole('button', { name: 'January 2017' }).tap();
    await expect(year(2017)).toBeInViewport();
  });

  test('the pencil opens the typed entry on the shown date, labelled and usable; no field exists before; the calendar comes back with the typed date', async ({
    page,
  }) => {
    await launchWithDrawerOpen(page);
    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(page.getByText('Tue, Jan 1', { exact: true })).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Type in date (MM/DD/YYYY)' });
    // Looks for any input in the page, not just the labelled one, so a hidden or unlabelled field
    // would fail too.
    await expect(page.locator('input')).toHaveCount(0);

    await page.getByRole('button', { name: 'Type in date', exact: true }).tap();
    await expect(field).toHaveValue('01/01/2019');
    await expect(field).toBeInViewport();
    // An element can be within the window and still be covered, so this also waits until the field
    // is the one on top.
    await expect.poll(() => isOnTop(field)).toBe(true);
    await field.fill('');
    // Sends the digits one key at a time and without slashes; the field has to add them itself,
    // turning 06151990 into 06/15/1990.
    await field.pressSequentially('06151990');
    await expect(field).toHaveValue('06/15/1990');
    await shot(page, 'typed entry');

    // The typed date is the one picked; the calendar shows again, on its month.
    await page.getByRole('button', { name: 'Pick date from calendar' }).tap();
    await expect(page.getByText('Fri, Jun 15', { exact: true })).toBeVisible();
    await expect.poll(() => isOnTop(page.getByText('June 1990', { exact: true }))).toBe(true);
  });

  test.describe('in a browser set to German', () => {
    // Applies to this group only; the other tests keep their usual locale and time zone.
    test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

    test('the picker still speaks English (United States)', async ({ page }) => {
      await launchWithDrawerOpen(page);
      await page.getByRole('button', { name: 'Select Date' }).tap();
      await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
      await expect(page.getByText('Tue, Jan 1', { exact: true })).toBeVisible();
      // "January 2019" doesn't match by accident, because the pattern wants a space straight after
      // "Januar".
      await expect(page.getByText(/Januar 2019|1\. Jan/)).toHaveCount(0);
      await shot(page, 'picker in a German browser');
    });
  });
});
