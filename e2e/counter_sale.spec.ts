import { expect, test, type Page } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 18443);
const admin = `https://localhost:${apiPort}/__demo`;

test.beforeEach(async ({ request }) => {
  await request.post(`${admin}/reset`);
});

async function signInAsSeller(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('field-company-address').fill('almacen');
  await page.getByTestId('btn-company-continue').click();
  await page.getByTestId('field-login').fill('vendedor');
  await page.getByTestId('field-password').fill('vendedor123');
  await page.getByTestId('btn-sign-in').click();
  await expect(page).toHaveURL(/\/sell$/);
}

async function addProduct(page: Page, words: string, name: RegExp): Promise<void> {
  const search = page.getByTestId('field-search');
  await search.fill(words);
  await page.getByTestId('sell-results').getByText(name).first().click();
}

test('a seller searches, adds two products and charges; the server gets the sale once', async ({
  page,
  request,
}) => {
  await signInAsSeller(page);
  await addProduct(page, 'arroz', /Arroz largo fino/);
  await addProduct(page, 'leche entera', /Leche entera/);
  await expect(page.getByTestId('tab-order')).toContainText('Pedido · 2');

  await page.getByTestId('tab-payment').click();
  await page.getByTestId('btn-charge').click();
  await expect(page.getByTestId('btn-new-sale')).toBeVisible();

  await expect
    .poll(async () => {
      const reply = await request.post(`${admin}/offline-sales`, { data: { company: 'almacen' } });
      return ((await reply.json()) as { data: { accepted: number } }).data.accepted;
    })
    .toBe(1);
});
