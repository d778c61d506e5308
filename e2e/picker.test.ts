import type { Page } from '@playwright/test';

import { box, expect, launchWithDrawerOpen, shot, test } from './helpers';

const selectDate = (page: Page) => page.getByRole('button', { name: 'Select Date' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select date' });

test.describe('the date picker dialog', () => {
  test('scratch', async ({ page }) => {
    await launchWithDrawerOpen(page);
    await selectDate(page).tap();
    await expect(dialog(page)).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'picker');
    console.log(JSON.stringify(await box(dialog(page))));
  });
});
