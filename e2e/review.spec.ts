/*
 * Follows one review from the queue to the server. The screen steps mark two lines and add a
 * general note, then the test reads the closed reviews back through the admin route and compares
 * them with what was typed. The fixture resets the server before the test, so the single review
 * found there is the one closed here.
 */
import type { APIRequestContext } from '@playwright/test';

import { admin, expect, test } from './support/fixtures';
import { openFromMenu, reviewer, signIn } from './support/steps';

interface HeldReview {
  readonly by: string;
  readonly result: string;
  readonly marks: readonly { position: number; verdict: string; note: string | null }[];
  readonly note: string | null;
  readonly status: string;
}

/** The reviews the sample wholesaler's server has closed. */
async function closedReviews(request: APIRequestContext): Promise<readonly HeldReview[]> {
  const reply = await request.post(`${admin}/depot`, {
    data: { company: 'distribuidora', login: reviewer.login },
  });
  return ((await reply.json()) as { data: { reviews: HeldReview[] } }).data.reviews;
}

test('a reviewer opens a picked order from the depot, marks a line right and one wrong, notes it and sends it back; the server holds the verdict once', async ({
  page,
  request,
}) => {
  await signIn(page, reviewer);
  // Someone who only reviews enters the depot on the review queue.
  await openFromMenu(page, 'depot');
  await expect(page).toHaveURL(/\/depot$/);
  await page.getByTestId('review-1007').click();
  await expect(page.getByText('Control del pedido 1007')).toBeVisible();
  // The order's id in the address is left open: one path segment of any text matches.
  await expect(page).toHaveURL(/\/depot\/review\/orders\/[^/]+$/);

  // The number ending these ids is the line's position, which comes back as `position` in the
  // server's marks.
  await page.getByTestId('review-ok-1').click();
  // One of the two lines is still unmarked, and the button counts it.
  await expect(page.getByTestId('btn-review-close')).toContainText('Cerrar el control (falta 1)');
  await page.getByTestId('review-mal-2').click();
  await page.getByTestId('field-review-note-2').fill('Faltan 150 g');
  // A single wrong line is enough to change closing into sending back.
  await expect(page.getByTestId('btn-review-close')).toContainText('Devolver a armar');

  await page.getByTestId('btn-review-note').click();
  await page.getByTestId('field-review-general-note').fill('Revisar la balanza');
  await page.getByTestId('btn-review-note-done').click();
  await expect(page.getByTestId('btn-review-note')).toContainText('Nota escrita');

  await page.getByTestId('btn-review-close').click();
  await expect(page.getByText('El pedido 1007 volvió a armar.')).toBeVisible();
  // Back on the queue, which no longer lists the order.
  await expect(page).toHaveURL(/\/depot$/);
  await expect(page.getByTestId('review-1008')).toBeVisible();
  await expect(page.getByTestId('review-1007')).toHaveCount(0);

  // Polled because the message on screen doesn't prove the server already holds the review.
  await expect.poll(async () => (await closedReviews(request)).length).toBe(1);
  // The array must match in length, while objectContaining lets the review carry further fields.
  expect(await closedReviews(request)).toStrictEqual([
    expect.objectContaining({
      by: 'controlador',
      result: 'sent_back',
      marks: [
        { position: 1, verdict: 'ok', note: null },
        { position: 2, verdict: 'mal', note: 'Faltan 150 g' },
      ],
      note: 'Revisar la balanza',
      status: 'en_armado',
    }),
  ]);
});
