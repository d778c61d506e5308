// Rasterises assets/images/avatar.svg to the PNGs the app ships (1x, 2x, 3x).
// Run with: node scripts/render-avatar.mjs
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';

const dir = fileURLToPath(new URL('../assets/images/', import.meta.url));
const svg = await readFile(`${dir}avatar.svg`, 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 128, height: 128 } });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    const file = scale === 1 ? 'avatar.png' : `avatar@${scale}x.png`;
    await page.locator('svg').screenshot({ path: `${dir}${file}`, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
