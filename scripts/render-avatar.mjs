// Rasterises assets/images/avatar.svg to the PNGs the app ships (1x, 2x, 3x), and
// inlines the 1x picture (the one the web app draws) in the web shell, so the
// shell's first paint already has it and matches the app to the pixel; the
// same picture is the web favicon.
// Run with: node scripts/render-avatar.mjs
import { copyFile, readFile, writeFile } from 'node:fs/promises';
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

const shell = fileURLToPath(new URL('../public/index.html', import.meta.url));
const html = await readFile(shell, 'utf8');
const png = (await readFile(`${dir}avatar.png`)).toString('base64');
const img = `<img src="data:image/png;base64,${png}" width="128" height="128" alt="" />`;
await writeFile(shell, html.replace(/(<!-- avatar:begin[^>]*-->)[\s\S]*?(\s*<!-- avatar:end -->)/, `$1\n        ${img}$2`));
await copyFile(`${dir}avatar.png`, fileURLToPath(new URL('../public/favicon.png', import.meta.url)));
