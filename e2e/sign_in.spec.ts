/*
 * Checks sign-in from both sides, the screen and the demo server. The first test fails once and
 * then succeeds, using the server's count of open sessions to tell the attempts apart. The second
 * plants faults on the server before signing in, then reads which ones are still pending to learn
 * where requests went.
 */
import { admin, expect, test } from './support/fixtures';

test('a seller types the company, gets the password wrong, then signs in', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const address = page.getByTestId('field-company-address');
  await expect(address).toBeVisible();
  await address.fill('almacen');
  await page.getByTestId('btn-company-continue').click();

  await expect(page.getByText('Entrá a Almacén La Esquina')).toBeVisible();
  // The company has a logo: it loads, rather than giving way to the first letter.
  const logo = page.getByRole('img', { name: 'Logo de Almacén La Esquina' });
  await expect(logo).toBeVisible();
  // An image that is still loading or has failed can be visible too, but its natural width is 0.
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/sign-in$/);

  await page.getByTestId('field-login').fill('vendedor');
  await page.getByTestId('field-password').fill('no-es-esta');
  await page.getByTestId('btn-sign-in').click();
  await expect(page.getByText('El usuario o la contraseña no son correctos')).toBeVisible();

  await page.getByTestId('field-password').fill('vendedor123');
  await page.getByTestId('btn-sign-in').click();
  // The count starts from the reset server, so exactly 1 means the wrong password opened no
  // session.
  await expect
    .poll(async () => {
      const reply = await request.get(`${admin}/sessions?company=almacen`);
      return ((await reply.json()) as { data: { open: number } }).data.open;
    })
    .toBe(1);
  await expect(page.getByText('El usuario o la contraseña no son correctos')).toBeHidden();
  await expect(page).toHaveURL(/\/sell$/);
});

test('a sign-in the company server redirects elsewhere sends the password nowhere else', async ({
  page,
  request,
}) => {
  const apiPort = new URL(admin).port;
  const elsewhere = '/api/elsewhere';
  await page.goto('/');
  await page.getByTestId('field-company-address').fill('almacen');
  await page.getByTestId('btn-company-continue').click();
  await expect(page.getByText('Entrá a Almacén La Esquina')).toBeVisible();

  const location = `https://distribuidora.localhost:${apiPort}${elsewhere}`;
  await request.post(`${admin}/faults`, {
    data: {
      path: '/api/app/session',
      method: 'POST',
      fault: { kind: 'reply', reply: { status: 307, headers: { location } } },
    },
  });
  // This rule works as a tripwire: a request to that path would use it up.
  await request.post(`${admin}/faults`, {
    data: { path: elsewhere, fault: { kind: 'serverError' } },
  });
  await page.getByTestId('field-login').fill('vendedor');
  await page.getByTestId('field-password').fill('vendedor123');
  await page.getByTestId('btn-sign-in').click();

  await expect(page.getByText('Algo salió mal. Probá de nuevo en un momento')).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
  // The redirect's target still waits for its first request: nothing went there.
  const pending = await request.get(`${admin}/faults`);
  const { data } = (await pending.json()) as { data: { pending: { path: string }[] } };
  // The session rule is missing from the list because the sign-in did reach it, so the test can't
  // pass without a redirect having been served.
  expect(data.pending.map((rule) => rule.path)).toStrictEqual([elsewhere]);
});
