/*
 * Pins the Spanish wording that the delivery pages show, by calling the text functions with the
 * real generated localizations instead of a stub. One table covers the functions that name a
 * method, reason, outcome, status, mark, title, slot or collected line; the other covers the
 * refusals of a sheet move. Both compare whole strings, so a change in the translations, in the
 * money or date format or in the choice of a case shows up here.
 */
import { aSheet, aStop } from '../../../test/support/builders/delivery';
import {
  CollectionChangedFailure,
  CollectionNotAcceptedFailure,
  type Failure,
  LoadChangedFailure,
  NetworkFailure,
  NotFoundFailure,
  OrdersNotInvoicedFailure,
  OrdersNotLoadedFailure,
  SheetEmptyFailure,
  SheetStatusFailure,
  StopsPendingFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import {
  CollectionLine,
  CollectionMethod,
  SheetStatus,
  StopKind,
  StopMark,
  StopStatus,
  VisitOutcome,
  VisitReason,
} from '../../domain/delivery/route_sheet';
import { AppLocalizationsEs } from '../../l10n/generated/app_localizations_es';
import {
  collectedLines,
  coordinateOf,
  methodText,
  sheetMoveFailureText,
  sheetStatusText,
  sheetTitle,
  stopMarkText,
  stopStatusText,
  stopTitle,
  visitOutcomeText,
  visitReasonText,
} from './delivery_messages';

/**
 * Shared by both tables, which only read from it.
 */
const t = new AppLocalizationsEs();
/**
 * The text behind deliveryFailed, which sheetMoveFailureText returns when none of its six
 * instanceof checks matches.
 */
const generic = 'Algo salió mal. Probá de nuevo en un momento';

describe('delivery texts', () => {
  // Each row holds a name, a function and the expected text. The call sits in a function so that
  // it runs inside its own test: one that throws fails that row and not the building of the table.
  // The unknown statuses are rows of their own because they share a text with a known one: an
  // unknown stop reads as pending, an unknown sheet as on the road. Slot 5 is odd, so side A, and
  // floor(5 / 2) + 1 gives row 3; slot 0 is even, so side C, row 1.
  it.each<[string, () => string | null, string | null]>([
    ['cash', () => methodText(t, CollectionMethod.cash), 'Efectivo'],
    ['cheque', () => methodText(t, CollectionMethod.cheque), 'Cheque'],
    ['transfer', () => methodText(t, CollectionMethod.transfer), 'Transferencia'],
    ['reason collect', () => visitReasonText(t, VisitReason.collect), 'Cobrar'],
    [
      'reason pick up',
      () => visitReasonText(t, VisitReason.pickUpReturn),
      'Retirar una devolución',
    ],
    ['reason leave', () => visitReasonText(t, VisitReason.leave), 'Dejar algo'],
    ['reason other', () => visitReasonText(t, VisitReason.other), 'Otro'],
    ['no reason', () => visitReasonText(t, null), 'Otro'],
    ['outcome collect', () => visitOutcomeText(t, VisitOutcome.collect), 'Cobró'],
    [
      'outcome pick up',
      () => visitOutcomeText(t, VisitOutcome.pickUpReturn),
      'Retiró una devolución',
    ],
    ['outcome leave', () => visitOutcomeText(t, VisitOutcome.leave), 'Dejó mercadería'],
    ['outcome order', () => visitOutcomeText(t, VisitOutcome.order), 'Tomó un pedido'],
    ['outcome other', () => visitOutcomeText(t, VisitOutcome.other), 'Otra cosa'],
    ['stop pending', () => stopStatusText(t, StopStatus.pending), 'Por hacer'],
    ['stop unknown', () => stopStatusText(t, StopStatus.unknown), 'Por hacer'],
    ['stop delivered', () => stopStatusText(t, StopStatus.delivered), 'Entregado'],
    ['stop not delivered', () => stopStatusText(t, StopStatus.notDelivered), 'No entregado'],
    ['stop done', () => stopStatusText(t, StopStatus.done), 'Visita hecha'],
    ['stop absent', () => stopStatusText(t, StopStatus.absent), 'No estaba'],
    ['sheet preparing', () => sheetStatusText(t, SheetStatus.preparing), 'Preparando'],
    ['sheet on the road', () => sheetStatusText(t, SheetStatus.onTheRoad), 'En ruta'],
    ['sheet unknown', () => sheetStatusText(t, SheetStatus.unknown), 'En ruta'],
    ['sheet closed', () => sheetStatusText(t, SheetStatus.closed), 'Cerrada'],
    ['no mark', () => stopMarkText(t, StopMark.none, new CollectionChangedFailure()), null],
    [
      'unsent',
      () => stopMarkText(t, StopMark.unsent, new CollectionChangedFailure()),
      'Sin mandar',
    ],
    [
      'rejected',
      () => stopMarkText(t, StopMark.rejected, new ValidationFailure('X')),
      'No se pudo mandar',
    ],
    [
      'flagged as changed',
      () => stopMarkText(t, StopMark.flagged, new CollectionChangedFailure()),
      'Para revisar: alguien cambió el cobro',
    ],
    [
      'flagged as not accepted',
      () => stopMarkText(t, StopMark.flagged, new CollectionNotAcceptedFailure()),
      'Para revisar: el cobro no cumple las reglas',
    ],
    [
      'flagged for another reason',
      () => stopMarkText(t, StopMark.flagged, new ValidationFailure('X')),
      'Para revisar en la oficina',
    ],
    [
      'flagged without code',
      () => stopMarkText(t, StopMark.flagged, null),
      'Para revisar en la oficina',
    ],
    ['a real day', () => sheetTitle(t, aSheet({ date: '2024-02-03' })), 'Camión 1 · 03/02/2024'],
    ['no real day', () => sheetTitle(t, aSheet({ date: '2024-02-30' })), 'Camión 1 · 2024-02-30'],
    ['an order stop', () => stopTitle(t, aStop()), 'Pedido 101 · Almacén Sur'],
    ['a visit', () => stopTitle(t, aStop({ kind: StopKind.visit, order: null })), 'Almacén Sur'],
    ['slot 0', () => coordinateOf(t, 0), 'C1'],
    ['slot 5', () => coordinateOf(t, 5), 'A3'],
    ['no lines', () => collectedLines(t, []), ''],
    [
      'cash and cheque',
      () =>
        collectedLines(t, [
          new CollectionLine({
            method: CollectionMethod.cash,
            cents: 150000,
            expectedOn: null,
            settled: false,
          }),
          new CollectionLine({
            method: CollectionMethod.cheque,
            cents: 2050,
            expectedOn: null,
            settled: true,
          }),
        ]),
      // Each method with its amount holds together on a line.
      'Efectivo\u00a0$\u00a01.500,00 · Cheque\u00a0$\u00a020,50',
    ],
  ])('words %s', (_, text, expected) => {
    // Compares exactly, so an ordinary space in place of a no-break space fails the row, and so
    // does an empty text where null is expected. The two differ on purpose: no mark gives null, no
    // collected lines give an empty text.
    expect(text()).toBe(expected);
  });

  // Refusals with a text of their own come first, then those that fall through to the generic one.
  // The not-invoiced failure appears with no numbers and with order 12 and expects the same
  // sentence, since the text leaves the numbers out. A changed load appears both as a validation
  // code and as its typed failure, because neither has a branch in sheetMoveFailureText; a lost
  // connection ends in the same fallback.
  it.each<[string, Failure, string]>([
    [
      'orders not loaded',
      new OrdersNotLoadedFailure(),
      'Hay pedidos de la hoja sin cargar en el camión: cargalos antes de salir.',
    ],
    [
      'orders not invoiced, without their numbers',
      new OrdersNotInvoicedFailure([]),
      'Hay pedidos de la hoja sin facturar: la oficina tiene que facturarlos o sacarlos antes de salir.',
    ],
    [
      'orders not invoiced, with their numbers',
      new OrdersNotInvoicedFailure([12]),
      'Hay pedidos de la hoja sin facturar: la oficina tiene que facturarlos o sacarlos antes de salir.',
    ],
    [
      'stops pending',
      new StopsPendingFailure(),
      'Quedan paradas sin marcar: entregá o marcá como no entregado cada pedido antes de cerrar.',
    ],
    ['an empty sheet', new SheetEmptyFailure(), 'La hoja no tiene pedidos.'],
    [
      'a sheet gone on',
      new SheetStatusFailure(),
      'La hoja ya salió o se cerró: eso ya no se puede hacer.',
    ],
    ['a sheet not found', new NotFoundFailure(), 'Esa hoja de ruta no existe.'],
    ['a changed load', new ValidationFailure('LOAD_CHANGED'), generic],
    ['a changed load, typed', new LoadChangedFailure([], []), generic],
    ['no signal', new NetworkFailure(), generic],
    ['anything else', new UnexpectedFailure(), generic],
  ])('words a refused sheet move: %s', (_, failure, expected) => {
    // The function takes any Failure and always gives a text, so a new kind of failure without a
    // branch would read as the generic one.
    expect(sheetMoveFailureText(t, failure)).toBe(expected);
  });
});
