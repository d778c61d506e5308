/*
 * Walks one page through the app in two ways. The first test runs a table of named steps in order,
 * each starting where the step before it ended, and after each one takes a shot and searches the
 * text on the page for overlay wording. The second repeats a round of splash, home, drawer and
 * picker three times on a slowed processor and looks for empty elements left in the body. Both go
 * back through the browser's history, so the drawer has to be closed before another back can reach
 * the splash.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectDrawerClosed,
  expectDrawerOpen,
  menuButton,
  overlayText,
  shot,
  test,
  waitForHome,
  waitForSplash,
} from './helpers';

// The guard fixture fails this on any console error, page error, stray warning or foreign request.
test('a whole visit runs clean: splash, home, drawer, picker, back to the splash', async ({ page }) => {
  const noOverlay = async (state: string) => {
    await shot(page, state);
    // innerText leaves out text that is not rendered, so script source or a display: none element
    // cannot trip the pattern.
    const text = await page.evaluate(() => document.body.innerText);
    expect(text, `${state}: no development overlay or warning text`).not.toMatch(overlayText);
  };
  const steps: [string, (page: Page) => Promise<unknown>][] = [
    ['splash', async (p) => p.goto('/').then(() => waitForSplash(p))],
    ['home', waitForHome],
    ['drawer', async (p) => menuButton(p).tap().then(() => expectDrawerOpen(p))],
    [
      'picker',
      async (p) => {
        await p.getByRole('button', { name: 'Select Date' }).tap();
        await expect(p.getByText('January 2019', { exact: true })).toBeVisible();
      },
    ],
    [
      'picker closed',
      async (p) => {
        await p.getByRole('button', { name: 'Cancel', exact: true }).tap();
        await expect(p.getByText('January 2019', { exact: true })).toBeHidden();
        await expectDrawerOpen(p);
      },
    ],
    ['drawer closed by back', async (p) => p.goBack().then(() => expectDrawerClosed(p))],
    ['splash again', async (p) => p.goBack().then(() => waitForSplash(p))],
  ];
  for (const [state, step] of steps) {
    await step(page);
    await noOverlay(state);
  }
});

// A busy phone: what is gone from view is gone from the page too.
test('visit after visit leaves nothing behind in the page: back to the splash, forward, drawer, picker', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // The rate is a slowdown factor: 4 makes the page's processor four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Counts only bare `<div></div>` elements directly under the body; one with an attribute or a
  // child is taken to be in use. The markup is returned so that a failure prints it.
  const leftovers = () =>
    page.evaluate(() => [...document.body.children].filter((element) => element.tagName === 'DIV' && !element.attributes.length && !element.hasChildNodes()).map((element) => element.outerHTML));
  await page.goto('/');
  await waitForHome(page);
  for (let round = 1; round <= 3; round++) {
    await page.goBack();
    await waitForSplash(page);
    await page.goForward();
    await waitForHome(page);
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeHidden();
    await page.goBack();
    await expectDrawerClosed(page);
    // Read once, not polled: whatever a round put into the body must be gone by the time the
    // drawer counts as closed.
    expect(await leftovers(), `round ${round}: empty elements left in the body`).toEqual([]);
  }
});
