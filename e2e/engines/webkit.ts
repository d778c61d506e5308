import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { Builder, Capabilities, Key as Keys, Origin } from 'selenium-webdriver';

import type { Engine, EngineOptions, Key } from './engine';
import { findEngines } from './find.mjs';

/**
 * WebKitGTK through its WebKitWebDriver (which starts MiniBrowser), under
 * xvfb-run where there is no display. Its port: E2E_PORT + 1 + the worker's parallel index.
 */
export async function launchWebKit({ name, baseURL }: EngineOptions, parallelIndex: number): Promise<Engine> {
  const found = findEngines().webkit;
  if (!found.path) throw new Error(found.missing);
  const port = Number(new URL(baseURL).port) + 1 + parallelIndex;
  const command = found.xvfbRun
    ? [found.xvfbRun, '-a', '-s', '-screen 0 1280x1024x24', found.path, `--port=${port}`]
    : [found.path, `--port=${port}`];
  // Its own process group, so that closing ends Xvfb and the browser with it.
  const server = spawn(command[0], command.slice(1), { detached: true, stdio: 'ignore' });
  const stop = () => {
    try {
      process.kill(-server.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}`;
  const driver = await (async () => {
    for (let tries = 0; ; tries++) {
      try {
        const status = await fetch(`${url}/status`);
        if (status.ok) break;
      } catch (error) {
        if (tries > 100) {
          stop();
          throw error;
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return new Builder().usingServer(url).withCapabilities(new Capabilities({ browserName: 'MiniBrowser' })).build();
  })();
  // MiniBrowser's own window (1024x730 inside): under Xvfb, with no window
  // manager to give it back, a resized window loses the focus for good (no
  // :focus, so no focus ring), so WebKit sees the app as a desktop browser does.
  const keys: Record<Key, string> = { Tab: Keys.TAB, Escape: Keys.ESCAPE, Enter: Keys.ENTER };
  return {
    name,
    goto: (to) => driver.get(new URL(to, baseURL).href),
    back: () => driver.navigate().back(),
    url: () => driver.getCurrentUrl(),
    evaluate: (fn, ...args) => driver.executeScript(fn, ...args),
    addScript: async (source) => {
      await driver.executeScript(source);
    },
    click: ({ x, y }) => driver.actions().move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT }).click().perform(),
    press: (key) => driver.actions().sendKeys(keys[key]).perform(),
    screenshot: async (file) => writeFileSync(file, Buffer.from(await driver.takeScreenshot(), 'base64')),
    // Classic WebDriver reports no console; the steps check the page's text instead.
    takeProblems: () => [],
    close: async () => {
      await driver.quit().catch(() => undefined);
      stop();
    },
  };
}
