/*
 * Checks that a manager lands on the day's figures and is sent back there from the seller's
 * address.
 */
import { expect, test } from './support/fixtures';
import { manager, signIn } from './support/steps';

test('a wholesaler user passes the start check and sees the day in figures', async ({ page }) => {
  await signIn(page, manager);
  await expect(page.getByText('Depósito', { exact: true })).toBeVisible();
  await expect(page.getByText('Reparto', { exact: true })).toBeVisible();

  // The counter-sale pages are closed to a wholesaler.
  await page.goto('/sell');
  // The address was loaded afresh, so the session has to outlive a page load.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Depósito', { exact: true })).toBeVisible();
});
