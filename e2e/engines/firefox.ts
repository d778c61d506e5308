import puppeteer from 'puppeteer-core';

import type { Engine, EngineOptions, Key } from './engine';
import { findEngines } from './find.mjs';

/** Debian's Firefox ESR, driven over the WebDriver BiDi it serves itself. */
export async function launchFirefox({ name, baseURL }: EngineOptions): Promise<Engine> {
  const found = findEngines().firefox;
  if (!found.path) throw new Error(found.missing);
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath: found.path, headless: true });
  // The tab Firefox starts with never has the focus here (no :focus, no ring); a new one does.
  const page = await browser.newPage();
  // The phone-sized window of the Chromium tests.
  await page.setViewport({ width: 390, height: 844 });
  let problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warn') problems.push(`console.${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error instanceof Error ? error.message : String(error)}`));
  const keys: Record<Key, 'Tab' | 'Escape' | 'Enter'> = { Tab: 'Tab', Escape: 'Escape', Enter: 'Enter' };
  return {
    name,
    goto: async (url) => {
      await page.goto(new URL(url, baseURL).href);
    },
    back: async () => {
      await page.goBack();
    },
    url: async () => page.url(),
    evaluate: (fn, ...args) => page.evaluate(fn as (...params: unknown[]) => unknown, ...args) as never,
    addScript: async (source) => {
      await page.evaluate(source);
    },
    click: ({ x, y }) => page.mouse.click(x, y),
    press: (key) => page.keyboard.press(keys[key]),
    screenshot: async (file) => {
      await page.screenshot({ path: file as `${string}.png` });
    },
    takeProblems: () => {
      const taken = problems;
      problems = [];
      return taken;
    },
    close: () => browser.close(),
  };
}
