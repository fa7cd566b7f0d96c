import {
  PickingMove,
  PickingMoveProblem,
  type PickingMovesState,
} from '../../application/depot/picking_moves_state';
import {
  NoticeAllReviewed,
  NoticeNotKept,
  NoticeOnlyOneLeft,
  NoticeRefused,
  NoticeScanned,
  NoticeUnknownCode,
  NoticeWrapped,
  type SheetNotice,
} from '../../application/depot/sheet_walk_state';
import { formatThousandths } from '../../domain/core/money';
import { PickingSteps } from '../../domain/depot/depot_copy';
import {
  PickLineState,
  type LineLocation,
  type LinePresentation,
} from '../../domain/depot/held_order';
import { QueueDay, QueueSection } from '../../domain/depot/picking_queue';
import type { AppLocalizations } from '../../l10n/localizations';
import { QueueSort, type TakeMessage } from './picking_queue_view';

// The depot's words. Texts with values come from the catalog; the fixed ones are written here.

/** A marking rule's refusal, by its member name. */
export type MarkRefusalKind =
  'allPrepared' | 'belowZero' | 'notWhole' | 'noteTooLong' | 'unchanged';

/** What the texts read of a notice about an order: the server's code and what it told. */
export interface FlagNoticeFacts {
  readonly code: string;
  readonly holder: string | null;
  readonly orderStatus: string | null;
}

const typedFigure = /^(\d{1,7})(?:\.(\d{1,3}))?$/;

/**
 * A quantity typed by the user as thousandths, or null: at most 7 whole digits and 3 decimals,
 * with either "," or "." as the decimal mark and no thousands separators, so "1.005" is 1,005.
 */
export function parseThousandths(text: string): number | null {
  const match = typedFigure.exec(text.trim().replace(/,/g, '.'));
  if (match === null) return null;
  return Number(match[1]) * 1000 + Number((match[2] ?? '').padEnd(3, '0'));
}

/**
 * A quantity as a person types it, for a field the app fills in: `formatThousandths` without
 * its thousands separators, which `parseThousandths` would read as a decimal mark.
 */
export function typedThousandths(thousandths: number): string {
  return formatThousandths(thousandths).replace(/\./g, '');
}

const orderStatusNames: ReadonlyMap<string, string> = new Map([
  ['recibido', 'Recibido'],
  ['en_armado', 'En armado'],
  ['armado', 'Armado'],
  ['controlado', 'Controlado'],
  ['facturado', 'Facturado'],
  ['en_carga', 'En carga'],
  ['cargado', 'Cargado'],
  ['en_reparto', 'En reparto'],
  ['entregado', 'Entregado'],
  ['cancelado', 'Cancelado'],
]);

/** The Spanish name of a server status word; an unknown word is shown as it came. */
export function orderStatusText(_t: AppLocalizations, status: string): string {
  return orderStatusNames.get(status) ?? status;
}

export function lineStateText(_t: AppLocalizations, state: PickLineState): string {
  switch (state) {
    case PickLineState.unreviewed:
      return 'Sin revisar';
    case PickLineState.complete:
      return 'Completa';
    case PickLineState.short:
      return 'Con faltante';
  }
}

export function sectionText(_t: AppLocalizations, section: QueueSection): string {
  switch (section) {
    case QueueSection.mine:
      return 'Mis pedidos';
    case QueueSection.toTake:
      return 'Para tomar';
    case QueueSection.halfDone:
      return 'A medio armar';
    case QueueSection.others:
      return 'De otros';
  }
}

export function dayText(_t: AppLocalizations, day: QueueDay): string {
  switch (day) {
    case QueueDay.today:
      return 'Hoy y atrasados';
    case QueueDay.tomorrow:
      return 'Mañana';
    case QueueDay.all:
      return 'Todos';
  }
}

