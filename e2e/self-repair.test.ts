/*
 * Breaks the home page's script chunk in several ways and checks that the app shows a message
 * whose button brings the home page back. Playwright routes stand in for the faulty server: a test
 * installs one before its first navigation, lets the app fail, then removes or switches it and
 * taps Try again. Request and load counts, taken from browser events, tell a fresh fetch of the
 * chunk from a reload of the page. The last group lets the service worker run and looks at what it
 * caches, how it is replaced and which addresses it answers.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { expect, homeTitle, quoteText, shot, test, waitForHome, waitForSplash } from './helpers';

const homeChunk = /\/_expo\/static\/js\/web\/homepage-[^/]+\.js$/;
const failure = 'The app could not be loaded.';
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** The chunk as a careless server answers it: cut to its first half, or the site's index.html in its place. */
const damaged = {
  truncated: async (route: Route) => {
    const response = await route.fetch();
    const body = await response.body();
    // The real status and headers are kept, so only the body gives the damage away. The shift
    // halves and rounds down: 1001 bytes become 500.
    await route.fulfill({ response, body: body.subarray(0, body.length >> 1) });
  },
  'an HTML page': async (route: Route) => {
    // Resolved against the chunk's own URL, so the page comes from whichever host and port the
    // test server uses.
    const page = await route.fetch({ url: new URL('/index.html', route.request().url()).href });
    await route.fulfill({ response: page });
  },
};

/** Requests for the home chunk, page and worker alike. */
function countChunkRequests(context: BrowserContext) {
  // The caller gets this same array and it keeps growing, so a count to compare with later has to
  // be copied out first.
  const urls: string[] = [];
  context.on('request', (request) => {
    if (homeChunk.test(new URL(request.url()).pathname)) urls.push(request.url());
  });
  return urls;
}

