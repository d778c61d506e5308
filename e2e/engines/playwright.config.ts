import { defineConfig } from '@playwright/test';
import { join } from 'node:path';

import type { EngineName } from './engine';

// Playwright's runner and expect only: the browsers are Debian's, driven by
// the clients in engine.ts. E2E_PORT as for the Chromium tests, which run before these.
const port = Number(process.env.E2E_PORT ?? 4321);
const engines: EngineName[] = ['firefox', 'webkit'];

export default defineConfig<object, { engineName: EngineName }>({
  testDir: '.',
  testMatch: '*.test.ts',
  outputDir: join(__dirname, '..', '..', 'test-results', 'engines'),
  // One worker per engine, side by side.
  fullyParallel: false,
  workers: engines.length,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: { baseURL: `http://localhost:${port}` },
  projects: engines.map((engineName) => ({ name: engineName, use: { engineName } })),
  webServer: {
    command: `npx serve -s ${process.env.E2E_DIST_DIR ?? 'dist'} -l ${port} --no-clipboard --no-request-logging`,
    cwd: join(__dirname, '..', '..'),
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
