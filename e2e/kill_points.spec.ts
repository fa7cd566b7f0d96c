import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { ean13 } from '../demo/server/catalog';
import { copySales } from './support/app_database';
import { admin, expect, test } from './support/fixtures';
import {
  accepted,
  chargeRice,
  driver,
  openFromMenu,
  openSheet,
  picker,
  signIn,
} from './support/steps';

// Each test kills the app: its page closes (its scripts and workers end with it) and a new page
// of the same browser context, which keeps the storage, opens the app again.

interface Receptions {
  readonly doubleSends: readonly { area: string; id: string }[];
  readonly received: readonly { area: string; id: string; count: number }[];
}

/** How often the demo server got each sale, fact and mark, and the double sends among them. */
async function receptions(request: APIRequestContext): Promise<Receptions> {
  const reply = await request.get(`${admin}/receptions`);
  return ((await reply.json()) as { data: Receptions }).data;
}

/** The next `times` requests to `path` get `fault` ("holdReply": applied, never answered). */
async function addFault(
  request: APIRequestContext,
  path: string,
  kind: string,
  times = 1,
  extra: object = {},
): Promise<void> {
  const reply = await request.post(`${admin}/faults`, {
    data: { path, times, fault: { kind, ...extra } },
  });
  expect(reply.ok()).toBe(true);
}

/** How many faults wait for their request. */
async function pendingFaults(request: APIRequestContext): Promise<number> {
  const reply = await request.get(`${admin}/faults`);
  return ((await reply.json()) as { data: { pending: unknown[] } }).data.pending.length;
}

/** The device and ticket of every sale the counter-sale company accepted. */
async function tickets(request: APIRequestContext): Promise<readonly [number, number][]> {
  const reply = await request.post(`${admin}/offline-sales`, { data: { company: 'almacen' } });
  return ((await reply.json()) as { data: { tickets: [number, number][] } }).data.tickets;
}

/** Kills the app and opens it again on what it stored. */
async function reopen(page: Page, context: BrowserContext, landing: RegExp): Promise<Page> {
  await page.close();
  const again = await context.newPage();
  await again.goto('/');
  await expect(again).toHaveURL(landing);
  return again;
}

/**
 * Starts a sync from the sync page, without waiting for its end. The sync every opening starts
 * may still be under way, its button disabled: that run is the one wanted.
 */
async function syncOnceStarted(page: Page): Promise<void> {
  await openFromMenu(page, 'sync');
  const button = page.getByTestId('btn-sync');
  if (await button.isEnabled()) await button.click();
}

/** One sync from the sync page, which ends with everything sent. */
async function syncOnce(page: Page): Promise<void> {
  await syncOnceStarted(page);
  await expect(page.getByText('Todo sincronizado')).toBeVisible();
}

/** Every item arrived as often as `counts` says, and none after a reply that reached the app. */
async function expectArrivals(request: APIRequestContext, counts: readonly number[]) {
  const { doubleSends, received } = await receptions(request);
  expect(doubleSends).toStrictEqual([]);
  expect(received.map(({ count }) => count)).toStrictEqual(counts);
}

const salesPath = '/api/offline-sales';
const seller = /\/sell$/;
const home = /\/home$/;

test('a sale the server took but whose reply the app never got is sent again once', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  await addFault(request, salesPath, 'holdReply');
  await chargeRice(page);
  await expect.poll(() => accepted(request)).toBe(1);

  const again = await reopen(page, context, seller);
  await syncOnce(again);
  await expect(again.getByTestId('btn-sync-status')).toHaveAccessibleName(
    'Con conexión · 0 ventas por mandar',
  );
  expect(await accepted(request)).toBe(1);
  await expectArrivals(request, [2]);
});

test('a sale killed right after "Cobrar" is kept with its ticket and goes up once', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  // Its upload hangs before the server reads it.
  await addFault(request, salesPath, 'stall');
  await chargeRice(page);
  await expect.poll(() => pendingFaults(request)).toBe(0);

  const again = await reopen(page, context, seller);
  await openFromMenu(again, 'sales');
  await again.getByTestId(/^sale-/).click();
  await expect(again).toHaveURL(/\/sales\/ticket$/);
  await expect(again.getByText(/Arroz largo fino/).first()).toBeVisible();
  await syncOnce(again);
  expect(await accepted(request)).toBe(1);
  await expectArrivals(request, [1]);
});

