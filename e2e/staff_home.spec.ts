import { expect, test } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 18443);

test.beforeEach(async ({ request }) => {
  await request.post(`https://localhost:${apiPort}/__demo/reset`);
});

test('a wholesaler user passes the start check and sees the day in figures', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('field-company-address').fill('distribuidora');
  await page.getByTestId('btn-company-continue').click();
  await page.getByTestId('field-login').fill('encargado');
  await page.getByTestId('field-password').fill('encargado123');
  await page.getByTestId('btn-sign-in').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Depósito', { exact: true })).toBeVisible();
  await expect(page.getByText('Reparto', { exact: true })).toBeVisible();

  // The counter-sale pages are closed to a wholesaler.
  await page.goto('/sell');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Depósito', { exact: true })).toBeVisible();
});
