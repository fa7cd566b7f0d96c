import { expect, test } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 18443);

test.beforeEach(async ({ request }) => {
  await request.post(`https://localhost:${apiPort}/__demo/reset`);
});

test('the menu shows a seller the counter-sale areas and signs out', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('field-company-address').fill('almacen');
  await page.getByTestId('btn-company-continue').click();
  await page.getByTestId('field-login').fill('vendedor');
  await page.getByTestId('field-password').fill('vendedor123');
  await page.getByTestId('btn-sign-in').click();
  await expect(page).toHaveURL(/\/sell$/);

  await page.getByTestId('btn-menu').click();
  const menu = page.getByTestId('app-menu');
  await expect(menu).toBeVisible();
  for (const route of ['home', 'sell', 'sales', 'sync', 'settings']) {
    await expect(page.getByTestId(`menu-${route}`)).toBeVisible();
  }
  await expect(page.getByTestId('menu-delivery')).toHaveCount(0);
  await expect(page.getByTestId('menu-depot')).toHaveCount(0);

  await page.getByTestId('btn-menu-sign-out').click();
  await page.getByTestId('btn-sign-out-confirm').click();
  await expect(page).toHaveURL(/\/sign-in$/);
});
