import type { APIRequestContext, Page } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { openFromMenu, picker, signIn } from './support/steps';

interface ServerDepot {
  readonly facts: number;
  readonly orders: readonly { number: number; status: string; sent: (number | null)[] }[];
}

/** What the sample wholesaler's server settled of the picker's marks, and its orders. */
async function serverDepot(request: APIRequestContext): Promise<ServerDepot> {
  const reply = await request.post(`${admin}/depot`, {
    data: { company: 'distribuidora', login: picker.login },
  });
  return ((await reply.json()) as { data: ServerDepot }).data;
}

const read = async (page: Page, code: string) => {
  await page.getByTestId('field-depot-scanner').fill(code);
  await page.getByTestId('field-depot-scanner').press('Enter');
};

const counts = (complete: number, short: number, unreviewed: number) =>
  `Completas: ${complete} · Con faltante: ${short} · Sin revisar: ${unreviewed}`;

/**
 * Closes the picking of the order on screen, in one package, and goes back. The sheet turns
 * into the page of an order no longer held as soon as the refreshed copy lands, before the
 * close is told done, so its "Cola" takes the picker back.
 */
async function confirmClose(page: Page, number: number) {
  await page.getByTestId('field-close-packages').fill('1');
  await page.getByTestId('btn-close-confirm').click();
  // The sheet says so and goes back to the page it came from.
  await expect(page.getByText(`Pedido ${number} armado.`).filter({ visible: true })).toBeVisible();
}

