/*
 * Picks one order from start to close, with a line entered on the keypad and another by barcode,
 * then asks the demo server how many facts it holds for this picker. The lines come one at a time:
 * the second is reached only after the first is saved and the step button pressed.
 */
import { admin, expect, test } from './support/fixtures';
import { openFromMenu, picker, signIn } from './support/steps';

const yerbaUnit = '7790001000011';

test('a picker takes an order, walks it with the keypad and the reader, closes it, and each mark reaches the server once', async ({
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

  // Line 1, first floor: 12 vanilla biscuits counted on the keypad.
  await expect(page.getByText('Primer piso · línea 1 de 1')).toBeVisible();
  await page.getByTestId('btn-line-exact').click();
  await expect(page.getByText('Pedido: 12 u')).toBeVisible();
  // The keys append digits: 1 and then 2 make 12, the quantity ordered.
  await page.getByTestId('btn-key-1').click();
  await page.getByTestId('btn-key-2').click();
  await page.getByTestId('btn-keypad-save').click();
  await expect(page.getByTestId('btn-go-step')).toBeVisible();
  await page.getByTestId('btn-go-step').click();

  // Line 2, ground floor: three units of yerba read by the code reader.
  await expect(page.getByText('Planta baja · línea 1 de 1')).toBeVisible();
  const reader = page.getByTestId('field-depot-scanner');
  // Each read adds one unit, so the count goes 1, 2, 3 of 3. Waiting for it before the next read
  // keeps two codes from running together in the field.
  for (let read = 1; read <= 3; read += 1) {
    await reader.fill(yerbaUnit);
    await reader.press('Enter');
    await expect(page.getByText(`${read} de 3 u`)).toBeVisible();
  }
  await expect(page.getByText('Todo revisado: cerrá el armado.', { exact: false })).toBeVisible();

  await page.getByTestId('btn-close-picking').click();
  await page.getByTestId('field-close-packages').fill('2');
  await page.getByTestId('btn-close-confirm').click();
  await expect(page.getByText('Pedido 1005 armado.')).toBeVisible();
  await expect(page.getByTestId('btn-filters')).toBeVisible();

  const reply = await request.post(`${admin}/depot`, {
    data: { company: picker.company, login: picker.login },
  });
  // The count is accepted either inside a data envelope or at the top level.
  const body = (await reply.json()) as { data?: { facts: number }; facts?: number };
  // Read once, without polling, so the facts must already be there when the queue reappears. The
  // exact count fails on a lost fact as well as on a repeated one.
  expect(body.data?.facts ?? body.facts).toBe(4);
});
