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

/** Headless Chromium has no print dialog: count the print calls the ticket's frame gets. */
async function countPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = own?.get?.call(this) as Window | null;
        if (!view) return view;
        const printed = window as unknown as { printed?: number };
        return {
          focus: () => undefined,
          print: () => {
            printed.printed = (printed.printed ?? 0) + 1;
          },
        };
      },
    });
  });
}

async function expectPrints(page: Page, count: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed ?? 0))
    .toBe(count);
}

// The demo catalog's first two products and their barcodes.
const yerbaCode = '7790000000010';
const sugarCode = '7790000000027';

test('a seller scans two codes in a row, searches two more, charges and prints the ticket; the server gets the sale once', async ({
  page,
  request,
}) => {
  await countPrints(page);
  await signInAsSeller(page);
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

  await expect
    .poll(async () => {
      const reply = await request.post(`${admin}/offline-sales`, { data: { company: 'almacen' } });
      return ((await reply.json()) as { data: { accepted: number } }).data.accepted;
    })
    .toBe(1);
});

async function accepted(request: import('@playwright/test').APIRequestContext): Promise<number> {
  const reply = await request.post(`${admin}/offline-sales`, { data: { company: 'almacen' } });
  return ((await reply.json()) as { data: { accepted: number } }).data.accepted;
}

async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('btn-menu').click();
  await expect(page.getByTestId('app-menu')).toBeVisible();
  await page.getByTestId(`menu-${route}`).click();
}

test('after an unsent sale: the list, its ticket, printing, a refused sign-out, a sync, and out', async ({
  page,
  request,
}) => {
  await countPrints(page);
  await signInAsSeller(page);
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