test('a picker takes two orders, picks them together, sorts them out, and the server holds each mark once', async ({
  page,
  request,
}) => {
  await signIn(page, picker);
  await openFromMenu(page, 'depot');
  await expect(page.getByTestId('order-1001')).toBeVisible();

  // The sample orders 1005 and 1006 are due tomorrow, waiting to be taken.
  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Día').getByTestId('chip-tomorrow').click();
  await expect(page.getByTestId('order-1005')).toBeVisible();
  await page.getByTestId('btn-take-many').click();
  await page.getByTestId('order-1005').click();
  await page.getByTestId('order-1006').click();
  await expect(page.getByText('2 pedidos elegidos')).toBeVisible();
  await page.getByTestId('btn-take-chosen').click();
  await expect(page.getByTestId('btn-take-many')).toBeVisible();

  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Qué pedidos ver').getByTestId('chip-mine').click();
  await expect(page.getByTestId('order-1006')).toBeVisible();
  await page.getByTestId('btn-batch').click();
  await page.getByTestId('order-1005').click();
  await page.getByTestId('order-1006').click();
  await page.getByTestId('btn-begin-batch').click();
  await expect(page.getByText('Tanda: pedidos n.º 1005, n.º 1006')).toBeVisible();
  await expect(page).toHaveURL(/\/depot\/picking\/batch$/);

  // Oil: one read, then the rest of it at once.
  await read(page, '7790004000018');
  await expect(page.getByTestId('part-1006')).toHaveText('n.º 1006: 1 de 2');
  await page.getByTestId('btn-line-done').click();
  await expect(page.getByText(counts(1, 0, 3))).toBeVisible();

  // Vanilla biscuits: 5 of the 12 through the keypad.
  await read(page, '7790005000017');
  await expect(page.getByTestId('part-1005')).toHaveText('n.º 1005: 1 de 12');
  await page.getByTestId('btn-line-exact').click();
  await expect(page.getByText('Pedido: 12 u')).toBeVisible();
  await page.getByTestId('btn-key-5').click();
  await page.getByTestId('btn-keypad-save').click();
  await expect(page.getByText(counts(1, 1, 2))).toBeVisible();

  // Yerba: a read and one more by hand.
  await read(page, '7790001000011');
  await expect(page.getByTestId('part-1005')).toHaveText('n.º 1005: 1 de 3');
  await page.getByTestId('btn-line-plus').click();
  await expect(page.getByTestId('part-1005')).toHaveText('n.º 1005: 2 de 3');

  // The server flags the next mark, as if someone had changed the line meanwhile. Once the
  // sheet shows the line as the server has it, a read completes it, for 1005 and not for 1006.
  await request.post(`${admin}/depot`, {
    data: { company: 'distribuidora', login: picker.login, flagNext: 1 },
  });
  await page.getByTestId('btn-line-plus').click();
  await expect.poll(async () => (await serverDepot(request)).facts).toBe(7);
  await expect(page.getByText(counts(1, 2, 1))).toBeVisible();
  await read(page, '7790001000011');
  await expect(page.getByText(counts(2, 1, 1))).toBeVisible();

  // Cheese has no code: found in the overview, by order.
  await page.getByTestId('btn-overview').click();
  await expect(page.getByRole('heading', { name: 'Vista general de la tanda' })).toBeVisible();
  await page.getByText('Por pedido').click();
  const list = page.getByTestId('overview-list');
  await expect(list.getByText('N° 1006 · Almacén Rivera')).toBeVisible();
  await list.getByRole('button', { name: /^Ir a la línea \d+: Queso cremoso$/ }).click();
  await expect(page.getByTestId('part-1006')).toHaveText('n.º 1006: 4,25');
  await page.getByTestId('btn-line-done').click();
  await expect(page.getByText(counts(3, 1, 0))).toBeVisible();

  // Sorting out: 1005 closes through its own sheet; the batch ends with it.
  // Back from the sort-out page, the reader field has the focus again.
  await page.getByTestId('btn-sort-out').click();
  await expect(page.getByText('Separar la tanda')).toBeVisible();
  await page.getByTestId('btn-back-to-batch').click();
  await expect(page.getByTestId('field-depot-scanner').filter({ visible: true })).toBeFocused();
  await page.getByTestId('btn-sort-out').filter({ visible: true }).click();
  await expect(page.getByText('Separar la tanda')).toBeVisible();
  await page.getByTestId('btn-close-1005').click();
  await expect(page.getByTestId('btn-close-confirm')).toBeVisible();
  // The flagged mark holds the close back until the picker has seen its notice.
  await page.getByTestId('field-close-packages').fill('1');
  await page.getByTestId('btn-close-confirm').click();
  await expect(page.getByTestId('btn-close-picking')).toBeEnabled();
  await page.getByTestId('btn-notice-ok-1005').filter({ visible: true }).click();
  await page.getByTestId('btn-close-picking').click();
  await expect(page.getByTestId('btn-close-confirm')).toBeVisible();
  await confirmClose(page, 1005);
  await expect(
    page.getByText('Quedaron menos de 2 pedidos: la tanda terminó.').filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByText('El n.º 1005 salió de la tanda.').filter({ visible: true }),
  ).toBeVisible();

  // 1006 is left in "Mis pedidos" with its marks, and closes from its own sheet.
  await page.getByTestId('btn-back-to-queue').filter({ visible: true }).click();
  // Pages left under this one stay in the document: the one on screen is the visible one.
  const mine = page.getByTestId('order-1006').filter({ visible: true });
  await expect(mine).toBeVisible();
  await mine.click();
  // A read while the close's message still shows reaches the sheet: all of the oil is there.
  await expect(page.getByRole('heading', { name: 'N° 1006 · Almacén Rivera' })).toBeVisible();
  await expect(page.getByText('Pedido 1005 armado.').filter({ visible: true })).toBeVisible();
  await read(page, '7790004000018');
  await expect(page.getByText('Ya está todo lo pedido').filter({ visible: true })).toBeVisible();
  await page.getByTestId('btn-close-picking').filter({ visible: true }).click();
  await expect(page.getByTestId('btn-close-confirm')).toBeVisible();
  await confirmClose(page, 1006);

  // Four reads, two dones, an exact and two pluses, one of them flagged: nine marks, each
  // settled once.
  const depot = await serverDepot(request);
  expect(depot.facts).toBe(9);
  const orders = depot.orders.filter((order) => [1005, 1006].includes(order.number));
  expect(orders).toStrictEqual([
    { number: 1005, status: 'armado', sent: [5_000, 3_000] },
    { number: 1006, status: 'armado', sent: [4_250, 2_000] },
  ]);
});
