import type { APIRequestContext, Page } from '@playwright/test';

import { admin, expect } from './fixtures';

/** Someone of the demo companies, and the page sign-in takes them to. */
export interface DemoUser {
  readonly company: string;
  readonly login: string;
  readonly password: string;
  readonly landing: RegExp;
}

export const seller: DemoUser = {
  company: 'almacen',
  login: 'vendedor',
  password: 'vendedor123',
  landing: /\/sell$/,
};

export const manager: DemoUser = {
  company: 'distribuidora',
  login: 'encargado',
  password: 'encargado123',
  landing: /\/home$/,
};

/** The sample wholesaler's reviewer, who reviews picked orders and picks none. */
export const reviewer: DemoUser = {
  company: 'distribuidora',
  login: 'controlador',
  password: 'controlador123',
  landing: /\/home$/,
};

/** The wholesaler's picker, who doesn't review. */
export const picker: DemoUser = {
  company: 'distribuidora',
  login: 'armador',
  password: 'armador123',
  landing: /\/home$/,
};

/** The wholesaler's driver. */
export const driver: DemoUser = {
  company: 'distribuidora',
  login: 'repartidor',
  password: 'repartidor123',
  landing: /\/home$/,
};

/**
 * Opens the app, types the company and the credentials, and waits for the first page (as long
 * as `timeout` when the sign-in brings much data down).
 */
export async function signIn(
  page: Page,
  user: DemoUser = seller,
  { timeout }: { readonly timeout?: number } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('field-company-address').fill(user.company);
  await page.getByTestId('btn-company-continue').click();
  await page.getByTestId('field-login').fill(user.login);
  await page.getByTestId('field-password').fill(user.password);
  await page.getByTestId('btn-sign-in').click();
  await expect(page).toHaveURL(user.landing, { timeout });
}

/** From the staff home, through the day's sheets, to the page of one route sheet. */
export async function openSheet(page: Page, sheetId: string): Promise<void> {
  await page.getByRole('button', { name: /^Paradas por hacer/ }).click();
  await page.getByTestId(`sheet-${sheetId}`).click();
  await expect(page).toHaveURL(new RegExp(`/delivery/sheets/${sheetId}$`));
}

export async function openFromMenu(page: Page, route: string): Promise<void> {
  await page.getByTestId('btn-menu').click();
  await expect(page.getByTestId('app-menu')).toBeVisible();
  await page.getByTestId(`menu-${route}`).click();
}

/** From the sell page: one rice found by its name, charged in cash, and the sale done. */
export async function chargeRice(page: Page): Promise<void> {
  await page.getByTestId('field-search').fill('arroz');
  await page
    .getByTestId('sell-results')
    .getByText(/Arroz largo fino/)
    .first()
    .click();
  await page.getByTestId('tab-payment').click();
  await page.getByTestId('btn-charge').click();
  await expect(page.getByTestId('btn-new-sale')).toBeVisible();
}

/** How many sales the counter-sale company's ledger has accepted. */
export async function accepted(request: APIRequestContext): Promise<number> {
  const reply = await request.post(`${admin}/offline-sales`, { data: { company: 'almacen' } });
  return ((await reply.json()) as { data: { accepted: number } }).data.accepted;
}

/** Headless Chromium has no print dialog: count the print calls the ticket's frame gets. */
export async function countPrints(page: Page): Promise<void> {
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

export async function expectPrints(page: Page, count: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed ?? 0))
    .toBe(count);
}