/** Counts the page's loads in this tab, reloads included. */
function countLoads(page: Page) {
  let loads = 0;
  page.on('request', (request) => {
    // Navigations of embedded frames are left out. Call this before the first goto, or that load
    // is missed and each expected total is one too high.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** Storage as some private modes and embedded views have it: there, but every use throws. */
const storage = {
  'with storage': async () => {},
  'with storage blocked': (page: Page) =>
    page.addInitScript(() => {
      // An init script runs ahead of the page's own scripts on each load, so storage is still
      // blocked after a reload. Merely reading window.sessionStorage throws, before any method is
      // called.
      for (const name of ['sessionStorage', 'localStorage']) {
        Object.defineProperty(window, name, {
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    }),
};

test.describe('a damaged or missing chunk', () => {
  for (const [how, answer] of Object.entries(damaged)) {
    test(`${how} in the chunk's place: no error, a message, and Try again fetches it anew and reaches the home page`, async ({
      page,
      context,
      guard,
    }) => {
      guard.expectFailedLoads(homeChunk);
      const requests = countChunkRequests(context);
      await page.route(homeChunk, answer);
      await page.goto('/');
      await expect(page.getByText(failure)).toBeVisible({ timeout: 10_000 });
      await shot(page, 'failed');
      const before = requests.length;
      expect(before, 'the load and its retries').toBeGreaterThanOrEqual(4);

      await page.unroute(homeChunk);
      await tryAgain(page).tap();
      await waitForHome(page);
      // Strictly more than before the tap: the button has to cause a new request, not just draw
      // the page again.
      expect(requests.length).toBeGreaterThan(before);
      await expect(page.getByText(failure)).toHaveCount(0);
    });
  }

  test('a truncated chunk is fetched again, not reloaded: the page stays', async ({ page, guard }) => {
    guard.expectFailedLoads(homeChunk);
    await page.route(homeChunk, damaged.truncated);
    await page.goto('/');
    await expect(tryAgain(page)).toBeVisible({ timeout: 10_000 });
    await page.unroute(homeChunk);
    await tryAgain(page).tap();
    await waitForHome(page);
    // The entry describes the load that made the current document. Had the button reloaded the
    // page, the type would be 'reload'.
    expect(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)).toBe('navigate');
  });

  for (const [how, blockStorage] of Object.entries(storage)) {
    test(`${how}, a deployment removes the chunk before it is fetched: Try again reloads the new deployment, once, and reaches its home page`, async ({
      page,
      guard,
    }) => {
      guard.expectFailedLoads(homeChunk);
      // The old deployment's page asks for a chunk the server no longer has.
      let deployed = false;
      // The flag is read at each request, so setting it later brings the chunk back without
      // touching the route.
      await page.route(homeChunk, (route) => (deployed ? route.continue() : route.fulfill({ status: 404, body: 'Not found' })));
      await blockStorage(page);
      const loads = countLoads(page);
      await page.goto('/');
      await expect(tryAgain(page)).toBeVisible({ timeout: 10_000 });
      // Still the first load: the app does not reload by itself before the button is tapped.
      expect(loads()).toBe(1);
      const stored = () => page.evaluate(() => {
        try {
          return typeof window.sessionStorage.getItem;
        } catch {
          return 'blocked';
        }
      });
      // Checks the setup itself: without this, a block that failed to take hold would let both
      // variants test the same thing.
      expect(await stored()).toBe(how === 'with storage' ? 'function' : 'blocked');

      // The new deployment is whole.
      deployed = true;
      await tryAgain(page).tap();
      await waitForSplash(page);
      await waitForHome(page);
      expect(loads(), 'one reload').toBe(2);
      expect(await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)).toBe('reload');
      if (how === 'with storage') {
        // Once per build: the marker carries the id the export gave this build.
        const markers = await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('reloaded-for:')));
        // The array must match whole, so a second marker fails as well as a missing one. With
        // storage blocked, reading the keys would throw, hence the condition.
        expect(markers).toEqual([expect.stringMatching(/^reloaded-for:[0-9a-f]{16}$/)]);
      }
    });

    test(`${how}, a deployment without the chunk at all: one reload, then Try again asks again without reloading`, async ({ page, guard }) => {
      guard.expectFailedLoads(homeChunk);
      await page.route(homeChunk, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await blockStorage(page);
      const loads = countLoads(page);
      await page.goto('/');
      await expect(tryAgain(page)).toBeVisible({ timeout: 10_000 });
      await tryAgain(page).tap();
      await expect(tryAgain(page)).toBeVisible({ timeout: 15_000 });
      expect(loads()).toBe(2);
      // No loop: the reloaded page stays, and keeps asking for the chunk.
      let asked = 0;
      // Playwright asks the newest matching route first, so this one takes over from the 404 above
      // and counts only requests made from here on.
      await page.route(homeChunk, (route) => {
        asked++;
        return route.fulfill({ status: 404, body: 'Not found' });
      });
      await tryAgain(page).tap();
      // The message has to go before it is awaited again; otherwise the next check could pass on
      // the old one, before the tap had any effect.
      await expect(page.getByText(failure)).toBeHidden();
      await expect(tryAgain(page)).toBeVisible({ timeout: 10_000 });
      expect(asked).toBeGreaterThan(0);
      expect(loads()).toBe(2);
      await expect(homeTitle(page)).toHaveCount(0);
    });
  }
});

test.describe('the installed worker', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Resolves once the worker's install has ended, either way: whether one now controls the app's scope. */
  const workerOutcome = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const installing = registration?.installing;
      if (installing) {
        await new Promise<void>((resolve) => {
          // A failed install ends as 'redundant', so the wait ends on failure too. With no
          // registration at all, the three flags below are simply false.
          installing.addEventListener('statechange', () => ['installed', 'activated', 'redundant'].includes(installing.state) && resolve());
        });
      }
      return { active: Boolean(registration?.active), waiting: Boolean(registration?.waiting), installing: Boolean(registration?.installing) };
    });

  test('a chunk truncated on the first visit is never stored: once the server is healthy, the next visit reaches home, and so does one after a deployment', async ({
    page,
    context,
    guard,
  }) => {
    guard.expectFailedLoads(homeChunk);
    // Page and worker alike get the damaged file.
    let workerAsked = false;
    // Set on the context, because a route on the page does not see requests the service worker
    // makes itself.
    await context.route(homeChunk, (route) => {
      if (route.request().serviceWorker()) workerAsked = true;
      return damaged.truncated(route);
    });
    await page.goto('/');
    await expect(page.getByText(failure)).toBeVisible({ timeout: 10_000 });
    // Has to come before the next check: three false flags would also describe a page that has not
    // registered its worker yet.
    await expect.poll(() => workerAsked, 'the worker tried to precache the chunk').toBe(true);
    // A worker that could not store every file does not take over (its registration is dropped).
    await expect.poll(() => workerOutcome(page)).toEqual({ active: false, waiting: false, installing: false });
    const storedChunks = () =>
      page.evaluate(async () => {
        const found: string[] = [];
        // Looks through every cache of the origin, so the test does not depend on the cache's
        // name.
        for (const key of await caches.keys()) {
          for (const request of await (await caches.open(key)).keys()) if (/\/homepage-/.test(request.url)) found.push(request.url);
        }
        return found;
      });
    expect(await storedChunks()).toEqual([]);

    await context.unroute(homeChunk);
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => workerOutcome(page)).toMatchObject({ active: true });
    // What the worker keeps is the file the build made.
    const stored = await page.evaluate(async () => {
      const url = performance.getEntriesByType('resource').map((entry) => entry.name).find((name) => /\/homepage-[^/]+\.js$/.test(name))!;
      const response = await caches.match(url, { ignoreSearch: true });
      // With nothing stored the first length is undefined and the comparison fails, so a missing
      // entry cannot pass for a whole one.
      return { stored: (await response?.text())?.length, served: (await (await fetch(url, { cache: 'no-store' })).text()).length };
    });
    expect(stored.stored).toBe(stored.served);

    // A deployment that keeps the chunk's name: a new worker, whose index.html differs.
    await context.route('**/sw.js', async (route) => {
      // Browsers compare the worker script byte by byte, so one added comment is enough to have it
      // installed as a new worker.
      const response = await route.fetch();
      await route.fulfill({ response, body: `${await response.text()}\n// the next deployment\n` });
    });
    await page.goto('/');
    await waitForHome(page);
    // The new tab is still blank when the old one closes, which leaves no app page open under the
    // old worker. A waiting worker can take over at that point.
    const next = await context.newPage();
    await page.close();
    await next.goto('/');
    await waitForHome(next);
    await expect(next.getByText(failure)).toHaveCount(0);
    expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });

  test('another page of the same origin shows itself, not the app', async ({ page, context }) => {
    await page.goto('/');
    await waitForHome(page);
    // A registration cannot be passed back to the test, so the promise is emptied. Once a worker
    // is active, the second visit below starts under its control.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.goto('/');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.route('**/docs/other.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Other</title><p>Another page of the site</p></html>' }),
    );
    await page.goto('/docs/other.html');
    await expect(page.getByText('Another page of the site')).toBeVisible();
    await expect(quoteText(page)).toHaveCount(0);
    await expect(page.locator('#launch-shell')).toHaveCount(0);
    // While the app's own addresses still open it from the worker, offline too.
    await context.setOffline(true);
    // A query string or a route such as /home must still lead to the app's own page while the
    // network is off.
    for (const path of ['/', '/home', '/?from=home-screen']) {
      await page.goto(path);
      await waitForSplash(page);
    }
  });
});
