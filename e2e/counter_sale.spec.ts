import type { Page } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { accepted, countPrints, expectPrints, openFromMenu, signIn } from './support/steps';

async function addProduct(page: Page, words: string, name: RegExp): Promise<void> {
  const search = page.getByTestId('field-search');
  await search.fill(words);
  await page.getByTestId('sell-results').getByText(name).first().click();
}

// The demo catalog's first two products and their barcodes.
const yerbaCode = '7790000000010';
const sugarCode = '7790000000027';

test('a seller scans two codes in a row, searches two more, charges and prints the ticket; the server gets the sale once', async ({
  page,
  request,
}) => {
  await countPrints(page);
  await signIn(page);
  // A hardware scanner types each code and Enter into whatever has the focus.
  await page.getByTestId('field-search').click();
  await page.keyboard.type(yerbaCode);
  await page.keyboard.press('Enter');
  await page.keyboard.type(sugarCode);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cart-line-prod-1')).toBeVisible();
  await expect(page.getByTestId('cart-line-prod-2')).toBeVisible();

  await addProduct(page, 'arroz', /Arroz largo fino/);
  await addProduct(page, 'leche entera', /Leche entera/);
  await expect(page.getByTestId('tab-order')).toContainText('Pedido · 4');

  await page.getByTestId('tab-payment').click();
  await page.getByTestId('btn-charge').click();
  const paper = page.getByTestId('ticket-paper');
  await expect(paper).toBeVisible();
  await expect(paper.getByText('Azúcar Don Aurelio')).toBeVisible();
  await expect(paper.getByText('TOTAL $ 70,00')).toBeVisible();
  await page.getByTestId('btn-ticket-print').click();
  await expectPrints(page, 1);
  await expect(page.getByTestId('btn-new-sale')).toBeVisible();

  await expect.poll(() => accepted(request)).toBe(1);
});

test('after an unsent sale: the list, its ticket, printing, a refused sign-out, a sync, and out', async ({
  page,
  request,
}) => {
  await countPrints(page);
  await signIn(page);
  // The server refuses uploads for now, so the sale stays unsent.
  await request.post(`${admin}/faults`, {
    data: {
      path: '/api/offline-sales',
      method: 'POST',
      times: 1000,
      fault: { kind: 'serverError' },
    },
  });
  await addProduct(page, 'arroz', /Arroz largo fino/);
  await page.getByTestId('tab-payment').click();
  await page.getByTestId('btn-charge').click();
  await expect(page.getByTestId('btn-new-sale')).toBeVisible();

  await openFromMenu(page, 'sales');
  await expect(page).toHaveURL(/\/sales$/);
  // One sale is stored: its row is the only one.
  await page.getByTestId(/^sale-/).click();
  await expect(page).toHaveURL(/\/sales\/ticket$/);
  // The sell branch stays mounted behind, hidden from the accessibility tree, with its own
  // sale-done ticket: press the one the seller can reach.
  await page.getByRole('button', { name: 'Imprimir' }).click();
  await expectPrints(page, 1);

  await openFromMenu(page, 'settings');
  await page.getByTestId('btn-sign-out').click();
  await expect(page.getByText('Falta mandar 1 venta. Sincronizá antes de salir')).toBeVisible();
  expect(await accepted(request)).toBe(0);

  await request.delete(`${admin}/faults`);
  await openFromMenu(page, 'sync');
  await page.getByTestId('btn-sync').click();
  await expect.poll(() => accepted(request)).toBe(1);

  await openFromMenu(page, 'settings');
  await page.getByTestId('btn-sign-out').click();
  await page.getByTestId('btn-sign-out-confirm').click();
  await expect(page).toHaveURL(/\/sign-in$/);
});
