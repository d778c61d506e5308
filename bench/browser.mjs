// Debian's Chromium with a phone profile and 4x CPU slowdown, driven through Playwright.
import { chromium } from '@playwright/test';

import { findChromium, quietChromiumFlags } from '../e2e/chromium.mjs';
import { installProbe } from './page-probe.mjs';

export const cpuSlowdown = 4;

// Lighthouse's mobile screen (a mid-range Android phone), so both tools see the same page.
export const phone = {
  viewport: { width: 412, height: 823 },
  screen: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('No Chromium found: set CHROME_PATH or install Debian chromium');
  return path;
}

/**
 * Chromium through Playwright, which kills it when the process exits; its own signal
 * handlers are off, so that an interrupt goes to the bench's (bench/interrupt.mjs).
 */
export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: quietChromiumFlags,
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
}

/**
 * A fresh context (empty cache) with one throttled phone page whose probe watches
 * `watchedTexts` and `pages`. `throttle: false` leaves the CPU at full speed; `network`
 * is a CDP network emulation (Network.emulateNetworkConditions) for the page.
 */
export async function openPhonePage(browser, { watchedTexts = [], pages = [], throttle = true, network } = {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installProbe, { texts: watchedTexts, pages });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp, close: () => context.close() };
}
