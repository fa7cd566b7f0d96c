/*
 * Runs the review queue page against a test database in three situations: no depot data, a copy
 * without orders next to a draft that lost its order, and two orders of which one is urgent and
 * begun. `show` starts the cubits, draws the page and returns the `onOpen` mock, so the copy and
 * the drafts have to be stored before it is called. `measure` stands in for the layout event that
 * the test renderer does not send by itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { aReviewLineJson } from '../../../test/support/builders/review';
import { storeReviewCopy } from '../../../test/support/stacks/review_pages';
import { openTestDatabase } from '../../../test/support/test_database';
import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { ReviewDraftsCubit } from '../../application/depot/review_drafts_cubit';
import type { AppDatabase } from '../../data/local/app_database';
import type { DepotRepositoryImpl } from '../../data/depot/depot_repository_impl';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import { ReviewDraft } from '../../domain/depot/review_draft';
import { LineVerdict } from '../../domain/depot/review_order';
import { ReviewQueuePage } from './review_queue_page';

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close());

/**
 * A fixed clock for the page, so what it says about the age of the data does not depend on the day
 * the tests run.
 */
const now = () => new Date('2024-05-06T13:00:00Z');

/**
 * Both cubits are started before the page mounts, and the wait afterwards lets their first reads
 * reach the screen.
 */
async function show(repository: DepotRepositoryImpl) {
  const copies = new DepotCopyCubit(repository, repository);
  const drafts = new ReviewDraftsCubit(repository);
  copies.start();
  drafts.start();
  const onOpen = jest.fn();
  renderPage(<ReviewQueuePage now={now} onOpen={onOpen} />, {
    holders: [provide(ReviewDraftsCubit, drafts), provide(DepotCopyCubit, copies)],
  });
  await settleOnScreen();
  return onOpen;
}

/** The list learns its height from its first layout. */
function measure(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

/**
 * No stored copy lists the id 'gone', which makes this draft an orphan. The number 77 names its
 * button, while the id is what `onOpen` must receive.
 */
const orphan = new ReviewDraft({
  orderId: 'gone',
  orderNumber: 77,
  seenVersion: 1,
  lines: [],
  note: null,
});

describe('ReviewQueuePage', () => {
  it('tells there is no depot data without a copy or drafts', async () => {
    await show(offlineDepotRepository(db));
    expect(screen.getByText('Todavía no hay datos del depósito')).toBeVisible();
    expect(screen.getByText('Sincronizá para traerlos')).toBeVisible();
  });

  it('lists the reviews left without their order, then says nothing waits', async () => {
    // An empty copy is not the same as no copy: it is what lets the page say that no orders are
    // waiting.
    const repository = await storeReviewCopy(db, []);
    await repository.save(orphan);
    const onOpen = await show(repository);
    fireEvent.press(screen.getByTestId('btn-review-orphan-77'));
    expect(onOpen).toHaveBeenCalledWith('gone');
    expect(screen.getByText('Control sin cerrar del pedido 77')).toBeVisible();
    expect(screen.getByText('No hay pedidos para controlar.')).toBeVisible();
  });

  it('shows an urgent order with its review begun, the count of more and the layouts', async () => {
    const lines = [1, 2, 3, 4, 5].map((position) => aReviewLineJson({ position }));
    const repository = await storeReviewCopy(
      db,
      [
        { id: 'r1', number: 52, urgent: true, deliveryDate: '2024-05-07', lines },
        { id: 'r2', number: 53, customerName: 'Kiosco Sol', lines: [lines[0]] },
      ],
      { moreToReview: 3 },
    );
    const copy = (await repository.saved()) as DepotCopy;
    // Built from the order as stored, so the draft has its five lines. Mal counts as marked just
    // like OK, which gives "2 de 5". Each mark is called on the draft returned by the one before.
    const begun = ReviewDraft.of(copy.reviewOrder('r1')!)
      .mark(1, LineVerdict.ok, null)
      .mark(2, LineVerdict.mal, null);
    await repository.save(begun);
    const onOpen = await show(repository);
    measure('review-cards');

    const row = screen.getByTestId('review-52');
    expect(row).toHaveAccessibleName('Controlar el pedido 52 de Almacén Sur');
    expect(within(row).getByText('N° 52 · Almacén Sur')).toBeVisible();
    expect(within(row).getByText('Entrega 07/05')).toBeVisible();
    expect(within(row).getByText('5 líneas')).toBeVisible();
    // Urgency and progress share one badge, with urgency first.
    expect(screen.getByText('Urgente · Control empezado: 2 de 5')).toBeVisible();
    expect(within(screen.getByTestId('review-53')).getByText('1 línea')).toBeVisible();
    // The 3 comes from the copy's own count and is not added to the two rows listed.
    expect(screen.getByText('Y 3 pedidos más')).toBeVisible();
    fireEvent.press(row);
    expect(onOpen).toHaveBeenCalledWith('r1');

    expect(screen.getByTestId('review-cards')).toBeVisible();
    // The other layout is a new list under another testID, so it has to be measured again before
    // its rows can be checked.
    fireEvent.press(screen.getByTestId('btn-view-toggle'));
    measure('review-list');
    expect(within(screen.getByTestId('review-list')).getByTestId('review-53')).toBeVisible();
  });
});
