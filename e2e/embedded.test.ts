/*
 * Runs the app in an iframe that may run scripts but has an opaque origin, which denies it storage
 * and same-origin rights. One test follows the normal start as far as the drawer, the other
 * withholds the home page's chunk until the retry button is due. Expected failures and routes are
 * registered before openInSandbox, because that call starts the loading.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

const iconFont = /\/material-icons-subset\.[0-9a-f]+\.ttf$/;
const homeChunk = /\/_expo\/static\/js\/web\/homepage-[^/]+\.js$/;

/** A page of another site's kind that embeds the app in a sandbox without allow-same-origin: an opaque origin. */
async function openInSandbox(page: Page) {
  // The host page exists only as this route's answer, so the route has to be in place before goto.
  await page.route('**/host.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html lang="en"><title>Host</title><iframe sandbox="allow-scripts" src="/" style="width:390px;height:844px;border:0"></iframe></html>',
    }),
  );
  await page.goto('/host.html');
  const frame = page.frames()[1];
  // An opaque origin serialises to the string 'null', not to the value null.
  expect(await frame.evaluate(() => window.origin)).toBe('null');
  return page.frameLocator('iframe');
}

test.describe('embedded in a sandboxed iframe', () => {
  test.beforeEach(({ guard }) => {
    // Browsers fetch fonts only over CORS, which a static host does not answer for an opaque origin.
    guard.expectFailedLoads(iconFont);
  });

  test('the app starts, reaches its home page and opens its drawer', async ({ page }) => {
    const app = await openInSandbox(page);
    await expect(app.getByText(/^Quote [1-4]$/)).toBeVisible({ timeout: 10_000 });
    await expect(app.getByRole('heading', { name: 'Home Page' })).toBeVisible({ timeout: 10_000 });
    await expect(app.getByText('The app could not be loaded.')).toHaveCount(0);
    await app.getByRole('button', { name: 'Show navigation menu' }).tap();
    await expect(app.getByText(/^Date is /)).toBeInViewport();
  });

  test('a deployment removes the chunk before it is fetched: Try again reloads, once, though there is no storage, and reaches the home page', async ({
    page,
    guard,
  }) => {
    guard.expectFailedLoads(homeChunk);
    let deployed = false;
    // The handler reads the flag at each request, so flipping it changes the answer without a new
    // route.
    await page.route(homeChunk, (route) => (deployed ? route.continue() : route.fulfill({ status: 404, body: 'Not found' })));
    let loads = 0;
    page.on('request', (request) => {
      // Counts document loads inside the iframe only: 1 for the first start, 2 after the reload.
      if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) loads++;
    });
    const app = await openInSandbox(page);
    const tryAgain = app.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible({ timeout: 10_000 });
    expect(loads).toBe(1);

    deployed = true;
    await tryAgain.tap();
    await expect(app.getByRole('heading', { name: 'Home Page' })).toBeVisible({ timeout: 10_000 });
    expect(loads, 'one reload').toBe(2);
  });
});
