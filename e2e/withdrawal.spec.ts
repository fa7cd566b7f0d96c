/*
 * Plays a driver whose one delivery outcome the server refuses and whose access is then withdrawn,
 * checking that the unsent work stays tied to that driver. Admin calls prepare the server and page
 * actions meet what they prepared, so the order matters: the order is loaded before sign-in, and
 * each fault is set before the action that runs into it. The last steps try a second account on
 * the same page.
 */
import { admin, expect, test } from './support/fixtures';
import { driver, openFromMenu, signIn } from './support/steps';

test('a driver left without an area keeps their unsent work to themselves', async ({
  page,
  request,
}) => {
  await request.post(`${admin}/delivery/orders`, {
    data: { company: 'distribuidora', login: 'repartidor', sheetId: 'hr-102', loadAll: true },
  });
  await signIn(page, driver);
  await openFromMenu(page, 'delivery');
  await page.getByTestId('sheet-hr-102').click();
  await page.getByTestId('btn-depart').click();
  await expect(page.getByTestId('btn-close-sheet')).toBeVisible();

  // The server can't read the fact, here and in the next run: it stays, refused.
  await request.post(`${admin}/faults`, {
    data: {
      path: '/api/app/route-facts',
      method: 'POST',
      times: 2,
      fault: { kind: 'reply', reply: { status: 400 } },
    },
  });
  // Confirming stop 1 as not delivered records the fact; the page reports it even though its post
  // is set to get a 400.
  await page.getByTestId('stop-1').click();
  await page.getByTestId('btn-not-delivered').click();
  await page.getByTestId('btn-confirm-not-delivered').click();
  await expect(page.getByText('Quedó como no entregado')).toBeVisible();

  // Then the start data grants the driver nothing: the next full run withdraws the session.
  await request.post(`${admin}/faults`, {
    data: {
      path: '/api/app/start',
      method: 'GET',
      times: 1,
      fault: {
        kind: 'reply',
        reply: {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            success: true,
            data: { depot: null, delivery: null, generatedAt: new Date().toISOString() },
          }),
        },
      },
    },
  });
  // The one faked start reply is waiting by now, so it has to be this sync that meets it; both
  // areas are null in it.
  await openFromMenu(page, 'sync');
  await page.getByTestId('btn-sync').click();
  await expect(
    page.getByText(
      'Tu usuario no tiene nada para hacer en la app. La app es para armar, controlar y repartir',
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);

  // Another person may not take the driver's place while the fact is unsent.
  await page.getByTestId('field-login').fill('deposito');
  await page.getByTestId('field-password').fill('deposito123');
  await page.getByTestId('btn-sign-in').click();
  // The count of 1 and the first driver's name show that the fact outlived the withdrawn session.
  await expect(
    page.getByText(
      'Hay 1 cosa del reparto de Julio Benítez sin mandar. Entrá con esa cuenta para mandarla',
    ),
  ).toBeVisible();
  // The page can't show what the server holds: zero open means the driver's session ended there
  // too, and the refused sign-in left none.
  const sessions = await request.get(`${admin}/sessions?company=distribuidora`);
  expect(((await sessions.json()) as { data: { open: number } }).data.open).toBe(0);
});
