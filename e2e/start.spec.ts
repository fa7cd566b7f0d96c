import { expect, test } from './support/fixtures';

test('the app opens on the start page, then asks for the company', async ({ page }) => {
  // The start page shows only until the saved session is read, which may take a single frame,
  // and it stays in the document, hidden, afterwards: the page notes when it was on screen.
  await page.addInitScript(() => {
    const seen = window as unknown as { startShown?: boolean };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="page-start"]')?.checkVisibility()) {
        seen.startShown = true;
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('field-company-address')).toBeVisible();
  await expect(page).toHaveURL(/\/company$/);
  expect(
    await page.evaluate(() => (window as unknown as { startShown?: boolean }).startShown),
  ).toBe(true);
});
