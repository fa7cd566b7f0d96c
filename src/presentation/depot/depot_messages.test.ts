/*
 * Pins the exact Spanish wording that the depot's text functions give for quantities, statuses,
 * sheet notices, stopped moves and order flags. Nearly all tests are tables: a row holds the input
 * and the full sentence expected, so a changed word in the catalog or a changed order of branches
 * shows up as a failing row. Small builders fill in the fields a row does not care about.
 * Quantities are in thousandths throughout, so 1500 stands for 1,5.
 */
import {
  NoticeAllReviewed,
  NoticeNotKept,
  NoticeOnlyOneLeft,
  NoticeRefused,
  NoticeScanned,
  NoticeUnknownCode,
  NoticeWrapped,
  type NoticeScannedFields,
  type SheetNotice,
} from '../../application/depot/sheet_walk_state';
import {
  PickingMove,
  PickingMoveProblem,
  PickingMovesState,
  PickingMovesStatus,
} from '../../application/depot/picking_moves_state';
import {
  type Failure,
  OrderHeldByOtherFailure,
  OrderNotHeldFailure,
  OrderStatusChangedFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import { PickingSteps } from '../../domain/depot/depot_copy';
import { MarkRefusal } from '../../domain/depot/pick_marks';
import { LineLocation, LinePresentation, PickLineState } from '../../domain/depot/held_order';
import { QueueDay, QueueSection } from '../../domain/depot/picking_queue';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import {
  dayText,
  deliveryDayText,
  flagNoticeAdvice,
  flagNoticeText,
  guideText,
  lineStateText,
  movesProblemText,
  noticeText,
  orderedText,
  orderStatusText,
  parseThousandths,
  preparedText,
  refusalText,
  sectionText,
  stepDoneText,
  typedThousandths,
  type FlagNoticeFacts,
} from './depot_messages';

/**
 * The generated Spanish catalog itself, not a stub: the expected strings below must change along
 * with it.
 */
const t = new AppLocalizationsEs();

describe('parseThousandths', () => {
  // For "1,5" the comma becomes a dot, the whole part gives 1 × 1000 and the decimals "5" are
  // padded to "500", so the sum is 1500. In "1.005" the padding adds nothing and the result is
  // 1000 + 5. The last row is the largest figure accepted, seven whole digits and three decimals.
  it.each([
    ['2', 2000],
    ['1,5', 1500],
    [' 0,25 ', 250],
    ['\t7\n', 7000],
    ['0', 0],
    ['1.5', 1500],
    ['0.500', 500],
    ['1,005', 1005],
    ['1.005', 1005],
    ['1.500', 1500],
    ['9999999,999', 9999999999],
  ])('reads %j as %d', (text, thousandths) => {
    expect(parseThousandths(text)).toBe(thousandths);
  });

  // The comma is turned into a dot before matching, so "1,000.5" and "1.000,5" both become
  // "1.000.5", and a second dot never matches. Trimming removes outer blanks only, which leaves "1
  // 000" refused. `\d` without further flags takes ASCII digits alone.
  it.each([
    ['', 'empty'],
    ['   ', 'blanks only'],
    ['12345678', 'eight whole digits'],
    ['1,', 'ending in the mark'],
    [',5', 'beginning with the mark'],
    ['1,2345', 'four decimals'],
    ['1.2345', 'four decimals after a dot'],
    ['-1', 'a sign'],
    ['+1', 'a sign'],
    ['1e3', 'an exponent'],
    ['1 000', 'digits split by a blank'],
    ['1,000.5', 'a comma before a dot'],
    ['1.000,5', 'two decimal marks once the comma is read as one'],
    ['1.234.567', 'thousands separators'],
    ['٣', 'a digit that is not ASCII'],
  ])('refuses %j (%s)', (text) => {
    // Null rather than 0, because "0" is a valid quantity and callers must be able to tell the two
    // apart.
    expect(parseThousandths(text)).toBeNull();
  });

  it('reads back every figure the app pre-fills a field with', () => {
    // Picked by hand around the places where the text changes shape: decimals with leading zeros,
    // whole units, and 1000000, the first figure with a thousands separator.
    const figures = [0, 1, 10, 999, 1000, 1500, 12000, 999999, 1000000, 1234567, 9999999999];
    // Adds figures spread over the whole range, beginning 1, 2, 3, 5, 7, 10. The `+ 1` keeps the
    // loop moving: 1 × 1.37 rounds down to 1 again and would never end.
    for (let n = 1; n < 9999999999; n = Math.floor(n * 1.37) + 1) figures.push(n);
    // Collects the figures that fail instead of stopping at the first, so a failure lists them
    // all.
    const misread = figures.filter((n) => parseThousandths(typedThousandths(n)) !== n);
    expect(misread).toStrictEqual([]);
  });

  // 1500000 is formatted as "1.500" and loses its dot. Left in, it would be read back as one and a
  // half units instead of 1500. The decimal comma of "1,005" stays.
  it.each([
    [1500000, '1500'],
    [1500, '1,5'],
    [1005, '1,005'],
    [0, '0'],
  ])('pre-fills %d as %j', (thousandths, text) => {
    expect(typedThousandths(thousandths)).toBe(text);
  });
});

describe('status and label texts', () => {
  // The lookup is exact, so "EN_ARMADO" is an unknown word and comes back as it is. "toString"
  // guards the use of a `Map`: a plain object would find its inherited method under that name.
  it.each([
    ['recibido', 'Recibido'],
    ['en_armado', 'En armado'],
    ['en_reparto', 'En reparto'],
    ['cancelado', 'Cancelado'],
    ['EN_ARMADO', 'EN_ARMADO'],
    ['pausado', 'pausado'],
    ['toString', 'toString'],
  ])('order status %j reads %j', (word, text) => {
    expect(orderStatusText(t, word)).toBe(text);
  });

  // The texts are computed while the table is built, so each row is titled by the text it got. The
  // empty last row is on purpose: a gesture that changes nothing has nothing to say.
  it.each<[string, string]>([
    [lineStateText(t, PickLineState.unreviewed), 'Sin revisar'],
    [lineStateText(t, PickLineState.complete), 'Completa'],
    [lineStateText(t, PickLineState.short), 'Con faltante'],
    [sectionText(t, QueueSection.mine), 'Mis pedidos'],
    [sectionText(t, QueueSection.toTake), 'Para tomar'],
    [sectionText(t, QueueSection.halfDone), 'A medio armar'],
    [sectionText(t, QueueSection.others), 'De otros'],
    [dayText(t, QueueDay.today), 'Hoy y atrasados'],
    [dayText(t, QueueDay.tomorrow), 'Mañana'],
    [dayText(t, QueueDay.all), 'Todos'],
    [refusalText(t, 'allPrepared'), 'Ya está todo lo pedido'],
    [refusalText(t, 'belowZero'), 'No hay nada preparado para restar'],
    [refusalText(t, 'notWhole'), 'Revisá la cantidad: este artículo va en unidades enteras'],
    [refusalText(t, 'noteTooLong'), 'La nota puede tener hasta 200 caracteres'],
    [refusalText(t, 'unchanged'), ''],
  ])('%j', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Only the number of parts between dashes counts: "2025-03" has two and "07/03/2025" has one, so
  // both are shown untouched.
  it.each([
    ['2025-03-07', '07/03'],
    ['2025-03', '2025-03'],
    ['07/03/2025', '07/03/2025'],
  ])('delivery day %j reads %j', (date, text) => {
    expect(deliveryDayText(date)).toBe(text);
  });

  // The masculine "listo" needs both section steps and a label. A null label falls to the feminine
  // wording even by section, and so does a named step when the steps are `none`.
  it.each([
    [PickingSteps.section, 'Góndolas', 'Góndolas listo.'],
    [PickingSteps.section, null, 'Sin ubicación lista.'],
    [PickingSteps.floor, 'Planta alta', 'Planta alta lista.'],
    [PickingSteps.floor, null, 'Sin ubicación lista.'],
    [PickingSteps.none, 'Góndolas', 'Góndolas lista.'],
  ])('a done step by %s labelled %j reads %j', (steps, label, text) => {
    expect(stepDoneText(t, steps, label)).toBe(text);
  });
});

describe('quantity texts', () => {
  // In thousandths this box holds 12 × 1000 = 12000, the figure the ordered quantities below are
  // divided by.
  const box12 = new LinePresentation({ name: 'Caja x12', units: 12 });

  // 36000 is three times 12000 and reads as boxes; 30000 leaves 6000 over and reads plain. 0
  // divides evenly too, so it needs its own guard to avoid "0 boxes". A presentation of 0 units
  // gives a box of 0, which is ruled out before the division.
  it.each<[number, LinePresentation | null, string]>([
    [36000, box12, '3 × Caja x12 (36 u)'],
    [30000, box12, '30 u'],
    [0, box12, '0 u'],
    [36000, null, '36 u'],
    [1500, new LinePresentation({ name: 'Caja', units: 0 }), '1,5 u'],
  ])('%d ordered with %j reads %j', (ordered, presentation, text) => {
    expect(orderedText(t, ordered, 'u', presentation)).toBe(text);
  });

  it('prepared of ordered', () => {
    expect(preparedText(t, 1500, 2000, 'kg')).toBe('1,5 de 2 kg');
  });

  // Floor, aisle and shelf stay null in every row, which shows that the guide does not depend on
  // them.
  const place = (warehouse: string | null, section: string | null, code: string | null) =>
    new LineLocation({ warehouse, floor: null, section, aisle: null, shelf: null, code, also: [] });

  // One missing part makes the whole guide null; no shortened line is built from the other two.
  it.each([
    [place('Central', 'Secos', 'A-12'), 'Central · Secos · A-12'],
    [place(null, 'Secos', 'A-12'), null],
    [place('Central', null, 'A-12'), null],
    [place('Central', 'Secos', null), null],
  ])('guide of %j is %j', (location, text) => {
    expect(guideText(t, location)).toBe(text);
  });
});

describe('noticeText', () => {
  // By default a plain read of 12 units for a single order. The row's own fields are spread last,
  // so they win over these.
  const scanned = (fields: Partial<NoticeScannedFields>) =>
    new NoticeScanned({
      description: 'Yerba 1 kg',
      units: 12000,
      box: null,
      excess: null,
      orderNumber: null,
      spread: false,
      then: null,
      ...fields,
    });
  // `step` may be null while `inStep` is true: that is the step of lines without a place, and it
  // still gets a name in the text.
  const wrapped = (unreviewed: number, step: string | null, inStep: boolean) =>
    new NoticeWrapped({ unreviewed, step, inStep });

  // A box with an excess is told first, whatever the order number: 5000 added and 7000 returned
  // make the 12000 of the box, and `spread` picks the wording, so the spread row never names order
  // 7. After that the order number decides, then the box. A notice in `then` is appended after one
  // space.
  it.each<[string, SheetNotice, boolean, string]>([
    ['only one left', new NoticeOnlyOneLeft({}), false, 'Es la única línea que queda sin revisar.'],
    ['all reviewed', new NoticeAllReviewed({}), false, 'Todo revisado: cerrá el armado.'],
    [
      'all reviewed in a batch',
      new NoticeAllReviewed({}),
      true,
      'Todo revisado: separá y cerrá los pedidos.',
    ],
    ['wrapped in a step', wrapped(1, 'Secos', true), false, 'Queda 1 sin revisar en Secos.'],
    [
      'wrapped in a step without label',
      wrapped(3, null, true),
      false,
      'Quedan 3 sin revisar en Sin ubicación.',
    ],
    ['wrapped without steps', wrapped(2, null, false), false, 'Quedan 2 sin revisar.'],
    ['a read', scanned({ units: 1000 }), false, '+1 Yerba 1 kg'],
    ['a box', scanned({ box: 12000 }), false, '+12 Yerba 1 kg (caja)'],
    [
      'a trimmed box',
      scanned({ units: 5000, box: 12000, excess: 7000 }),
      false,
      'La caja trae 12 pero faltaban 5: sumé 5. Devolvé 7.',
    ],
    [
      'a spread box',
      scanned({ units: 9000, box: 12000, excess: 3000, spread: true, orderNumber: 7 }),
      true,
      'Caja de 12: 9 repartidas, devolvé 3',
    ],
    ['a batch read', scanned({ units: 1500, orderNumber: 41 }), true, '+1,5 Yerba 1 kg al n.º 41'],
    [
      'a batch box',
      scanned({ box: 12000, orderNumber: 41 }),
      true,
      '+12 Yerba 1 kg (caja) al n.º 41',
    ],
    [
      'a read then a wrap',
      scanned({ units: 1000, then: wrapped(2, null, false) }),
      false,
      '+1 Yerba 1 kg Quedan 2 sin revisar.',
    ],
    [
      'a batch read then all reviewed',
      scanned({ units: 1000, orderNumber: 3, then: new NoticeAllReviewed({}) }),
      true,
      '+1 Yerba 1 kg al n.º 3 Todo revisado: separá y cerrá los pedidos.',
    ],
    [
      'an unknown code',
      new NoticeUnknownCode({}),
      false,
      'Ese código no es de ningún artículo de este pedido',
    ],
    [
      'an unknown code in a batch',
      new NoticeUnknownCode({}),
      true,
      'Ese código no es de ningún artículo de la tanda',
    ],
    [
      'a mark not kept',
      new NoticeNotKept({}),
      false,
      'No se pudo guardar la marca en este teléfono. Probá de nuevo',
    ],
    [
      'a refusal',
      new NoticeRefused({ refusal: MarkRefusal.allPrepared }),
      false,
      'Ya está todo lo pedido',
    ],
    ['a refusal not shown', new NoticeRefused({ refusal: MarkRefusal.unchanged }), false, ''],
  ])('%s', (_case, notice, batch, text) => {
    // The batch flag changes only the all-reviewed and unknown-code texts, also when they follow a
    // read; the wording of a read depends on its order number instead.
    expect(noticeText(t, notice, batch)).toBe(text);
  });
});

describe('movesProblemText', () => {
  // A state as it stands after a move has stopped: idle, with the problem and the move it belongs
  // to.
  const stopped = (
    problem: PickingMoveProblem | null,
    move: PickingMove | null,
    fields: { count?: number; holder?: string } = {},
  ) =>
    PickingMovesState.initial.copyWith({
      status: PickingMovesStatus.idle,
      // The fields that may be null go in as functions, so that setting null differs from leaving
      // the field out; `count` is never null and goes in plain.
      move: () => move,
      problem: () => problem,
      count: fields.count ?? 0,
      holder: () => fields.holder ?? null,
    });
  const { needsSignal } = PickingMoveProblem;

  // The problem picks the sentence, and a few problems look further: `needsSignal` at the move,
  // with null worded as a close, `rejectedLeft` at the count for singular or plural, and
  // `heldByOther` at the holder's name. `noticed` is empty because the order's own notice tells
  // it.
  it.each<[PickingMovesState, string]>([
    [stopped(needsSignal, PickingMove.release), 'Para soltar un pedido necesitás señal'],
    [stopped(needsSignal, PickingMove.askCancel), 'Para avisar necesitás señal'],
    [stopped(needsSignal, PickingMove.seen), 'Para dar por visto necesitás señal'],
    [stopped(needsSignal, PickingMove.close), 'Para cerrar el armado necesitás señal'],
    [stopped(needsSignal, null), 'Para cerrar el armado necesitás señal'],
    [
      stopped(PickingMoveProblem.rejectedLeft, PickingMove.close, { count: 1 }),
      '1 marca de este pedido no se pudo mandar: mandala desde «Sincronizar» o borrala en «Ajustes» antes de cerrar.',
    ],
    [
      stopped(PickingMoveProblem.rejectedLeft, PickingMove.close, { count: 3 }),
      '3 marcas de este pedido no se pudieron mandar: mandalas desde «Sincronizar» o borralas en «Ajustes» antes de cerrar.',
    ],
    [stopped(PickingMoveProblem.gone, PickingMove.close), 'Este pedido ya no está en tus pedidos.'],
    [
      stopped(PickingMoveProblem.changesUnseen, PickingMove.close),
      'Mirá los renglones nuevos, tocá «Visto» y marcalos antes de cerrar.',
    ],
    [
      stopped(PickingMoveProblem.heldByOther, PickingMove.release, { holder: 'Ana' }),
      'Este pedido ahora lo tiene Ana.',
    ],
    [
      stopped(PickingMoveProblem.heldByOther, PickingMove.release),
      'Este pedido ahora lo tiene otra persona.',
    ],
    [
      stopped(PickingMoveProblem.notPicked, PickingMove.close),
      'Faltan líneas por marcar: marcalas todas, o marcá el resto como completo, para cerrar.',
    ],
    [
      stopped(PickingMoveProblem.shortPending, PickingMove.close),
      'Hay faltas por autorizar: quien controla tiene que autorizarlas o rechazarlas antes de cerrar.',
    ],
    [
      stopped(PickingMoveProblem.nothingPicked, PickingMove.close),
      'No hay nada preparado. Avisale a ventas para cancelar el pedido.',
    ],
    [
      stopped(PickingMoveProblem.notPicking, PickingMove.close),
      'Este pedido ya no está en armado.',
    ],
    [stopped(PickingMoveProblem.failed, PickingMove.seen), 'No se pudo hacer. Probá de nuevo.'],
    [stopped(PickingMoveProblem.noticed, PickingMove.close), ''],
    [PickingMovesState.initial, ''],
    [PickingMovesState.initial.copyWith({ status: PickingMovesStatus.working }), ''],
    [
      PickingMovesState.initial.copyWith({
        status: PickingMovesStatus.done,
        // A move without a problem: the text follows the problem alone, so a finished close says
        // nothing.
        move: () => PickingMove.close,
      }),
      '',
    ],
  ])('%#: %j', (state, text) => {
    // The row number comes first in the title, as the printed states are long and much alike.
    expect(movesProblemText(t, state)).toBe(text);
  });
});

describe('flag notices', () => {
  // With the two defaults a row can give the cause alone, as when the server told neither holder
  // nor status.
  const notice = (
    cause: Failure | null,
    holder: string | null = null,
    orderStatus: string | null = null,
  ): FlagNoticeFacts => ({ cause, holder, orderStatus });

  // A cancelled order wins over any cause, so the first row never mentions Ana and gives no
  // advice. Otherwise the cause decides, and the name is taken from the notice, not from the
  // failure. A changed status without a status word falls back to the general sentence, yet keeps
  // the advice to ask. In the `LINE_CHANGED` row the holder is given but goes unused.
  it.each<[FlagNoticeFacts, string, string | null]>([
    [
      notice(new OrderHeldByOtherFailure('Ana'), 'Ana', 'cancelado'),
      'Este pedido se canceló: devolvé al estante.',
      null,
    ],
    [notice(null, null, 'cancelado'), 'Este pedido se canceló: devolvé al estante.', null],
    [
      notice(new OrderHeldByOtherFailure('Ana'), 'Ana', 'en_armado'),
      'Este pedido ahora lo tiene Ana.',
      'Pasale a Ana lo que juntaste.',
    ],
    [
      notice(new OrderHeldByOtherFailure(null)),
      'Este pedido ahora lo tiene otra persona.',
      'Pasale lo que juntaste a quien lo tiene ahora.',
    ],
    [
      notice(new OrderNotHeldFailure(), null, 'en_armado'),
      'Este pedido se soltó.',
      'Volvió a la cola: dejá lo que juntaste para quien lo tome.',
    ],
    [
      notice(new OrderStatusChangedFailure(), null, 'armado'),
      'Este pedido ahora está «Armado».',
      'Preguntá en el depósito qué hacer con lo que juntaste.',
    ],
    [
      notice(new OrderStatusChangedFailure(), null, 'pausado'),
      'Este pedido ahora está «pausado».',
      'Preguntá en el depósito qué hacer con lo que juntaste.',
    ],
    [
      notice(new OrderStatusChangedFailure()),
      'Otra persona marcó este pedido mientras tanto: revisá lo que quedó.',
      'Preguntá en el depósito qué hacer con lo que juntaste.',
    ],
    [
      notice(new ValidationFailure('LINE_CHANGED'), 'Ana'),
      'Otra persona marcó este pedido mientras tanto: revisá lo que quedó.',
      null,
    ],
    [notice(null), 'Otra persona marcó este pedido mientras tanto: revisá lo que quedó.', null],
  ])('%j tells %j and advises %j', (flag, text, advice) => {
    // Text and advice are chosen by two separate functions with their own branches, so each row
    // checks both against the same facts and keeps them from drifting apart.
    expect(flagNoticeText(t, flag)).toBe(text);
    expect(flagNoticeAdvice(t, flag)).toBe(advice);
  });
});
