import { defineConfig } from '@playwright/test';

import { findChromium, quietChromiumFlags } from './e2e/chromium.mjs';
import { subPathPort, subPathRoot } from './e2e/sub-path.mjs';

// E2E_PORT lets several checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4321);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // Firefox's and WebKit's, run by their own config (e2e/engines/).
  testIgnore: 'engines/**',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  // Tests within a file run in order on one worker; files spread over a few.
  fullyParallel: false,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Requests stay where page.route sees them; the offline test lets the worker in.
    serviceWorkers: 'block',
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: quietChromiumFlags,
    },
    trace: 'off',
  },
  webServer: [
    {
      // -s: every path gets index.html, so a reload at /home still loads the app.
      // E2E_DIST_DIR serves another export, to try a build without touching dist/.
      command: `npx serve -s ${process.env.E2E_DIST_DIR ?? 'dist'} -l ${port} --no-clipboard --no-request-logging`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The export for a sub-path of its site (e2e/sub-path.mjs); the app's
      // addresses there get its index.html (the serve.json written beside it).
      command: `npx serve ${subPathRoot} -l ${subPathPort} --no-clipboard --no-request-logging`,
      port: subPathPort,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
