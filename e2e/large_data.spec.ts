import type { Page } from '@playwright/test';

import { ean13 } from '../demo/server/catalog';
import { copySales } from './support/app_database';
import { admin, expect, test } from './support/fixtures';
import { openFromMenu, seller, signIn } from './support/steps';

const signInAsSeller = (page: Page) => signIn(page, seller, { timeout: 60_000 });

test('a catalog of 20,000 products comes down at sign-in and sells from its last product', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await request.post(`${admin}/catalog`, { data: { company: 'almacen', products: 20_000 } });
  await signInAsSeller(page);
  await openFromMenu(page, 'sync');
  await expect(page.getByText('Todo sincronizado')).toBeVisible({ timeout: 60_000 });

  await openFromMenu(page, 'sell');
  // Product 19,998 is among the last and has a barcode of its own. The code goes in whole:
  // typed key by key, each prefix would list thousands of products.
  await page.getByTestId('field-search').fill(ean13(19_998));
  await page.getByTestId('field-search').press('Enter');
  await expect(page.getByTestId('cart-line-prod-19998')).toBeVisible();
});

test('a sales list of 2,000 sales of ten lines each shows the day whole', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAsSeller(page);
  // One sale charged the app's own way, with ten products scanned in.
  await page.getByTestId('field-search').click();
  for (let item = 1; item <= 10; item += 1) {
    await page.keyboard.type(ean13(item));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`cart-line-prod-${item}`)).toBeVisible();
  }
  await page.getByTestId('tab-payment').click();
  await page.getByTestId('btn-charge').click();
  await expect(page.getByTestId('btn-new-sale')).toBeVisible();
  await expect(page.getByTestId('btn-sync-status')).toHaveAccessibleName(
    'Con conexión · 0 ventas por mandar',
  );

  await copySales(page, 2_000, 'synced');

  await page.goto('/');
  await expect(page.getByTestId('field-search')).toBeVisible();
  await openFromMenu(page, 'sales');
  await expect(page.getByText(/^2000 ventas · \$ 373\.000,00$/)).toBeVisible({ timeout: 60_000 });
  // The newest copy heads the day's list.
  await expect(page.locator('[data-testid^="sale-VR-"][data-testid$="-2000"]')).toBeVisible();
});
