/*
 * Drives the driver's app through collecting money on a delivery sheet, and checks both what the
 * screen shows and how many facts the server's ledger took. Each test signs in, opens sheet
 * hr-101, acts on its stops and then compares the count from ledgerFacts. Those counts are
 * absolute, so every test needs a ledger that starts at zero. A poll waits for a fact to arrive,
 * while a plain read afterwards checks that nothing was sent twice.
 */
import type { APIRequestContext } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { driver, openFromMenu, openSheet, signIn } from './support/steps';

/** How many delivery facts the demo wholesaler's ledger took from the driver. */
async function ledgerFacts(request: APIRequestContext): Promise<number> {
  // Asks the server itself, not the page, so the number shows what really arrived and not what the
  // app believes it sent.
  const reply = await request.post(`${admin}/delivery`, {
    data: { company: 'distribuidora', login: 'repartidor' },
  });
  return ((await reply.json()) as { data: { facts: number } }).data.facts;
}

// Covers a collection at a visit not yet marked as done: registering the money also records the
// visit, which makes two facts from one form.
test('a collection typed, reviewed and registered reaches the server once', async ({
  page,
  request,
}) => {
  await signIn(page, driver);
  await openSheet(page, 'hr-101');
  await page.getByTestId('btn-collections').click();
  await expect(page.getByLabel('Lo cobrado en la hoja')).toBeVisible();
  await page.getByTestId('collection-par-3').click();

  // A visit to collect at: the form opens on its first step.
  await expect(page.getByText('1 de 2')).toBeVisible();
  await page.getByTestId('field-amount-cash').fill('2500');
  // The comma is the decimal mark, so this is 1000.50. With the 2500 in cash, the review button
  // must total $ 3.500,50.
  await page.getByTestId('field-amount-transfer').fill('1000,50');
  await expect(page.getByTestId('btn-expected-on')).toBeVisible();
  await page.getByTestId('btn-to-review').click();

  await expect(page.getByText('Revisar el cobro')).toBeVisible();
  await expect(page.getByTestId('btn-register-collection')).toHaveText(
    'Registrar cobro · $ 3.500,50',
  );
  await page.getByTestId('btn-register-collection').click();
  await expect(page.getByText('Cobro registrado')).toBeVisible();

  // The visit made and its collection, each taken once.
  await expect.poll(() => ledgerFacts(request)).toBe(2);
  await page.getByTestId('btn-another-collection').click();
  await expect(page.getByLabel('Lo cobrado en la hoja')).toBeVisible();
  // Read once without polling: the count had already reached 2, so a resend caused by going back
  // to the list would show up here as a higher number.
  expect(await ledgerFacts(request)).toBe(2);
});

