// Rasterises assets/images/avatar.svg to the PNGs the app ships (1x, 2x, 3x), and
// inlines the 1x picture (the one the web app draws) in the web shell, so the
// shell's first paint already has it and matches the app to the pixel; the
// same picture is the web favicon. Also draws the native app's icon, Android
// adaptive-icon foreground and launch-screen picture, and the web app's
// manifest icons, from the same source.
// Run with: node scripts/render-avatar.mjs
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';

const dir = fileURLToPath(new URL('../assets/images/', import.meta.url));
const svg = await readFile(`${dir}avatar.svg`, 'utf8');
const appJson = JSON.parse(await readFile(fileURLToPath(new URL('../app.json', import.meta.url)), 'utf8'));

/** Draws the avatar `size` px wide, centred on a `canvas` px square of `background` (none: transparent), into `path`. */
async function drawAvatar(browser, path, { canvas, size, background }) {
  const page = await browser.newPage({ viewport: { width: canvas, height: canvas } });
  const fill = background ?? 'transparent';
  await page.setContent(
    `<body style="margin:0;background:transparent"><div style="width:${canvas}px;height:${canvas}px;display:flex;align-items:center;justify-content:center;background:${fill}">${svg.replace('<svg ', `<svg style="width:${size}px;height:${size}px" `)}</div></body>`,
  );
  await page.locator('div').screenshot({ path, omitBackground: !background });
  await page.close();
}

/**
 * The native app's pictures, named in app.json: the icon (opaque, as iOS wants
 * it, on the adaptive icon's background), the adaptive icon's foreground (the
 * avatar inside the 66 of 108 units that every launcher mask keeps), and the
 * launch screen's avatar (drawn at 4x of its 128-unit width).
 */
async function renderNativeAssets(browser) {
  const background = appJson.expo.android.adaptiveIcon.backgroundColor;
  await drawAvatar(browser, `${dir}icon.png`, { canvas: 1024, size: 720, background });
  await drawAvatar(browser, `${dir}adaptive-icon.png`, { canvas: 1024, size: 600 });
  await drawAvatar(browser, `${dir}splash-icon.png`, { canvas: 512, size: 512 });
}

/**
 * The web app's icons, listed in its manifest: the avatar on the manifest's
 * background (the brand pink) at 192 and 512 px, and a maskable 512 px one
 * whose avatar stays inside the middle 80% circle that a launcher's mask keeps.
 */
async function renderWebAppIcons(browser) {
  const pub = fileURLToPath(new URL('../public/', import.meta.url));
  const { background_color: background } = JSON.parse(await readFile(`${pub}manifest.webmanifest`, 'utf8'));
  await mkdir(`${pub}icons`, { recursive: true });
  await drawAvatar(browser, `${pub}icons/icon-192.png`, { canvas: 192, size: 168, background });
  await drawAvatar(browser, `${pub}icons/icon-512.png`, { canvas: 512, size: 448, background });
  await drawAvatar(browser, `${pub}icons/icon-maskable-512.png`, { canvas: 512, size: 384, background });
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width: 128, height: 128 } });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    const file = scale === 1 ? 'avatar.png' : `avatar@${scale}x.png`;
    await page.locator('svg').screenshot({ path: `${dir}${file}`, omitBackground: true });
    await page.close();
  }
  await renderNativeAssets(browser);
  await renderWebAppIcons(browser);
} finally {
  await browser.close();
}

const shell = fileURLToPath(new URL('../public/index.html', import.meta.url));
const html = await readFile(shell, 'utf8');
const png = (await readFile(`${dir}avatar.png`)).toString('base64');
const img = `<img src="data:image/png;base64,${png}" width="128" height="128" alt="" />`;
await writeFile(shell, html.replace(/(<!-- avatar:begin[^>]*-->)[\s\S]*?(\s*<!-- avatar:end -->)/, `$1\n        ${img}$2`));
await copyFile(`${dir}avatar.png`, fileURLToPath(new URL('../public/favicon.png', import.meta.url)));

