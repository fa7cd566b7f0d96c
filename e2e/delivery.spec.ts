import type { APIRequestContext, Page } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { driver, openFromMenu, signIn } from './support/steps';
import { sign } from './support/signature';

interface SettledFact {
  readonly fact: { id: string; kind: string; stopId: string; signatureSha256?: string | null };
  readonly answer: { status: string };
}

interface Ledger {
  readonly facts: readonly SettledFact[];
  /** The SHA-256 of each stored image's bytes, by the name it was stored under. */
  readonly signatures: Readonly<Record<string, string>>;
}

async function ledger(request: APIRequestContext): Promise<Ledger> {
  const reply = await request.post(`${admin}/delivery/ledger`, {
    data: { company: 'distribuidora' },
  });
  return ((await reply.json()) as { data: Ledger }).data;
}

async function changeSheet(request: APIRequestContext, change: object): Promise<void> {
  const reply = await request.post(`${admin}/delivery/orders`, {
    data: { company: 'distribuidora', login: 'repartidor', sheetId: 'hr-102', ...change },
  });
  expect(reply.ok()).toBe(true);
}

async function backToSheet(page: Page): Promise<void> {
  await page.getByTestId('btn-see-sheet').click();
  await expect(page.getByTestId('btn-close-sheet')).toBeVisible();
}

test('a driver departs a sheet, answers its stops, syncs them and closes it', async ({
  page,
  request,
}) => {
  // The sheet being prepared gets a second order, and the office puts both on the truck.
  await changeSheet(request, { add: 5005 });
  await changeSheet(request, { loadAll: true });
  await signIn(page, driver);

  await openFromMenu(page, 'delivery');
  await page.getByTestId('sheet-hr-102').click();
  await page.getByTestId('btn-depart').click();
  await expect(page.getByText('La hoja salió: ya podés entregar.')).toBeVisible();
  await expect(page.getByTestId('btn-close-sheet')).toBeVisible();

  // The order of the bar, signed on the screen.
  await page.getByTestId('stop-1').click();
  await page.getByTestId('field-receiver-name').fill('Marta Gómez');
  await page.getByTestId('field-receiver-document').fill('30111222');
  await sign(page);
  await page.getByTestId('btn-confirm-delivery').click();
  await expect(page.getByText('Entrega confirmada')).toBeVisible();
  await backToSheet(page);

  // The added order: nobody was there.
  await page.getByTestId('stop-3').click();
  await page.getByTestId('btn-not-delivered').click();
  await page.getByTestId('btn-confirm-not-delivered').click();
  await expect(page.getByText('Quedó como no entregado')).toBeVisible();
  await backToSheet(page);

  // The visit to leave goods: done as planned.
  await page.getByTestId('stop-2').click();
  await page.getByTestId('btn-visit-register').click();
  await expect(page.getByText('Visita registrada')).toBeVisible();
  await backToSheet(page);

  await openFromMenu(page, 'sync');
  await page.getByTestId('btn-sync').click();
  await expect(page.getByTestId('sync-result')).toContainText('Todo sincronizado');
  // The facts went up as they were recorded; the full run sends nothing twice.
  await expect.poll(async () => (await ledger(request)).facts.length).toBe(3);
  const { facts, signatures } = await ledger(request);
  expect(facts.map(({ fact }) => [fact.kind, fact.stopId]).sort()).toStrictEqual([
    ['delivered', 'par-6'],
    ['not_delivered', 'par-5005'],
    ['visit', 'par-7'],
  ]);
  expect(new Set(facts.map(({ fact }) => fact.id)).size).toBe(3);
  expect(facts.map(({ answer }) => answer.status)).toStrictEqual(['applied', 'applied', 'applied']);
  const signed = facts.find(({ fact }) => fact.kind === 'delivered')!.fact.signatureSha256;
  expect(signed).toMatch(/^[0-9a-f]{64}$/);
  // The image stored under the fact's hash is the one that hash names.
  expect(signatures[signed!]).toBe(signed);

  await openFromMenu(page, 'delivery');
  await page.getByTestId('btn-close-sheet').click();
  await expect(page.getByText('Hoja cerrada: 1 entregados, 1 no entregados.')).toBeVisible();
  await expect(page.getByText('Visitas: 1 hechas, 0 sin hacer.')).toBeVisible();
});

test('a depart whose answer is lost shows the sheet on the road, as the server holds it', async ({
  page,
  request,
}) => {
  await changeSheet(request, { loadAll: true });
  await signIn(page, driver);
  await openFromMenu(page, 'delivery');
  await page.getByTestId('sheet-hr-102').click();
  // The server departs the sheet and the answer never comes.
  await request.post(`${admin}/faults`, {
    data: { path: '/api/route-sheets/hr-102/depart', fault: { kind: 'dropAfter' } },
  });
  await page.getByTestId('btn-depart').click();
  await expect(page.getByText('La hoja salió: ya podés entregar.')).toBeVisible();
  await expect(page.getByTestId('btn-close-sheet')).toBeVisible();
});
