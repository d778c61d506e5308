/*
 * Checks the exported app in a browser as an installable site that works offline: its manifest and
 * icons, its content security policy, the order in which its script chunks are requested, the
 * quote on its shell, and what its service worker stores. Some checks read the export on disk,
 * chiefly the worker's precache list, and compare it with file hashes or with what the page
 * requested. Others put listeners, routes or init scripts in place before the first navigation,
 * because requests and frames that come earlier cannot be recovered afterwards. Each test keeps
 * its own recordings; they share the export folder and the helpers.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import {
  colors,
  decodeImage,
  expect,
  expectDrawerClosed,
  expectDrawerOpen,
  homeTitle,
  menuButton,
  shot,
  test,
  waitForHome,
  waitForSplash,
} from './helpers';

type Manifest = {
  name: string;
  lang: string;
  display: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

/**
 * A relative E2E_DIST_DIR is taken from the folder above this one; an absolute one replaces it.
 */
const dist = resolve(__dirname, '..', process.env.E2E_DIST_DIR ?? 'dist');

/** The worker's precache list: each entry's address, revision and integrity hash. */
function precache() {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  // Reads the list out of the worker's text, so it depends on this exact order of keys and on the
  // double quotes. An entry written otherwise is not matched and shows up as a missing file in the
  // comparison with the export.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)"),integrity:"([^"]+)"\}/g)];
  // A revision of null leaves its capture group unmatched, so the map holds undefined for that
  // address. Use has, not get, to ask whether a file is precached.
  return { entries, precached: new Map(entries.map(([, url, revision]) => [url, revision])) };
}

/** An image's pixel size and the colour of a pixel near its top-left corner. */
async function decode(page: Page, src: string) {
  const { width, height, rgba } = await decodeImage(page, src);
  // Byte offset of the pixel in column 2 of row 2, at four bytes a pixel: for a width of 192 it is
  // (384 + 2) * 4 = 1544. The two pixels of margin keep the sample off the very edge.
  const at = (2 * width + 2) * 4;
  return { width, height, corner: `rgb(${rgba[at]}, ${rgba[at + 1]}, ${rgba[at + 2]})` };
}