// Follows one sheet through a delivery, its collection and a failed delivery, with the ledger
// growing from 1 to 2 to 3, and then checks that a full sync changes neither the rows nor the
// count.
test('an online delivery is collected at once, and each stop keeps what was sent', async ({
  page,
  request,
}) => {
  await signIn(page, driver);
  await openSheet(page, 'hr-101');
  // Finds a stop by its text and keeps only the visible match, as a page left underneath may hold
  // the same row. The locator is resolved again at each use, so it also works after navigating.
  const rowOf = (title: string) =>
    page.getByTestId(/^stop-/).filter({ hasText: title, visible: true });
  const order = 'Pedido 5001 · Almacén Don Pepe';

  await rowOf(order).click();
  await page.getByRole('radio', { name: 'No firmó' }).click();
  // Without a signature, the test also picks the reason for it before confirming.
  await page.getByRole('radio', { name: 'No había quién firme' }).click();
  await page.getByTestId('btn-confirm-delivery').click();
  await expect(page.getByText('Entrega confirmada')).toBeVisible();
  // The delivery went up at once; what the stop offers next still knows it was delivered.
  await expect.poll(() => ledgerFacts(request)).toBe(1);
  await page.getByTestId('btn-collect').click();
  await expect(page.getByText('1 de 2')).toBeVisible();
  await page.getByTestId('field-amount-cash').fill('10000');
  await page.getByTestId('btn-to-review').click();
  await page.getByTestId('btn-register-collection').click();
  await expect(page.getByText('Cobro registrado')).toBeVisible();
  // The delivery was already fact 1, so the collection adds just one more. In the test above, the
  // visit and its collection arrived together as two.
  await expect.poll(() => ledgerFacts(request)).toBe(2);
  await expect(page.getByText('Cobrado $ 10.000,00')).toBeVisible();

  await page.getByTestId('btn-see-sheet').click();
  await expect(rowOf(order).getByText('Entregado')).toBeVisible();
  // The \s matches a no-break space as well as a plain one, so the check does not depend on which
  // of them the money format puts around the sign.
  await expect(rowOf(order).getByText(/Efectivo\s\$\s10\.000,00/)).toBeVisible();
  await expect(page.getByText('Todo sincronizado').filter({ visible: true })).toBeVisible();

  // Nobody at the next order: once sent, it stays marked.
  const next = 'Pedido 5002 · Kiosco La Estación';
  await rowOf(next).click();
  await page.getByTestId('btn-not-delivered').click();
  await page.getByTestId('btn-confirm-not-delivered').click();
  await expect(page.getByText('Quedó como no entregado')).toBeVisible();
  // The third fact is the failed delivery. Waiting for it here means the row below is checked
  // after sending, not before.
  await expect.poll(() => ledgerFacts(request)).toBe(3);
  await page.getByTestId('btn-see-sheet').click();
  await expect(rowOf(next).getByText('No entregado')).toBeVisible();

  // The delivered order offers no second delivery.
  await rowOf(order).click();
  await expect(page.getByText('Esta parada ya está marcada.')).toBeVisible();
  // The notice above is awaited first, so the missing button is checked on a page that has loaded,
  // not on one still being drawn.
  await expect(page.getByTestId('btn-confirm-delivery')).toHaveCount(0);
  await page.goBack();
  // Waits until the sheet is back on screen before the menu is used.
  await expect(rowOf(next)).toBeVisible();

  // A full sync brings the copy that shows the same, and sends nothing again.
  await openFromMenu(page, 'sync');
  await page.getByTestId('btn-sync').click();
  await expect(page.getByTestId('sync-result')).toContainText('Todo sincronizado');
  await openFromMenu(page, 'delivery');
  await expect(rowOf(order).getByText('Entregado')).toBeVisible();
  await expect(rowOf(order).getByText(/Efectivo\s\$\s10\.000,00/)).toBeVisible();
  await expect(rowOf(next).getByText('No entregado')).toBeVisible();
  await page.getByTestId('btn-collections').click();
  await expect(page.getByText('Cobrado $ 10.000,00')).toBeVisible();
  // Still 3 after the sync: one delivery, one collection and one failed delivery.
  expect(await ledgerFacts(request)).toBe(3);
});

// Sets up a conflict: the office and the driver both enter money for stop par-3, and the driver's
// copy of the sheet is the older one.
test('a collection the office changed meanwhile is set aside, and the sheet says so after each sync', async ({
  page,
  request,
}) => {
  await signIn(page, driver);
  await openSheet(page, 'hr-101');
  // The office takes a payment at the visit after the phone downloaded its sheet.
  const office = await request.post(`${admin}/delivery/collected`, {
    data: { company: 'distribuidora', login: 'repartidor', stopId: 'par-3', cents: 50_000 },
  });
  // Stops the test here if the office payment was not taken, since without it there is no conflict
  // to check.
  expect(office.ok()).toBe(true);

  await page.getByTestId('btn-collections').click();
  await page.getByTestId('collection-par-3').click();
  await page.getByTestId('field-amount-cash').fill('2500');
  await page.getByTestId('btn-to-review').click();
  await page.getByTestId('btn-register-collection').click();
  await expect(page.getByText('Cobro registrado')).toBeVisible();
  // The collection still counts as a fact although it is set aside, so the total is 2: the visit
  // and the money.
  await expect.poll(() => ledgerFacts(request)).toBe(2);

  await page.getByTestId('btn-see-sheet').click();
  const visit = page.getByTestId(/^stop-/).filter({ hasText: 'Dietética Natural', visible: true });
  await expect(visit.getByText(/Para revisar: alguien cambió el cobro/)).toBeVisible();
  // Only the money is in dispute; the visit itself stays done.
  await expect(visit.getByText('Visita hecha')).toBeVisible();

  await openFromMenu(page, 'sync');
  await page.getByTestId('btn-sync').click();
  await expect(page.getByTestId('sync-result')).toContainText('Todo sincronizado');
  await openFromMenu(page, 'delivery');
  // The office's 50,000 cents appear as $ 500,00. After the sync the row shows that amount and not
  // the 2500 typed by the driver.
  await expect(visit.getByText(/Efectivo\s\$\s500,00/)).toBeVisible();
  // Checked again because the sync replaced the amount on the row, and the notice has to outlive
  // that.
  await expect(visit.getByText(/Para revisar: alguien cambió el cobro/)).toBeVisible();
});
