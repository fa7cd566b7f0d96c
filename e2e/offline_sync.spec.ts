import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 18443);
const admin = `https://localhost:${apiPort}/__demo`;

test.beforeEach(async ({ request }) => {
  await request.post(`${admin}/reset`);
});

async function accepted(request: APIRequestContext): Promise<number> {
  const reply = await request.post(`${admin}/offline-sales`, { data: { company: 'almacen' } });
  return ((await reply.json()) as { data: { accepted: number } }).data.accepted;
}

async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('btn-menu').click();
  await expect(page.getByTestId('app-menu')).toBeVisible();
  await page.getByTestId(`menu-${route}`).click();
}

test('a sale charged with the network cut goes up by itself when the network is back', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('field-company-address').fill('almacen');
  await page.getByTestId('btn-company-continue').click();
  await page.getByTestId('field-login').fill('vendedor');
  await page.getByTestId('field-password').fill('vendedor123');
  await page.getByTestId('btn-sign-in').click();
  await expect(page).toHaveURL(/\/sell$/);

  // The sign-in's sync brings the catalog; it must be over before the network goes.
  await openFromMenu(page, 'sync');
  await expect(page.getByText('Todo sincronizado')).toBeVisible();

  // The page is loaded already: cutting the network cuts only its calls to the server.
  await context.setOffline(true);
  await expect(page.getByText('Sin conexión', { exact: true })).toBeVisible();
  await expect(page.getByTestId('btn-sync-status')).toHaveAccessibleName(
    'Sin conexión · 0 ventas por mandar',
  );

  await openFromMenu(page, 'sell');
  await page.getByTestId('field-search').fill('arroz');
  await page
    .getByTestId('sell-results')
    .getByText(/Arroz largo fino/)
    .first()
    .click();
  await page.getByTestId('tab-payment').click();
  await page.getByTestId('btn-charge').click();
  await expect(page.getByTestId('btn-new-sale')).toBeVisible();
  await expect(page.getByTestId('btn-sync-status')).toHaveAccessibleName(
    'Sin conexión · 1 venta por mandar',
  );
  expect(await accepted(request)).toBe(0);

  await context.setOffline(false);
  await expect(page.getByTestId('btn-sync-status')).toHaveAccessibleName(
    'Con conexión · 0 ventas por mandar',
  );
  expect(await accepted(request)).toBe(1);
});
