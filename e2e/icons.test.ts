import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, expectDrawerOpen, launchWithDrawerOpen, test } from './helpers';

// The glyphs the app's icon font holds, by code point.
const glyphMap: Record<string, number> = JSON.parse(readFileSync(resolve(__dirname, '..', 'src', 'icons', 'material-icons-subset.json'), 'utf8'));
const nameOf = new Map(Object.entries(glyphMap).map(([name, codePoint]) => [codePoint, name]));

type Drawn = { name: string; ink: boolean; fromIconFont: boolean };

/**
 * Every icon on the page (a text in the app's icon font), drawn on a canvas
 * with that font and with a family no page has: a glyph the font lacks falls
 * back to the same system font both times and draws the same pixels.
 */
function iconsOnPage(page: Page): Promise<Drawn[]> {
  return page.evaluate((names) => {
    const draw = (font: string, text: string) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 64 });
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.textBaseline = 'top';
      context.fillText(text, 8, 8);
      return context.getImageData(0, 0, 64, 64).data;
    };
    const icons = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) => element.childElementCount === 0 && getComputedStyle(element).fontFamily.includes('material-icons-subset') && element.textContent,
    );
    return icons.map((element) => {
      const text = element.textContent!;
      const ours = draw(`48px ${getComputedStyle(element).fontFamily}`, text);
      const fallback = draw('48px no-such-family', text);
      return {
        name: names[text.codePointAt(0)!] ?? `U+${text.codePointAt(0)!.toString(16)}`,
        ink: ours.some((value, index) => index % 4 === 3 && value > 0),
        fromIconFont: ours.some((value, index) => value !== fallback[index]),
      };
    });
  }, Object.fromEntries(nameOf));
}

test('every icon on the home page, in the drawer and in each view of the date picker is drawn from the app’s icon font', async ({ page }) => {
  const seen = new Map<string, Drawn>();
  const look = async () => {
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'material-icons-subset').map((face) => face.status)))
      .toEqual(['loaded']);
    for (const icon of await iconsOnPage(page)) seen.set(icon.name, icon);
  };
  const dialog = page.getByRole('dialog', { name: 'Select date' });

  await launchWithDrawerOpen(page);
  await look();
  await page.getByRole('button', { name: 'Select Date' }).tap();
  await expect(page.getByText('January 2019', { exact: true })).toBeVisible();
  await look();
  await dialog.getByRole('button', { name: 'January 2019', exact: true }).tap();
  await expect(page.getByRole('button', { name: '1850', exact: true })).toBeAttached();
  await look();
  await page.getByRole('button', { name: '2019', exact: true }).tap();
  await dialog.getByRole('button', { name: 'Type in date', exact: true }).tap();
  await expect(page.getByRole('textbox', { name: 'Type in date (MM/DD/YYYY)' })).toBeVisible();
  await look();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).tap();
  await expectDrawerOpen(page);

  // The top bar's, the drawer's and the tiles' icons, the month's arrows, the year list's toggle, the entry toggle.
  const shown = ['menu', 'home', 'graphic-eq', 'bookmark', 'notifications', 'security', 'ac-unit'];
  const picker = ['chevron-left', 'chevron-right', 'arrow-drop-down', 'arrow-drop-up', 'edit', 'calendar-today'];
  expect([...seen.keys()].sort()).toEqual([...shown, ...picker].sort());
  for (const icon of seen.values()) expect(icon).toEqual({ name: icon.name, ink: true, fromIconFont: true });
});
