/*
 * Signs in as the default seller, checks which areas the menu offers and which it leaves out, then
 * signs out from the menu itself.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/steps';

test('the menu shows a seller the counter-sale areas and signs out', async ({ page }) => {
  await signIn(page);

  await page.getByTestId('btn-menu').click();
  const menu = page.getByTestId('app-menu');
  await expect(menu).toBeVisible();
  for (const route of ['home', 'sell', 'sales', 'sync', 'settings']) {
    await expect(page.getByTestId(`menu-${route}`)).toBeVisible();
  }
  // The entries above were awaited first, so a count of zero can't come from a menu still
  // unrendered.
  await expect(page.getByTestId('menu-delivery')).toHaveCount(0);
  await expect(page.getByTestId('menu-depot')).toHaveCount(0);

  await page.getByTestId('btn-menu-sign-out').click();
  await page.getByTestId('btn-sign-out-confirm').click();
  await expect(page).toHaveURL(/\/sign-in$/);
});
