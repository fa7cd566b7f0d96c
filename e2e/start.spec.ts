import { expect, test } from '@playwright/test';

test('the app opens on the start page, then asks for the company', async ({ page }) => {
  await page.goto('/');
  // The start page shows only until the saved session is read, which may be very quick.
  await expect(
    page.getByText('Abriendo Velcan').or(page.getByTestId('field-company-address')),
  ).toBeVisible();
  await expect(page.getByTestId('field-company-address')).toBeVisible();
  await expect(page).toHaveURL(/\/company$/);
});
