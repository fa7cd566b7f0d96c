/*
 * Walks a driver through collecting a payment on a delivery sheet in the browser, then checks the
 * outcome on the server. The page shows only that the collection was registered, so the count of
 * facts comes from the demo admin route. That count is read twice, before and after leaving the
 * confirmation, to catch a repeated send.
 */
import type { APIRequestContext } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { driver, openSheet, signIn } from './support/steps';

/** How many delivery facts the demo wholesaler's ledger took from the driver. */
async function ledgerFacts(request: APIRequestContext): Promise<number> {
  const reply = await request.post(`${admin}/delivery`, {
    data: { company: 'distribuidora', login: 'repartidor' },
  });
  return ((await reply.json()) as { data: { facts: number } }).data.facts;
}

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
  // The comma is the decimal mark: 2500 in cash plus 1000,50 by transfer gives the 3.500,50 on the
  // register button.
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
  // Read once without polling: the count already reached 2, and going back to the list must not
  // add to it.
  expect(await ledgerFacts(request)).toBe(2);
});