test.describe('installable web app', () => {
  test('a manifest named "Dashboard" in the brand pink, with 192, 512 and maskable icons of the avatar on pink; the title stays empty, and a description for search', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForSplash(page);
    expect(await page.title()).toBe('');
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\w{3,}/);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(href!);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Dashboard',
      lang: 'en-US',
      display: 'standalone',
      start_url: '/',
      theme_color: '#E91E63',
      background_color: '#E91E63',
    });

    // An icon that names no purpose counts as 'any', the default of the manifest format. Each
    // image is decoded, so that the size it declares is held against its real pixels.
    const icons = await Promise.all(
      manifest.icons.map(async ({ src, sizes, purpose }) => ({ sizes, purpose: purpose ?? 'any', ...(await decode(page, src)) })),
    );
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const { sizes, width, height, corner } of icons) {
      expect(`${width}x${height}`).toBe(sizes);
      expect(corner).toBe(colors.pink);
    }
  });

  test("the policy allows only the own origin, no inline script but the shell's own by their hashes, no eval, and nothing breaks it on the way through the app", async ({
    page,
  }) => {
    // Init scripts run ahead of the page's own, so a violation during parsing is recorded too. The
    // list lives on the window and starts empty with each page load.
    await page.addInitScript(() => {
      const violations: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = violations;
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.effectiveDirective}: ${event.blockedURI}`),
      );
    });
    const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Splits the policy into a map from directive to sources: "img-src 'self' data:" becomes the
    // key img-src with the list 'self', data:.
    const directives = Object.fromEntries(policy!.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }));
    expect(directives['default-src']).toEqual(["'self'"]);
    for (const name of ['font-src', 'worker-src', 'manifest-src', 'connect-src']) {
      expect(directives[name], name).toEqual(["'self'"]);
    }
    // The page's inline scripts (the shell's quote, what it asks for ahead, the worker's registration), each by its hash, and nothing more.
    const inline = await page.evaluate(() => [...document.scripts].filter((script) => !script.src).map((script) => script.text));
    expect(inline).toHaveLength(3);
    // The comparison is exact and ordered: 'self', then one hash per inline script in document
    // order. A further source such as 'unsafe-eval' fails it, and so does a single changed
    // character in a script, since the hash covers its whole text.
    expect(directives['script-src']).toEqual(["'self'", ...inline.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`)]);
    expect(directives['img-src']).toEqual(["'self'", 'data:']);
    expect(directives['object-src']).toEqual(["'none'"]);

    // The whole journey: splash, home page, drawer, picker, and back.
    await waitForSplash(page);
    await waitForHome(page);
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await expectDrawerOpen(page);
    // A tap beside the drawer's panel, which closes it.
    await page.touchscreen.tap(350, 400);
    await expectDrawerClosed(page);
    await page.goBack();
    await waitForSplash(page);
    expect(await violations()).toEqual([]);
  });

  test('the worker precaches every file of the export the app can ask for, each under its content hash and checked against its integrity hash, so a new deployment replaces what changed', () => {
    const files = readdirSync(dist, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(dist, join(entry.parentPath, entry.name)))
      // The worker itself, Expo's build note, and source maps (when asked for) are not the app.
      .filter((file) => !['sw.js', 'metadata.json'].includes(file) && !file.endsWith('.map'));
    const { entries, precached } = precache();
    // All but React Navigation's icons, which the app never draws (the journey below asks for none).
    const neverDrawn = files.filter((file) => file.includes('/node_modules/@react-navigation/'));
    // Makes sure the exclusion still matches something; if the library moved its icons, the filter
    // would quietly exclude nothing.
    expect(neverDrawn.length).toBeGreaterThan(0);
    // Equal sorted lists fail in both directions: on a file the worker leaves out, and on an entry
    // with no file behind it.
    expect([...precached.keys()].sort()).toEqual(files.filter((file) => !neverDrawn.includes(file)).sort());
    // Each stored only if it is the very file the build made.
    for (const [, url, , integrity] of entries) {
      expect(integrity, url).toBe(`sha384-${createHash('sha384').update(readFileSync(join(dist, url))).digest('base64')}`);
    }
    for (const [url, revision] of precached) {
      if (revision === undefined) {
        // Unrevisioned only where the file's name already changes with its content.
        expect(url).toMatch(/[.-][0-9a-f]{32}[.@]/);
      } else {
        expect(revision, url).toBe(createHash('md5').update(readFileSync(join(dist, url))).digest('hex'));
      }
    }
    // The comparison above holds for whatever the build produced, even if a needed file were gone
    // from both sides, so the indispensable ones are named here.
    for (const part of ['index.html', 'manifest.webmanifest', 'assets/assets/images/avatar.', 'material-icons-subset.', 'js/web/index-', 'js/web/homepage-', 'js/web/side-navigation-', 'js/web/__common-', 'js/web/date-picker-en-', '@2x.png', '@3x.png']) {
      expect([...precached.keys()].some((url) => url.includes(part)), part).toBe(true);
    }
  });

  test("the splash page starts on its own code: the page loads the start-up bundle and Metro's runtime; the home page's chunks come during the splash, the picker's once the home page is shown, and a tap then fetches nothing", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      // Keeps the bare chunk name: /_expo/static/js/web/homepage-<hash>.js is recorded as
      // homepage.
      if (/\/_expo\/.*\.js$/.test(request.url())) asked.push(new URL(request.url()).pathname.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, ''));
    });
    await page.goto('/');
    // Takes the HTML as served, not the live document, to which running code may have added
    // scripts.
    const html = await (await page.request.get('/')).text();
    const inPage = [...html.matchAll(/<script src="[^"]*\/_expo\/[^"]*\/([^/"]+)-[0-9a-f]{32}\.js"/g)].map(([, name]) => name);
    expect(inPage).toEqual(['__expo-metro-runtime', 'index']);
    await waitForSplash(page);
    await waitForHome(page);
    // Five distinct names within a slice of five leave no room for another, so the picker's chunk
    // cannot be among the first five, while their order stays free.
    expect(asked.slice(0, 5)).toEqual(expect.arrayContaining(['__expo-metro-runtime', 'index', '__common', 'homepage', 'side-navigation']));
    // Asked for after the push, not with the page's own chunks.
    await expect.poll(() => asked.indexOf('date-picker-en')).toBeGreaterThan(asked.indexOf('homepage'));
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    // Marks the end of the list before the tap; whatever is added beyond this point was fetched
    // because of it.
    const before = asked.length;
    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
    expect(asked.slice(before)).toEqual([]);
    expect(asked.filter((name) => name === 'date-picker-en')).toHaveLength(1);
  });

  test("the home page's chunks (the page's and its drawer panel's) and what they share are asked for once the shell is on screen, while the start-up bundle is still coming, and each is fetched once", async ({
    page,
  }) => {
    const asked: string[] = [];
    let startupIn = false;
    const before: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.replace(/^.*\//, '');
      asked.push(name);
      if (!startupIn) before.push(name);
    });
    // Holds the start-up bundle back for 1.5 seconds. The flag turns just before the request goes
    // on, so the names in before were asked for while none of that bundle's code could have run,
    // which means the page itself asked.
    await page.route(/\/index-[0-9a-f]{32}\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      startupIn = true;
      await route.continue();
    });
    await page.goto('/');
    await waitForSplash(page);
    await waitForHome(page);
    for (const chunk of [/^__common-/, /^homepage-/, /^side-navigation-/]) {
      expect(before.some((name) => chunk.test(name)), String(chunk)).toBe(true);
      // One request in all: the app's later import has to use what was fetched ahead.
      expect(asked.filter((name) => chunk.test(name)), String(chunk)).toHaveLength(1);
    }
  });

  test("the shell's first frames reach the screen before any chunk is asked for ahead; then each is preloaded under its integrity hash", async ({ page }) => {
    // The preloads in the page at each of its first frames (a frame callback runs ahead of the frame's paint).
    await page.addInitScript(() => {
      const seen: number[] = [];
      (window as unknown as { __preloadsByFrame: number[] }).__preloadsByFrame = seen;
      const count = () => seen.push(document.querySelectorAll('link[rel="preload"]').length);
      // Counts in two successive frames. A callback precedes its own frame's paint, so the zero in
      // the second shows that the first was painted with no preload in the page.
      requestAnimationFrame(() => {
        count();
        requestAnimationFrame(count);
      });
    });
    await page.goto('/');
    await waitForSplash(page);
    expect(await page.evaluate(() => (window as unknown as { __preloadsByFrame: number[] }).__preloadsByFrame)).toEqual([0, 0]);
    // The meta's content is a comma-separated list of path and hash pairs, turned here into a map
    // from path to hash.
    const integrity = Object.fromEntries(
      (await page.locator('meta[name="chunk-integrity"]').getAttribute('content'))!.split(',').map((entry) => entry.trim().split(/\s+/)),
    );
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({ path: new URL(link.href).pathname, integrity: link.integrity, as: link.as })),
    );
    expect(preloads.map(({ path }) => path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '')).sort()).toEqual(['__common', 'homepage', 'side-navigation']);
    // A preloaded path that the meta does not list has an expected hash of undefined, and fails
    // here.
    for (const { path, integrity: hash, as } of preloads) expect({ hash, as }, path).toEqual({ hash: integrity[path], as: 'script' });
  });

  test('a page whose frames come only after the app has asked for its chunks (a tab opened in the background) preloads none of them again', async ({ page }) => {
    // Frame callbacks asked for while the page parses are held until the home page shows, as a hidden tab's are.
    await page.addInitScript(() => {
      const held: FrameRequestCallback[] = [];
      const own = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        // Only callbacks requested during parsing are held. Later ones go straight to the browser,
        // so the app's own frames still run and the home page can appear.
        if (document.readyState !== 'loading') return own(callback);
        held.push(callback);
        return 0;
      };
      // splice empties the list as it hands the callbacks over, so a second release would not run
      // them again.
      (window as unknown as { __release: () => void }).__release = () => held.splice(0).forEach((callback) => own(callback));
    });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname.replace(/^.*\//, '')));
    await page.goto('/');
    await waitForHome(page);
    // Released only now that the home page is shown, by which time the app has asked for its
    // chunks itself.
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    // Past the frames and the task that the held callbacks wait for.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)))));
    expect(await page.locator('link[rel="preload"]').count()).toBe(0);
    for (const chunk of [/^__common-/, /^homepage-/, /^side-navigation-/]) {
      expect(asked.filter((name) => chunk.test(name)), String(chunk)).toHaveLength(1);
    }
  });

  test('the worker stores what the app draws: every picture and font the journey through the app asks for, and none it never draws', async ({
    page,
  }) => {
    const asked = new Set<string>();
    page.on('request', (request) => {
      if (['image', 'font'].includes(request.resourceType()) && !request.url().startsWith('data:')) {
        asked.add(decodeURIComponent(new URL(request.url()).pathname).replace(/^\//, ''));
      }
    });
    await page.goto('/');
    await waitForSplash(page);
    await waitForHome(page);
    await menuButton(page).tap();
    await expectDrawerOpen(page);
    await page.getByRole('button', { name: 'Select Date' }).tap();
    await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    await expectDrawerOpen(page);

    const { precached } = precache();
    // The app's own cut of the icon font, the only font of the export: not the whole Material Icons font.
    expect([...asked].filter((file) => file.endsWith('.ttf'))).toEqual([expect.stringMatching(/\/material-icons-subset\.[0-9a-f]{32}\.ttf$/)]);
    // The fonts on disk must be exactly the one the journey asked for, so a second font in the
    // export fails even if no page uses it.
    expect(readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(ttf|otf|woff2?)$/.test(file))).toEqual([[...asked].find((file) => file.endsWith('.ttf'))]);
    expect([...asked].filter((file) => !precached.has(file))).toEqual([]);
    expect([...precached.keys()].filter((url) => url.includes('@react-navigation'))).toEqual([]);
  });

  test("the shell's quote is picked by a script in the page itself: no file that a cache could keep from the previous deployment, so the quote on screen never changes", async ({
    page,
  }) => {
    // The previous deployment's script, whose quotes were others, as a cache may keep it.
    const stale = "document.documentElement.style.setProperty('--launch-quote', JSON.stringify(['Before 1', 'Before 2'][Math.floor(Math.random() * 2)]));";
    // Stays empty as long as the page requests no such script; the route below would answer one
    // with the stale quotes.
    const asked: string[] = [];
    await page.route(/\/launch-quote[^/]*\.js$/, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: stale });
    });
    // The shell's quote in the first frame that has the shell (a frame callback runs ahead of its paint;
    // with nothing in the head to wait for, a frame may come before the body is parsed).
    await page.addInitScript(() => {
      // Tries again at each frame until the shell's line exists, records its quote once and then
      // stops, so a later change cannot overwrite the first reading.
      const probe = () => {
        const line = document.querySelector('#launch-shell .quote');
        if (line) (window as unknown as { __shellQuote?: string }).__shellQuote = getComputedStyle(line, '::before').content;
        else requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    });
    // Several visits, because a quote picked a second time could agree with the first by chance on
    // one of them.
    for (let visit = 0; visit < 6; visit++) {
      await page.goto('/');
      const quote = await waitForSplash(page);
      // The computed content of a pseudo-element is its text in double quotes, hence the JSON form
      // of the quote on the splash page.
      expect(await page.evaluate(() => (window as unknown as { __shellQuote?: string }).__shellQuote)).toBe(JSON.stringify(quote));
    }
    expect(asked).toEqual([]);
    expect(await page.locator('script[src*="launch-quote"]').count()).toBe(0);
  });

  test.describe('offline', () => {
    test.use({ serviceWorkers: 'allow' });

    test('after a first visit, the app opens and runs with the network off', async ({ page, context }) => {
      await page.goto('/');
      await waitForHome(page);
      // The worker has precached the export.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

      // Cut only after the worker is ready; any earlier, its precache might be incomplete.
      await context.setOffline(true);
      for (const path of ['/', '/home', '/home/date']) {
        await page.goto(path);
        // Without a controller, the page would have come from somewhere other than the worker,
        // such as the browser's cache, and the rest would prove nothing about it.
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'served by the worker').toBe(true);
        await waitForSplash(page);
        const avatar = page.getByTestId('splash-area').locator('img');
        // complete is also true of an image that failed to load, so the natural width has to be
        // above zero as well.
        await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
        await shot(page, `offline splash at ${path}`);
        await waitForHome(page);
        await expect(homeTitle(page)).toHaveCount(1);
        await menuButton(page).tap();
        await expectDrawerOpen(page);
        // The icon font came from the worker too.
        await expect
          .poll(() => page.evaluate(() => [...document.fonts].filter((face) => /material/.test(face.family)).map((face) => face.status)))
          .toEqual(['loaded']);
        await shot(page, `offline drawer after ${path}`);
      }
    });
  });
});