test('a kill during a catalog download leaves the catalog whole, and one sync brings the new one', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);
  await openFromMenu(page, 'sync');
  await expect(page.getByText('Todo sincronizado')).toBeVisible();
  // The company's catalog grows to 80 products; the download of it never ends.
  await request.post(`${admin}/catalog`, { data: { company: 'almacen', products: 80 } });
  await addFault(request, '/api/offline-sales/snapshot', 'holdReply');
  const asked = page.waitForRequest(/\/api\/offline-sales\/snapshot$/);
  await page.getByTestId('btn-sync').click();
  await asked;

  const again = await reopen(page, context, seller);
  const search = again.getByTestId('field-search');
  // The last product of the old catalog sells; the new ones are not there yet.
  await search.fill(ean13(60));
  await search.press('Enter');
  await expect(again.getByTestId('cart-line-prod-60')).toBeVisible();
  await syncOnce(again);
  await openFromMenu(again, 'sell');
  await again.getByTestId('field-search').fill(ean13(80));
  await again.getByTestId('field-search').press('Enter');
  await expect(again.getByTestId('cart-line-prod-80')).toBeVisible();
});

test('a 60-sale upload killed twice, each time with a batch taken and its reply lost, leaves each sale once with its ticket', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  // One sale charged without network, then copied to 60 waiting sales while the app is closed.
  await context.setOffline(true);
  await chargeRice(page);
  await page.close();
  await context.setOffline(false);
  const copier = await context.newPage();
  await copySales(copier, 60, 'pending');

  // The first batch (50) is taken and its reply held.
  await addFault(request, salesPath, 'holdReply');
  let app = await reopen(copier, context, seller);
  await syncOnceStarted(app);
  await expect.poll(() => accepted(request)).toBe(50);

  // The first batch goes again and is answered; the second (10) is taken and its reply held.
  await addFault(request, salesPath, 'delay', 1, { ms: 0 });
  await addFault(request, salesPath, 'holdReply');
  app = await reopen(app, context, seller);
  await syncOnceStarted(app);
  await expect.poll(() => accepted(request)).toBe(60);

  app = await reopen(app, context, seller);
  await syncOnce(app);
  await expect(app.getByTestId('btn-sync-status')).toHaveAccessibleName(
    'Con conexión · 0 ventas por mandar',
  );
  // One device, its tickets unbroken from the first.
  const held = await tickets(request);
  expect(new Set(held.map(([device]) => device)).size).toBe(1);
  expect(held.map(([, ticket]) => ticket).sort((a, b) => a - b)).toStrictEqual(
    Array.from({ length: 60 }, (_, i) => i + 1),
  );
  // Each sale went once more after its reply was lost, and never again.
  await expectArrivals(request, Array<number>(60).fill(2));
});

test('a route fact whose reply was lost is held once and shown synced after one sync', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, driver);
  await addFault(request, '/api/app/route-facts', 'holdReply');
  await openSheet(page, 'hr-101');
  await page.getByTestId('stop-2').click();
  await page.getByTestId('btn-not-delivered').click();
  await page.getByTestId('btn-confirm-not-delivered').click();
  await expect(page.getByText('Quedó como no entregado')).toBeVisible();
  await expect.poll(async () => (await receptions(request)).received.length).toBe(1);

  const again = await reopen(page, context, home);
  await syncOnce(again);
  await expectArrivals(request, [2]);
});

test('a picking mark whose reply was lost is held once and shown synced after one sync', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, picker);
  await openFromMenu(page, 'depot');
  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Día').getByTestId('chip-tomorrow').click();
  await page.getByTestId('order-1005').click();
  await expect(page.getByText('Primer piso · línea 1 de 1')).toBeVisible();
  await addFault(request, '/api/app/picking-facts', 'holdReply');
  await page.getByTestId('btn-line-exact').click();
  await page.getByTestId('btn-key-1').click();
  await page.getByTestId('btn-key-2').click();
  await page.getByTestId('btn-keypad-save').click();
  await expect(page.getByTestId('btn-go-step')).toBeVisible();
  await expect.poll(async () => (await receptions(request)).received.length).toBe(1);

  const again = await reopen(page, context, home);
  await syncOnce(again);
  await expectArrivals(request, [2]);
});
