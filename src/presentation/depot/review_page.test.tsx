/*
 * Runs the review page with a real ReviewCubit over a test database, so a press goes through the
 * cubit and the repository before the screen is checked. Most tests go through `open`, which
 * stores the orders, saves an optional draft, renders the page and then starts the cubit on 'r1'.
 * Connectivity and sync are fakes, and the closing repository can be replaced to control how a
 * close ends. The expected texts are the Spanish ones the user reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { provide, renderPage, settleOnScreen } from '../../../test/support/render';
import { aReviewLineJson } from '../../../test/support/builders/review';
import { storeReviewCopy } from '../../../test/support/stacks/review_pages';
import { openTestDatabase } from '../../../test/support/test_database';
import { ShownCoordinator } from '../../../test/support/fakes/shown_coordinator';
import { ReviewCubit } from '../../application/depot/review_cubit';
import type { AppDatabase } from '../../data/local/app_database';
import type { JsonObject } from '../../core/api_exception';
import type { ReviewClosingRepository } from '../../domain/depot/depot_repositories';
import { ReviewClosed, ReviewDraft } from '../../domain/depot/review_draft';
import { LineVerdict } from '../../domain/depot/review_order';
import { differenceText } from './review_messages';
import { ReviewPage } from './review_page';

/**
 * Opened anew before each test and closed after it; `open` and the retry test both store their
 * orders in it.
 */
let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close());

const lines = [
  aReviewLineJson({ position: 1, description: 'Yerba 1 kg' }),
  aReviewLineJson({
    position: 2,
    description: 'Queso',
    code: 'QUE-1',
    orderedThousandths: 3000,
    sentThousandths: 2850,
  }),
  aReviewLineJson({ position: 3, description: 'Azúcar', sentThousandths: null }),
];

/**
 * Tests that leave out the order's id get one that start('r1') finds. Passing another id is how a
 * test makes 'r1' missing from the list.
 */
async function open(
  order: JsonObject = { lines },
  options: { reviewByOther?: boolean; draft?: ReviewDraft; closing?: ReviewClosingRepository } = {},
) {
  const settings = {
    pickingSteps: 'none',
    askPackages: false,
    shortNeedsAuthorization: false,
    reviewByOther: options.reviewByOther ?? false,
    tabletWarehouse: false,
  };
  const repository = await storeReviewCopy(db, [order], { settings });
  // Saved before the cubit starts, so that starting on 'r1' finds the draft already there.
  if (options.draft) await repository.save(options.draft);
  // The same repository fills the first three roles unless `closing` is given, which replaces only
  // the third. Drafts are then still saved in the database.
  const cubit = new ReviewCubit(
    repository,
    repository,
    options.closing ?? repository,
    new FakeConnectivity(),
    new FakeSyncGate(),
  );
  const onBack = jest.fn();
  renderPage(<ReviewPage onBack={onBack} />, {
    navigation: true,
    sync: new ShownCoordinator(),
    holders: [provide(ReviewCubit, cubit)],
  });
  // Started after the render, inside act, so the page receives the state changes and they are on
  // screen when `open` returns.
  await act(() => cubit.start('r1'));
  return { cubit, onBack, repository };
}

// Differences are in thousandths: -150 reads 0,15 and 2500 reads 2,5. The minus is the character
// U+2212, not a hyphen, so a test that types a hyphen would not match.
describe('differenceText', () => {
  it.each<[number | null, string]>([
    [null, '—'],
    [0, '0'],
    [-150, '\u22120,15'],
    [2500, '+2,5'],
  ])('of %p is %p', (difference, text) => {
    expect(differenceText(difference)).toBe(text);
  });
});

