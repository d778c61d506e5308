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
        await p.getByRole('button', { name: 'Close', exact: true }).tap();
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
