import { expect, test } from '@playwright/test';

test('the app opens on the start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Abriendo Velcan')).toBeVisible();
});
