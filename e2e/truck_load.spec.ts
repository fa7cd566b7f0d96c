/*
 * Loads a truck by drag and drop: two orders go from the tray to chosen slots on the bed, and the
 * load is then confirmed. The drag is made of raw mouse steps, each waiting for what the page
 * shows. At the end the demo server is asked for the sheet, to prove that the slots seen on screen
 * are the ones it holds.
 */
import type { Locator, Page } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { driver, openSheet, signIn } from './support/steps';

/** Long-presses the card, carries it with the mouse and lets it go over the target. */
async function dragOnto(page: Page, card: Locator, target: Locator): Promise<void> {
  // The box is null for a card that isn't visible, so the card must be on screen before the call.
  const from = (await card.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer stays still while pressed, so that the press counts as a long one; moving sooner
  // might not lift the card.
  await page.waitForTimeout(700);
  const lifted = page.getByTestId(/^drag-feedback-/);
  await expect(lifted).toBeVisible();
  // Measured only after the lift, in case lifting the card shifts the layout.
  const to = (await target.boundingBox())!;
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
  // The lifted copy must be gone before another drag starts, or the next call could find the old
  // one.
  await expect(lifted).toHaveCount(0);
}

test('a load made by dragging two orders from the tray onto the bed, then confirmed', async ({
  page,
  request,
}) => {
  // The office adds a second order to the sheet being prepared before the driver signs in.
  const added = await request.post(`${admin}/delivery/orders`, {
    data: { company: 'distribuidora', login: 'repartidor', sheetId: 'hr-102', add: 5010 },
  });
  expect(added.ok()).toBe(true);

  await signIn(page, driver);
  await openSheet(page, 'hr-102');
  await page.getByTestId('btn-load-truck').click();
  await expect(page.getByText('Por cargar · 2 pedidos')).toBeVisible();
  await expect(page.getByText('Cargados 0 de 2')).toBeVisible();

  await dragOnto(page, page.getByTestId('tray-par-6'), page.getByTestId('slot-0'));
  await expect(page.getByTestId('slot-0').getByTestId('load-item-par-6')).toBeVisible();
  await dragOnto(page, page.getByTestId('tray-par-5010'), page.getByTestId('slot-3'));
  await expect(page.getByTestId('slot-3').getByTestId('load-item-par-5010')).toBeVisible();
  await expect(page.getByText('Todo está en el camión.')).toBeVisible();
  await expect(page.getByText('Cargados 2 de 2')).toBeVisible();
  // Placing every order isn't confirming: the load stays unconfirmed until the button below is
  // pressed.
  await expect(
    page.getByTestId('action-bar-figures').getByText('Carga sin confirmar'),
  ).toBeVisible();

  await page.getByTestId('btn-confirm-load').click();
  await expect(page.getByText('Carga completa')).toBeVisible();
  await expect(page.getByTestId('btn-confirm-load')).toHaveCount(0);

  const held = await request.post(`${admin}/delivery/sheet`, {
    data: { company: 'distribuidora', login: 'repartidor', sheetId: 'hr-102' },
  });
  expect(((await held.json()) as { data: { slots: unknown } }).data.slots).toEqual([
    { stopId: 'par-6', slot: 0 },
    { stopId: 'par-5010', slot: 3 },
  ]);
});
