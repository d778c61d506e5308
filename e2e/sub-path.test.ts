/*
 * Drives the exported app in a browser while it is served beneath a path prefix, and checks its
 * addresses, requests, manifest and service worker against that prefix. A guard runs ahead of the
 * tests and stops them when the export has not been built. The base address holds the origin
 * alone, so navigations to the app spell the prefix out. The installed tests turn service workers
 * on and wait for the worker to be ready before they cut the network or expect it to control a
 * page.
 */
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, expectDrawerOpen, homeTitle, menuButton, test, waitForHome, waitForSplash } from './helpers';
import { subPath, subPathPort, subPathRoot } from './sub-path.mjs';

// The export built for a sub-path of its site (EXPO_BASE_URL, as Expo's
// experiments.baseUrl), served there; the rest of the origin is not the app's.
test.use({ baseURL: `http://localhost:${subPathPort}` });

test.beforeAll(() => {
  // join treats the leading slash of '/app' as a mere separator, giving
  // <project>/dist-base/app/index.html; resolve would take it as an absolute path and drop the
  // folders before it.
  const exported = join(resolve(__dirname, '..', subPathRoot), subPath, 'index.html');
  if (!existsSync(exported)) throw new Error(`No export at ${exported}: run node e2e/run.mjs, which makes it.`);
});

/** The paths the page and its worker ask the server for. */
function requestedPaths(page: Page) {
  const paths = new Set<string>();
  // Listens on the context, not the page, so that the worker's requests can be counted too. The
  // set is returned at once and goes on filling, so callers read it after the navigation they are
  // interested in.
  page.context().on('request', (request) => {
    if (!request.url().startsWith('data:')) paths.add(new URL(request.url()).pathname);
  });
  return paths;
}

test.describe(`served from ${subPath}/`, () => {
  test('the shell, the app and its pages live under the sub-path, reloads included', async ({ page }) => {
    // Come from another page of the site, so that there is an entry beneath the app's.
    await page.route('**/elsewhere.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Elsewhere</title><p>Elsewhere</p></html>' }),
    );
    await page.goto('/elsewhere.html');
    // Recording starts only after the visit to /elsewhere.html, whose path lies outside the prefix
    // and would fail the check on stray paths below.
    const paths = requestedPaths(page);
    await page.goto(`${subPath}/`);
    await waitForSplash(page);
    await waitForHome(page);
    expect(new URL(page.url()).pathname).toBe(`${subPath}/home`);
    // Expo's bundles and assets, the home chunk and what it shares with the picker's.
    for (const part of ['/_expo/static/js/web/index-', '/_expo/static/js/web/__common-', '/_expo/static/js/web/homepage-', '/assets/']) {
      expect([...paths].some((path) => path.startsWith(subPath) && path.includes(part)), part).toBe(true);
    }
    // The worker, which the page itself registers.
    expect(await page.evaluate(() => [...document.scripts].map((script) => script.text).join('\n'))).toContain(`register('${subPath}/sw.js')`);
    // The closing slash matters: /apple.js starts with /app but not with /app/, so it would be
    // listed here as a stray.
    expect([...paths].filter((path) => !path.startsWith(`${subPath}/`))).toEqual([]);

    // A reload on the home page starts again at the splash page's address.
    await page.reload();
    await waitForSplash(page);
    expect(new URL(page.url()).pathname).toBe(`${subPath}/`);
    await waitForHome(page);
    // The app has moved on to its home page again, so going back has to land on its splash page
    // and not on the elsewhere page beneath.
    await page.goBack();
    await waitForSplash(page);
    expect(new URL(page.url()).pathname).toBe(`${subPath}/`);
    // And one on the splash page stays there.
    await page.reload();
    await waitForSplash(page);
    expect(new URL(page.url()).pathname).toBe(`${subPath}/`);
    await waitForHome(page);
  });

  test('the manifest installs the app at the sub-path', async ({ page }) => {
    await page.goto(`${subPath}/`);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(href!)).json()) as { start_url: string; scope: string; icons: { src: string }[] };
    expect([manifest.start_url, manifest.scope]).toEqual([`${subPath}/`, `${subPath}/`]);
    // The content type is compared because a server may answer an unknown path with an HTML page,
    // which a mere response would not reveal.
    for (const { src } of manifest.icons) expect((await page.request.get(src)).headers()['content-type']).toBe('image/png');
  });

  test.describe('installed', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the worker takes the sub-path as its scope, and the app opens and runs with the network off', async ({ page, context }) => {
      await page.goto(`${subPath}/`);
      await waitForHome(page);
      const scope = await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.scope));
      expect(new URL(scope).pathname).toBe(`${subPath}/`);

      await context.setOffline(true);
      // Deep addresses and one with a query must all open from the worker's store, and each starts
      // at the splash page.
      for (const path of ['/', '/home', '/home/date', '/?from=home-screen']) {
        await page.goto(subPath + path);
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'served by the worker').toBe(true);
        await waitForSplash(page);
        await waitForHome(page);
        await expect(homeTitle(page)).toHaveCount(1);
      }
      await menuButton(page).tap();
      await expectDrawerOpen(page);
      await expect
        .poll(() => page.evaluate(() => [...document.fonts].filter((face) => /material/.test(face.family)).map((face) => face.status)))
        .toEqual(['loaded']);
    });

    test('another page under the sub-path shows itself, not the app', async ({ page, context }) => {
      await page.goto(`${subPath}/`);
      await waitForHome(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // The first load may have come before the worker was active; loading again once it is ready
      // puts the page under its control, as the next line confirms.
      await page.goto(`${subPath}/`);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await context.route(`**${subPath}/docs/other.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Other</title><p>Another page of the site</p></html>' }),
      );
      await page.goto(`${subPath}/docs/other.html`);
      await expect(page.getByText('Another page of the site')).toBeVisible();
      // The shell would be here if the worker answered this navigation with the app's own page.
      await expect(page.locator('#launch-shell')).toHaveCount(0);
    });
  });
});
