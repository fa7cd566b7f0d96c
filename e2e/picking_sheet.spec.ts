import type { APIRequestContext } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { openFromMenu, picker, signIn } from './support/steps';

const yerbaUnit = '7790001000011';
const vanilla = '7790005000017';
const noodles = '7790003000019';

test('a picker takes an order, walks it with the keypad and the reader, closes it, reads on in the next, and each mark reaches the server once', async ({
  page,
  request,
}) => {
  await signIn(page, picker);
  await openFromMenu(page, 'depot');
  await expect(page.getByTestId('order-1001')).toBeVisible();

  // The sample orders are due tomorrow; 1005 waits to be taken.
  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Día').getByTestId('chip-tomorrow').click();
  await expect(page.getByTestId('order-1005')).toBeVisible();
  await page.getByTestId('order-1005').click();
  await expect(page.getByText('N° 1005 · Maxikiosco 24')).toBeVisible();

  // A hardware reader types into whatever has the focus: the reader field must keep it
  // between reads, through the keypad, "Listo", "Ir" and "+1".
  const reader = page.getByTestId('field-depot-scanner');
  const readWithReader = async (code: string) => {
    await expect(reader).toBeFocused();
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
  };

  // Line 1, first floor: 12 vanilla biscuits, read, counted on the keypad, read, then done.
  await expect(page.getByText('Primer piso · línea 1 de 1')).toBeVisible();
  await readWithReader(vanilla);
  await expect(page.getByText('1 de 12 u')).toBeVisible();
  await page.getByTestId('btn-line-exact').click();
  await expect(page.getByText('Pedido: 12 u')).toBeVisible();
  await page.getByTestId('btn-key-1').click();
  await page.getByTestId('btn-key-0').click();
  await page.getByTestId('btn-keypad-save').click();
  await expect(page.getByText('10 de 12 u')).toBeVisible();
  await readWithReader(vanilla);
  await expect(page.getByText('11 de 12 u')).toBeVisible();
  await page.getByTestId('btn-line-done').click();
  await expect(page.getByTestId('btn-go-step')).toBeVisible();
  await expect(reader).toBeFocused();
  await page.getByTestId('btn-go-step').click();

  // Line 2, ground floor: three units of yerba, two read and one by hand.
  await expect(page.getByText('Planta baja · línea 1 de 1')).toBeVisible();
  await readWithReader(yerbaUnit);
  await expect(page.getByText('1 de 3 u')).toBeVisible();
  await page.getByTestId('btn-line-plus').click();
  await expect(page.getByText('2 de 3 u')).toBeVisible();
  await readWithReader(yerbaUnit);
  await expect(page.getByText('3 de 3 u')).toBeVisible();
  await expect(page.getByText('Todo revisado: cerrá el armado.', { exact: false })).toBeVisible();

  await page.getByTestId('btn-close-picking').click();
  await page.getByTestId('field-close-packages').fill('2');
  await page.getByTestId('btn-close-confirm').click();
  const closed = page.getByText('Pedido 1005 armado.');
  await expect(closed).toBeVisible();
  await expect(page.getByTestId('btn-filters')).toBeVisible();

  // Straight on to 1002, whose first read comes while the close's message still shows.
  const fresh = page.getByTestId('order-1002').filter({ visible: true });
  await fresh.click();
  await expect(page.getByRole('heading', { name: 'N° 1002 · Kiosco Sol' })).toBeVisible();
  await expect(closed).toBeVisible();
  await readWithReader(noodles);
  await expect(page.getByText('1 de 24 u')).toBeVisible();
  // The sheet counts a read as it is made; the server has it once its upload has landed.
  await expect.poll(() => sentOf1002(request)).toBe(1000);

  // The server flags the next read, as if someone had marked the line meanwhile: the sheet
  // says so and shows the line as the server has it, and the reads after it count from there.
  await request.post(`${admin}/depot`, {
    data: { company: picker.company, login: picker.login, flagNext: 1 },
  });
  await readWithReader(noodles);
  await expect(
    page
      .getByText('Otra persona marcó este pedido mientras tanto: revisá lo que quedó.')
      .filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('1 de 24 u')).toBeVisible();
  await readWithReader(noodles);
  await expect(page.getByText('2 de 24 u')).toBeVisible();
  await readWithReader(noodles);
  await expect(page.getByText('3 de 24 u')).toBeVisible();

  // Seven marks of 1005 and four of 1002, one of them flagged: each settled once.
  await expect
    .poll(async () => {
      const { facts, orders } = await depotOfPicker(request);
      return [facts, orders.find((order) => order.number === 1002)?.sent[0]];
    })
    .toStrictEqual([11, 3000]);
});

/** What the demo server holds of the picker's depot: the marks it took, and each order's lines. */
async function depotOfPicker(
  request: APIRequestContext,
): Promise<{ facts: number; orders: { number: number; sent: (number | null)[] }[] }> {
  const reply = await request.post(`${admin}/depot`, {
    data: { company: picker.company, login: picker.login },
  });
  const { data } = (await reply.json()) as {
    data: { facts: number; orders: { number: number; sent: (number | null)[] }[] };
  };
  return data;
}

/** The units the server holds as sent on the first line of 1002. */
async function sentOf1002(request: APIRequestContext): Promise<number | null | undefined> {
  const { orders } = await depotOfPicker(request);
  return orders.find((order) => order.number === 1002)?.sent[0];
}