describe('ReviewPage', () => {
  it('says the order could not be read when opening it throws, and opens it on a retry', async () => {
    const repository = await storeReviewCopy(db, [{ lines }]);
    // The function passed below reads this variable when it is called, so setting it to false
    // later lets the same repository succeed, with no new cubit or render.
    let broken = true;
    const copies = rejectingAt(repository, 'saved', new Error('disk'), () => broken);
    const cubit = new ReviewCubit(
      copies,
      repository,
      repository,
      new FakeConnectivity(),
      new FakeSyncGate(),
    );
    renderPage(<ReviewPage onBack={jest.fn()} />, {
      navigation: true,
      sync: new ShownCoordinator(),
      holders: [provide(ReviewCubit, cubit)],
    });
    await act(() => cubit.start('r1'));
    expect(
      screen.getByText('No se pudo leer el depósito guardado en este teléfono'),
    ).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByTestId('btn-retry'));
    expect(await screen.findByText('Yerba 1 kg')).toBeOnTheScreen();
  });

  it('shows the lines with a difference first, a line with nothing picked among the rest', async () => {
    await open();
    expect(screen.getByText('Control del pedido 52')).toBeVisible();
    expect(screen.getByTestId('btn-sync-status')).toBeOnTheScreen();
    const cards = screen.getAllByTestId(/^review-line-/).map((card) => card.props.testID);
    expect(cards).toStrictEqual(['review-line-2', 'review-line-1', 'review-line-3']);
    expect(screen.getByText('\u22120,15')).toBeVisible();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('QUE-1')).toBeVisible();
    expect(screen.getByTestId('btn-review-close')).toHaveTextContent(
      'Cerrar el control (faltan 3)',
    );
  });

  it('asks for the missing marks and sends nothing', async () => {
    const { repository } = await open();
    fireEvent.press(screen.getByTestId('review-ok-1'));
    await settleOnScreen();
    fireEvent.press(screen.getByTestId('btn-review-close'));
    await settleOnScreen();
    expect(screen.getByText('Faltan marcar 2 líneas.')).toBeVisible();
    // Read from the repository and not from the cubit, to show that the one mark was stored and
    // the refused close left the draft in place.
    expect(await repository.draft('r1')).toMatchObject({
      lines: [{ verdict: LineVerdict.ok }, { verdict: null }, { verdict: null }],
    });
  });

  it('marks a line Mal with a note, and "OK todos" clears the note field', async () => {
    const { cubit } = await open();
    fireEvent.press(screen.getByTestId('review-mal-2'));
    await settleOnScreen();
    // The surrounding spaces are deliberate: the draft must hold the trimmed note.
    fireEvent.changeText(screen.getByTestId('field-review-note-2'), ' faltan 150 g ');
    await settleOnScreen();
    expect(cubit.state.draft?.lines[1]).toMatchObject({
      verdict: LineVerdict.mal,
      note: 'faltan 150 g',
    });
    expect(screen.getByTestId('btn-review-close')).toHaveTextContent(
      'Cerrar el control (faltan 2)',
    );
    fireEvent.press(screen.getByTestId('btn-review-all-ok'));
    await settleOnScreen();
    expect(screen.queryByTestId('field-review-note-2')).toBeNull();
    expect(screen.getByTestId('btn-review-close')).toHaveTextContent('Pasar a controlado');
    fireEvent.press(screen.getByTestId('btn-review-all-mal'));
    await settleOnScreen();
    expect(screen.getByTestId('field-review-note-2')).toHaveProp('value', '');
    expect(screen.getByTestId('btn-review-close')).toHaveTextContent('Devolver a armar');
  });

  it('keeps OK away from the reviewer who picked it, and lets Mal through', async () => {
    // Both conditions are set here: the setting that asks for another reviewer, and an order
    // picked by this user. Only OK is blocked; sending the order back stays possible.
    const { cubit } = await open({ lines, pickedByMe: true }, { reviewByOther: true });
    expect(screen.getByText('Lo tiene que controlar otra persona: vos lo armaste.')).toBeVisible();
    expect(screen.getByTestId('review-ok-1')).toBeDisabled();
    expect(screen.getByTestId('btn-review-all-ok')).toBeDisabled();
    fireEvent.press(screen.getByTestId('btn-review-all-mal'));
    await settleOnScreen();
    expect(cubit.state.draft?.outcome).toBe('sentBack');
  });

  it.each<[string, LineVerdict, string]>([
    ['passed', LineVerdict.ok, 'El pedido 52 quedó controlado.'],
    ['sent back', LineVerdict.mal, 'El pedido 52 volvió a armar.'],
  ])('says the order was %s and goes back', async (_, verdict, message) => {
    // The status and version are the same in both rows, so the two messages can come only from the
    // verdict that was marked.
    const closing = {
      closeReview: jest.fn(async () => new ReviewClosed({ status: 'x', version: 4 })),
    };
    const { onBack } = await open({ lines }, { closing });
    fireEvent.press(
      screen.getByTestId(verdict === LineVerdict.ok ? 'btn-review-all-ok' : 'btn-review-all-mal'),
    );
    await settleOnScreen();
    fireEvent.press(screen.getByTestId('btn-review-close'));
    await settleOnScreen();
    // The second argument tells whether the order is sent back: false when every line is OK, true
    // when they are Mal.
    expect(closing.closeReview).toHaveBeenCalledWith(
      expect.anything(),
      verdict === LineVerdict.mal,
    );
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('writes the general note from its panel', async () => {
    const { cubit } = await open();
    fireEvent.press(screen.getByTestId('btn-review-note'));
    await settleOnScreen();
    expect(screen.getByText('Nota del pedido 52')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('field-review-general-note'), '  Caja golpeada ');
    fireEvent.press(screen.getByTestId('btn-review-note-done'));
    await settleOnScreen();
    // Typed as '  Caja golpeada ', so the general note is trimmed just as line notes are.
    expect(cubit.state.draft?.note).toBe('Caja golpeada');
    expect(screen.getByTestId('btn-review-note')).toHaveTextContent('Nota escrita');
  });

  it('shows a removed line with its quantity as written, and how it left', async () => {
    // The quantity arrives as the text '2.5' and is shown with a decimal comma. Nothing of a
    // removed line remains, so its difference is the whole quantity, −2,5.
    await open({
      lines: [lines[0]],
      removed: [
        { position: 4, description: 'Aceite', orderedQuantity: '2.5', action: 'pendiente' },
      ],
    });
    expect(screen.getByText('Salieron del pedido')).toBeVisible();
    expect(screen.getByText('quedó pendiente')).toBeVisible();
    expect(screen.getByText('2,5')).toBeVisible();
    expect(screen.getByText('\u22122,5')).toBeVisible();
  });

  it('offers to close a saved review whose order left the list, and says why it failed', async () => {
    // The stored list holds only the order 'other', so the number 77 on screen can come only from
    // this draft.
    const draft = new ReviewDraft({
      orderId: 'r1',
      orderNumber: 77,
      seenVersion: 1,
      lines: [],
      note: null,
    });
    await open({ id: 'other', lines }, { draft });
    expect(screen.getByText('Control sin cerrar del pedido 77')).toBeVisible();
    expect(
      screen.getByText(
        'El pedido 77 ya no está en la lista para controlar. Cerrá el control para saber qué pasó.',
      ),
    ).toBeVisible();
    fireEvent.press(screen.getByTestId('btn-review-orphan-close'));
    await settleOnScreen();
    // No closing repository was passed, so the close goes to the stored one and ends in the
    // general message.
    expect(screen.getByText('No se pudo cerrar el control. Probá de nuevo.')).toBeVisible();
  });

  it('says the order is no longer to review, and goes back from there', async () => {
    // Same missing order as in the test above but with no saved draft, so there is nothing to
    // close and the page offers only the way back.
    const { onBack } = await open({ id: 'other', lines });
    expect(screen.getByText('Este pedido ya no está para controlar.')).toBeVisible();
    fireEvent.press(screen.getByTestId('btn-review-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
