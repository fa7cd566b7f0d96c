import { expect, test } from './support/fixtures';
import { manager, openFromMenu, signIn } from './support/steps';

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

test("each depot figure of the home opens its own part of the queue, with the day's orders", async ({
  page,
}) => {
  await signIn(page, manager);
  // The figures are the server's own: five orders due today or overdue.
  const toPick = page.getByRole('button', { name: /Para armar hoy/ });
  await expect(toPick).toContainText('5');
  await toPick.click();
  await expect(page.getByLabel(/Filtros y orden: Hoy y atrasados · Cola de armado/)).toBeVisible();
  await expect(page.getByTestId('order-1013')).toBeVisible();

  // The queue already open is opened again on the user's own orders.
  await openFromMenu(page, 'home');
  await page.getByRole('button', { name: /Los estoy armando/ }).click();
  await expect(page.getByLabel(/Filtros y orden: .* · Mis pedidos · /)).toBeVisible();
  await expect(page.getByTestId('order-1004')).toBeVisible();
  await expect(page.getByTestId('order-1013')).toHaveCount(0);
});
