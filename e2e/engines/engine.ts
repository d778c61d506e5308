// One small interface over the two clients: puppeteer-core speaks WebDriver
// BiDi to Firefox itself, selenium-webdriver classic WebDriver to WebKitGTK's
// WebKitWebDriver. The steps in paths.test.ts use only this.
import { test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchFirefox } from './firefox';
import { launchWebKit } from './webkit';
import { slug } from '../slug';

export type EngineName = 'firefox' | 'webkit';
export type Point = { x: number; y: number };
export type Key = 'Tab' | 'Escape' | 'Enter';

export type Engine = {
  name: EngineName;
  /** Loads a path of the served app, or any URL, and waits for its load event. */
  goto(url: string): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  url(): Promise<string>;
  /** Runs a self-contained function in the page and returns its (awaited) result. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Runs a script's source in the page, outside the page's content security policy. */
  addScript(source: string): Promise<void>;
  /** A mouse press and release at a point of the viewport, as a person clicks. */
  click(point: Point): Promise<void>;
  press(key: Key): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Console errors and warnings, and page errors, since the last call (where the protocol reports them). */
  takeProblems(): string[];
  close(): Promise<void>;
};

export type EngineOptions = { name: EngineName; baseURL: string };

type WorkerFixtures = { engineName: EngineName; engine: Engine };

export const test = base.extend<{ shot: (state: string) => Promise<void> }, WorkerFixtures>({
  engineName: ['firefox', { option: true, scope: 'worker' }],
  // One browser per worker; each test starts from a blank page of its own history (see open()).
  engine: [
    async ({ engineName }, use, workerInfo) => {
      const options: EngineOptions = { name: engineName, baseURL: workerInfo.project.use.baseURL! };
      const engine = engineName === 'firefox' ? await launchFirefox(options) : await launchWebKit(options, workerInfo.parallelIndex);
      await use(engine);
      await engine.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  shot: async ({ engine }, use, testInfo) => {
    let count = 0;
    const dir = join(testInfo.config.rootDir, '..', 'artifacts', 'engines', engine.name, slug(testInfo.title));
    mkdirSync(dir, { recursive: true });
    await use(async (state) => {
      count++;
      await engine.screenshot(join(dir, `${String(count).padStart(2, '0')}-${slug(state)}.png`));
    });
  },
});