/** "2025-03-07" as "07/03"; any other text as it came. */
export function deliveryDayText(date: string): string {
  const parts = date.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}` : date;
}

export function stepNameText(_t: AppLocalizations, label: string | null): string {
  return label ?? 'Sin ubicación';
}

/** A finished step: sections are masculine, floors (and lines without a place) feminine. */
export function stepDoneText(
  t: AppLocalizations,
  steps: PickingSteps,
  label: string | null,
): string {
  if (steps === PickingSteps.section && label !== null) return t.depotSectionDone(label);
  return t.depotFloorDone(stepNameText(t, label));
}

export function preparedText(
  t: AppLocalizations,
  prepared: number,
  ordered: number,
  unit: string,
): string {
  return t.depotRow(formatThousandths(prepared), formatThousandths(ordered), unit);
}

/** The ordered quantity, counted in boxes when it is a whole number of them. */
export function orderedText(
  t: AppLocalizations,
  ordered: number,
  unit: string,
  presentation: LinePresentation | null,
): string {
  const quantity = formatThousandths(ordered);
  // A presentation of 0 units would divide by zero: it reads as the plain quantity.
  const box = presentation === null ? 0 : presentation.units * 1000;
  if (presentation !== null && box > 0 && ordered > 0 && ordered % box === 0) {
    return t.depotInBoxes(ordered / box, presentation.name, quantity, unit);
  }
  return t.depotQuantity(quantity, unit);
}

/** Warehouse, section and code in one line; null when any of them is missing. */
export function guideText(t: AppLocalizations, location: LineLocation): string | null {
  const { warehouse, section, code } = location;
  if (warehouse === null || section === null || code === null) return null;
  return t.depotGuide(warehouse, section, code);
}

/** What a refused gesture says; nothing for a gesture that would change nothing. */
export function refusalText(_t: AppLocalizations, refusal: MarkRefusalKind): string {
  switch (refusal) {
    case 'allPrepared':
      return 'Ya está todo lo pedido';
    case 'belowZero':
      return 'No hay nada preparado para restar';
    case 'notWhole':
      return 'Revisá la cantidad: este artículo va en unidades enteras';
    case 'noteTooLong':
      return 'La nota puede tener hasta 200 caracteres';
    case 'unchanged':
      return '';
  }
}

/** The line of a sheet notice; empty for a refusal that is not shown. */
export function noticeText(t: AppLocalizations, notice: SheetNotice, batch: boolean): string {
  if (notice instanceof NoticeOnlyOneLeft) return 'Es la única línea que queda sin revisar.';
  if (notice instanceof NoticeAllReviewed) {
    return batch ? 'Todo revisado: separá y cerrá los pedidos.' : 'Todo revisado: cerrá el armado.';
  }
  if (notice instanceof NoticeWrapped) {
    return notice.inStep
      ? t.depotStepWrapped(notice.unreviewed, stepNameText(t, notice.step))
      : t.depotWrapped(notice.unreviewed);
  }
  if (notice instanceof NoticeScanned) {
    const read = scannedText(t, notice);
    return notice.then === null ? read : `${read} ${noticeText(t, notice.then, batch)}`;
  }
  if (notice instanceof NoticeUnknownCode) {
    return batch
      ? 'Ese código no es de ningún artículo de la tanda'
      : 'Ese código no es de ningún artículo de este pedido';
  }
  if (notice instanceof NoticeNotKept) {
    return 'No se pudo guardar la marca en este teléfono. Probá de nuevo';
  }
  const refused: NoticeRefused = notice;
  return refusalText(t, refused.refusal);
}

function scannedText(t: AppLocalizations, notice: NoticeScanned): string {
  const added = formatThousandths(notice.units);
  const { box, excess, orderNumber, description } = notice;
  if (box !== null && excess !== null) {
    return notice.spread
      ? t.depotBatchScannedSpread(formatThousandths(box), added, formatThousandths(excess))
      : t.depotScannedTrimmed(formatThousandths(box), added, formatThousandths(excess));
  }
  if (orderNumber !== null) {
    return box === null
      ? t.depotBatchScanned(added, description, orderNumber)
      : t.depotBatchScannedBox(added, description, orderNumber);
  }
  return box === null ? t.depotScanned(added, description) : t.depotScannedBox(added, description);
}

function needsSignalText(move: PickingMove | null): string {
  switch (move) {
    case PickingMove.release:
      return 'Para soltar un pedido necesitás señal';
    case PickingMove.askCancel:
      return 'Para avisar necesitás señal';
    case PickingMove.seen:
      return 'Para dar por visto necesitás señal';
    case PickingMove.close:
    case null:
      return 'Para cerrar el armado necesitás señal';
  }
}

/** Why an order move stopped; empty when it did not, or when the order's notice tells. */
export function movesProblemText(t: AppLocalizations, state: PickingMovesState): string {
  switch (state.problem) {
    case PickingMoveProblem.needsSignal:
      return needsSignalText(state.move);
    case PickingMoveProblem.rejectedLeft:
      return t.depotRejectedLeft(state.count);
    case PickingMoveProblem.gone:
      return 'Este pedido ya no está en tus pedidos.';
    case PickingMoveProblem.changesUnseen:
      return 'Mirá los renglones nuevos, tocá «Visto» y marcalos antes de cerrar.';
    case PickingMoveProblem.heldByOther:
      return state.holder === null
        ? 'Este pedido ahora lo tiene otra persona.'
        : t.depotPickerChanged(state.holder);
    case PickingMoveProblem.notPicked:
      return 'Faltan líneas por marcar: marcalas todas, o marcá el resto como completo, para cerrar.';
    case PickingMoveProblem.shortPending:
      return 'Hay faltas por autorizar: quien controla tiene que autorizarlas o rechazarlas antes de cerrar.';
    case PickingMoveProblem.nothingPicked:
      return 'No hay nada preparado. Avisale a ventas para cancelar el pedido.';
    case PickingMoveProblem.notPicking:
      return 'Este pedido ya no está en armado.';
    case PickingMoveProblem.failed:
      return 'No se pudo hacer. Probá de nuevo.';
    case PickingMoveProblem.noticed:
    case null:
      return '';
  }
}

const cancelled = 'cancelado';

/** What happened to an order the picker must be told about. */
export function flagNoticeText(t: AppLocalizations, notice: FlagNoticeFacts): string {
  if (notice.orderStatus === cancelled) return 'Este pedido se canceló: devolvé al estante.';
  if (notice.code === 'ORDER_PICKED_BY_OTHER') {
    return notice.holder === null
      ? 'Este pedido ahora lo tiene otra persona.'
      : t.depotPickerChanged(notice.holder);
  }
  if (notice.code === 'ORDER_NOT_HELD') return 'Este pedido se soltó.';
  if (notice.code === 'ORDER_STATUS_CHANGED' && notice.orderStatus !== null) {
    return t.depotNoticeStatus(orderStatusText(t, notice.orderStatus));
  }
  return 'Otra persona marcó este pedido mientras tanto: revisá lo que quedó.';
}

/** What to do with the goods already gathered; null when there is nothing to advise. */
export function flagNoticeAdvice(t: AppLocalizations, notice: FlagNoticeFacts): string | null {
  if (notice.orderStatus === cancelled) return null;
  switch (notice.code) {
    case 'ORDER_PICKED_BY_OTHER':
      return notice.holder === null
        ? 'Pasale lo que juntaste a quien lo tiene ahora.'
        : t.depotNoticeAdviceGiven(notice.holder);
    case 'ORDER_NOT_HELD':
      return 'Volvió a la cola: dejá lo que juntaste para quien lo tome.';
    case 'ORDER_STATUS_CHANGED':
      return 'Preguntá en el depósito qué hacer con lo que juntaste.';
    default:
      return null;
  }
}

export function sortText(_t: AppLocalizations, sort: QueueSort): string {
  switch (sort) {
    case QueueSort.suggested:
      return 'Sugerido';
    case QueueSort.delivery:
      return 'Entrega';
    case QueueSort.number:
      return 'Número';
    case QueueSort.customer:
      return 'Cliente';
    case QueueSort.lines:
      return 'Líneas';
  }
}

/** "Cola de armado" for the whole queue, else the section's name. */
export function sectionChoiceText(t: AppLocalizations, section: QueueSection | null): string {
  return section === null ? t.depotSectionAll : sectionText(t, section);
}

/** What the queue page says of a take that did not get an order, or of a refused choice. */
export function takeMessageText(t: AppLocalizations, message: TakeMessage): string {
  switch (message.kind) {
    case 'heldBy':
      return `El n.º ${message.number} lo tiene ${message.holder}.`;
    case 'heldByOther':
      return `El n.º ${message.number} ya lo tiene otra persona.`;
    case 'notTaken':
      return `No se pudo tomar el n.º ${message.number}.`;
    case 'needsSignal':
      return t.depotNeedsSignalToTake;
    case 'batchOtherWarehouse':
      return t.depotBatchOtherWarehouse;
    case 'limitReached':
      return t.depotLimitReached;
  }
}
