import { expect, test } from './support/fixtures';
import { accepted, chargeRice, openFromMenu, signIn } from './support/steps';

test('a sale charged with the network cut goes up by itself when the network is back', async ({
  page,
  context,
  request,
}) => {
  await signIn(page);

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
  await chargeRice(page);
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
