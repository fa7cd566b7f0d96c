import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { driver, openFromMenu, picker, signIn } from './support/steps';

/**
 * Whether a chosen button says so: in the selected state Android reads, and as the pressed
 * button the browser's accessibility tree holds, browsers reading aria-selected on tabs only.
 */
async function chosen(page: Page, testId: string, isChosen: boolean): Promise<void> {
  const control = page.getByTestId(testId);
  await expect(control).toHaveAttribute('aria-selected', String(isChosen));
  await expect(page.getByRole('button', { pressed: isChosen }).and(control)).toBeVisible();
}
const selected = (page: Page, testId: string) => chosen(page, testId, true);
const notSelected = (page: Page, testId: string) => chosen(page, testId, false);

async function openStop(page: Page, customer: string): Promise<void> {
  await page
    .getByTestId(/^stop-\d+$/)
    .filter({ hasText: customer })
    .click();
  await expect(page.getByRole('heading', { name: customer })).toBeVisible();
}

test('a driver hears which tab, chip, choice and menu entry is the current one', async ({
  page,
}) => {
  await signIn(page, driver);

  const menu = page.getByTestId('btn-menu');
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await menu.click();
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await selected(page, 'menu-home');
  await notSelected(page, 'menu-delivery');
  await page.getByTestId('menu-delivery').click();
  await page.getByTestId('sheet-hr-101').click();

  // An order still to deliver: the deliver tab is the one shown, signed on the screen.
  await openStop(page, 'Almacén Don Pepe');
  await selected(page, 'tab-0');
  await notSelected(page, 'tab-1');
  await expect(page.getByRole('radio', { name: 'Firma en pantalla' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'No firmó' })).not.toBeChecked();
  // One node per choice: the mark inside it is not a second radio.
  await expect(
    page.getByRole('radio', { name: 'Firma en pantalla' }).getByRole('radio'),
  ).toHaveCount(0);
  await page.getByRole('radio', { name: 'No firmó' }).click();
  await expect(page.getByRole('radio', { name: 'No firmó' })).toBeChecked();
  await page.getByTestId('tab-1').click();
  await selected(page, 'tab-1');
  await notSelected(page, 'tab-0');
  await page.getByTestId('btn-back').click();

  // A visit to collect: its planned outcome comes chosen.
  await openStop(page, 'Dietética Natural');
  await selected(page, 'chip-collect');
  await notSelected(page, 'chip-leave');
  await page.getByTestId('chip-leave').click();
  await selected(page, 'chip-leave');
});

test('a picker hears which buttons do nothing yet and which orders are chosen', async ({
  page,
}) => {
  await signIn(page, picker);
  await openFromMenu(page, 'depot');
  await expect(page.getByTestId('order-1002')).toBeVisible();

  // A batch needs two orders: "Empezar" says it is disabled until the second is chosen.
  await page.getByTestId('btn-batch').click();
  const begin = page.getByTestId('btn-begin-batch');
  await expect(begin).toBeDisabled();
  const choose = (number: number) =>
    page.getByRole('checkbox', { name: `Elegir el pedido ${number}` });
  await expect(choose(1002)).not.toBeChecked();
  await page.getByTestId('order-1002').click();
  await expect(choose(1002)).toBeChecked();
  await expect(begin).toBeDisabled();
  await page.getByTestId('order-1001').click();
  await expect(choose(1001)).toBeChecked();
  await expect(begin).toBeEnabled();
  await page.getByTestId('btn-begin-batch-cancel').click();

  // A fresh order's first line has nothing to take back.
  await page.getByTestId('order-1002').click();
  await expect(page.getByRole('heading', { name: 'N° 1002 · Kiosco Sol' })).toBeVisible();
  await expect(page.getByTestId('btn-line-minus')).toBeDisabled();
  await expect(page.getByTestId('btn-line-plus')).toBeEnabled();
  await page.getByTestId('btn-line-plus').click();
  await expect(page.getByTestId('btn-line-minus')).toBeEnabled();

  // Closing with lines unreviewed offers to complete them, a check box the close panel holds.
  await page.getByTestId('btn-close-picking').click();
  const rest = page.getByTestId('close-rest');
  await expect(rest).toHaveAttribute('role', 'checkbox');
  await expect(rest).not.toBeChecked();
  await rest.click();
  await expect(rest).toBeChecked();
  await expect(rest.getByRole('checkbox')).toHaveCount(0);
});
