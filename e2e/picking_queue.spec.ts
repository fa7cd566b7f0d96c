/*
 * Drives the depot queue through the picker's screen in one continuous run. The filters chosen
 * early stay on and decide what each later list shows, so the steps depend on their order: two
 * orders taken under one filter have to turn up under the next, and the one released has to leave
 * it.
 */
import { expect, test } from './support/fixtures';
import { openFromMenu, picker, signIn } from './support/steps';

test('a picker filters the queue by day and section, takes two orders at once and releases one', async ({
  page,
}) => {
  await signIn(page, picker);
  // A picker who doesn't review lands on the queue itself.
  await openFromMenu(page, 'depot');
  await expect(page.getByText('Armado de pedidos', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-1001')).toBeVisible();

  // Tomorrow's queue holds two orders to take.
  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Día').getByTestId('chip-tomorrow').click();
  await expect(page.getByTestId('order-1005')).toBeVisible();
  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Qué pedidos ver').getByTestId('chip-toTake').click();
  // The label sums up all three choices, so waiting for it keeps the two absence checks from
  // passing before the filters apply.
  await expect(page.getByLabel('Filtros y orden: Mañana · Para tomar · Sugerido')).toBeVisible();
  await expect(page.getByTestId('order-1003')).toHaveCount(0);
  await expect(page.getByTestId('order-1001')).toHaveCount(0);

  // In this mode a tap chooses an order; outside it, as further down, the same tap opens the
  // order's sheet.
  await page.getByTestId('btn-take-many').click();
  await page.getByTestId('order-1005').click();
  await page.getByTestId('order-1006').click();
  await expect(page.getByText('2 pedidos elegidos')).toBeVisible();
  await page.getByTestId('btn-take-chosen').click();
  await expect(page.getByTestId('btn-take-many')).toBeVisible();
  // The filter is still on tomorrow's orders to take, and both are now taken.
  await expect(page.getByText('Nada.')).toBeVisible();

  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Qué pedidos ver').getByTestId('chip-mine').click();
  await expect(page.getByTestId('order-1005')).toBeVisible();
  await expect(page.getByTestId('order-1006')).toBeVisible();
  await expect(page.getByTestId('order-1002')).toBeVisible();

  // One of them goes back to the queue from its sheet.
  await page.getByTestId('order-1006').click();
  await expect(page.getByRole('heading', { name: 'N° 1006 · Almacén Rivera' })).toBeVisible();
  await page.getByTestId('btn-release-picking').click();
  await page.getByTestId('btn-release-confirm').click();
  await expect(page.getByText('Pedido 1006 soltado.')).toBeVisible();
  await expect(page.getByTestId('order-1005')).toBeVisible();
  // Seeing 1005 first shows the list is drawn, so a count of zero means 1006 really left it.
  await expect(page.getByTestId('order-1006')).toHaveCount(0);
});
