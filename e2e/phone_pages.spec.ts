/*
 * Walks the picker, manager, reviewer and driver through their pages at a phone's size and hands
 * chosen states of those pages to checkOnPhones, each under a name of its own. Every test sets the
 * viewport before signing in, so the app is laid out narrow from the start. Within a test the
 * steps share one page and build on each other: a panel opened for one check is left before the
 * next page is reached, so reordering steps breaks the later lookups.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { checkOnPhones } from './support/phone_layout';
import {
  driver,
  manager,
  openFromMenu,
  openSheet,
  picker,
  reviewer,
  signIn,
} from './support/steps';

/**
 * Fills the code in whole and submits it with Enter. It returns without waiting for the app's
 * answer, so a caller that needs that answer on the page must wait for it.
 */
const read = async (page: Page, code: string) => {
  await page.getByTestId('field-depot-scanner').fill(code);
  await page.getByTestId('field-depot-scanner').press('Enter');
};

test('the picking pages fit a phone, the sheet with three banners and its keypad too', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, picker);
  await checkOnPhones(page, 'staff-home');
  await openFromMenu(page, 'depot');
  await expect(page.getByTestId('order-1001')).toBeVisible();
  await checkOnPhones(page, 'picking-queue');

  // 1001 has a note and a change not seen; a code of no product of it adds the third banner.
  await page.getByTestId('order-1001').click();
  await expect(page.getByRole('heading', { name: 'N° 1001 · Almacén Don Pepe' })).toBeVisible();
  await read(page, '0000000000000');
  // All three banners must be up before the check, or the sheet could be measured with fewer and
  // pass while too tall.
  await expect(page.getByText(/Nota del pedido: /)).toBeVisible();
  await expect(page.getByText(/Ventas cambió el pedido/)).toBeVisible();
  await expect(page.getByText(/Ese código no es/)).toBeVisible();
  await checkOnPhones(page, 'pick-sheet-three-banners');

  await page.getByTestId('btn-line-exact').click();
  await expect(page.getByTestId('btn-keypad-save')).toBeVisible();
  await checkOnPhones(page, 'pick-keypad');
  await page.getByTestId('btn-keypad-cancel').click();

  await page.getByTestId('btn-overview').click();
  await expect(page.getByTestId('btn-overview-close')).toBeVisible();
  await checkOnPhones(page, 'pick-overview');
  await page.getByTestId('btn-overview-close').click();

  await page.getByTestId('btn-close-picking').click();
  await expect(page.getByTestId('btn-close-confirm')).toBeVisible();
  await checkOnPhones(page, 'pick-close-panel');
});

test('the batch pages fit a phone', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, picker);
  await openFromMenu(page, 'depot');
  await page.getByTestId('btn-filters').click();
  // The label narrows the search to the day's group of chips. The day is set first because orders
  // 1005 and 1006 are looked for under tomorrow.
  await page.getByLabel('Día').getByTestId('chip-tomorrow').click();
  await page.getByTestId('btn-take-many').click();
  await page.getByTestId('order-1005').click();
  await page.getByTestId('order-1006').click();
  await page.getByTestId('btn-take-chosen').click();
  await expect(page.getByTestId('btn-take-many')).toBeVisible();
  await page.getByTestId('btn-filters').click();
  await page.getByLabel('Qué pedidos ver').getByTestId('chip-mine').click();
  // The same two orders are pressed a second time: first they were chosen to be taken, now to form
  // the batch. The begin button stays disabled until two are chosen, and the click waits for it to
  // be enabled.
  await page.getByTestId('btn-batch').click();
  await page.getByTestId('order-1005').click();
  await page.getByTestId('order-1006').click();
  await page.getByTestId('btn-begin-batch').click();
  await expect(page.getByTestId('btn-sort-out')).toBeVisible();
  await read(page, '0000000000000');
  await checkOnPhones(page, 'batch-sheet');
  await page.getByTestId('btn-sort-out').click();
  // An assertion on a locator fails when several elements match, so the first is named.
  await expect(page.getByText('Separar la tanda').first()).toBeVisible();
  await checkOnPhones(page, 'batch-sort-out');
});

test('the depot chooser fits a phone', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, manager);
  await openFromMenu(page, 'depot');
  await checkOnPhones(page, 'depot-chooser');
});

test('the review pages fit a phone', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, reviewer);
  await openFromMenu(page, 'depot');
  await expect(page.getByTestId('review-1007')).toBeVisible();
  await checkOnPhones(page, 'review-queue');
  await page.getByTestId('review-1007').click();
  await expect(page.getByText('Control del pedido 1007')).toBeVisible();
  await page.getByTestId('review-mal-2').click();
  await checkOnPhones(page, 'review-order');
});

test('the delivery pages fit a phone', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signIn(page, driver);
  // The pattern fixes only the start of the button's name, so what follows it may change.
  await page.getByRole('button', { name: /^Paradas por hacer/ }).click();
  await expect(page.getByTestId('sheet-hr-101')).toBeVisible();
  await checkOnPhones(page, 'delivery-day');
  await page.getByTestId('sheet-hr-101').click();
  await expect(page.getByTestId('btn-collections')).toBeVisible();
  await checkOnPhones(page, 'route-sheet');

  await page.getByTestId('stop-1').click();
  // Confirmed with nothing filled in, to bring up the form's errors. The stop stays open, so the
  // not-delivered panel can be reached from the same page.
  await page.getByTestId('btn-confirm-delivery').click();
  await expect(page.getByText('Escribí el nombre de quien recibe.')).toBeVisible();
  await checkOnPhones(page, 'deliver-form-errors');
  await page.getByTestId('btn-not-delivered').click();
  await checkOnPhones(page, 'not-delivered-panel');
  await page.getByTestId('btn-cancel-not-delivered').click();
  await page.goBack();

  await page.getByTestId('stop-3').click();
  await checkOnPhones(page, 'visit-page');
  await page.goBack();

  await page.getByTestId('btn-collections').click();
  await expect(page.getByLabel('Lo cobrado en la hoja')).toBeVisible();
  await checkOnPhones(page, 'collections');
  await page.getByTestId('collection-par-3').click();
  // The collection is split, 2500 in cash and 2300 by transfer, 4800 in all, so both fields are
  // measured with figures in them.
  await page.getByTestId('field-amount-cash').fill('2500');
  await page.getByTestId('field-amount-transfer').fill('2300');
  await checkOnPhones(page, 'collect-amounts');
  await page.getByTestId('btn-to-review').click();
  await expect(page.getByText('Revisar el cobro')).toBeVisible();
  await checkOnPhones(page, 'collect-review');

  // Opening the root again leaves the collection at its review, unconfirmed. The browser context
  // keeps its storage, so no second sign-in is needed.
  await page.goto('/');
  await openSheet(page, 'hr-102');
  await page.getByTestId('btn-load-truck').click();
  await checkOnPhones(page, 'load-truck');
});
