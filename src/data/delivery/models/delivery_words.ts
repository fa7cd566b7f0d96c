/*
 * Tables from the delivery enumerations to their words in JSON. They are keyed by member, so
 * writing is a plain index, and the fact reader searches them by word through memberOfWord. The
 * full Record tables must hold a word for each member, which lets the fact writer index them
 * without a missing case; the Partial ones may lack some. A word has its meaning only within its
 * table: "cobrar" is both a visit reason and an outcome.
 */
import { NoSignatureReason } from '../../../domain/delivery/delivery_fact';
import {
  CollectionMethod,
  CollectionState,
  SheetStatus,
  StopStatus,
  VisitOutcome,
  VisitReason,
} from '../../../domain/delivery/route_sheet';

// The server's words for the delivery enumerations. A member without a word of its own
// (`SheetStatus.unknown`, `VisitReason.other`...) is what an unlisted word maps to.

export const sheetStatusWords: Readonly<Partial<Record<SheetStatus, string>>> = {
  [SheetStatus.preparing]: 'preparando',
  [SheetStatus.onTheRoad]: 'en_ruta',
  [SheetStatus.closed]: 'cerrada',
};

export const visitKindWord = 'visita';

export const stopStatusWords: Readonly<Partial<Record<StopStatus, string>>> = {
  [StopStatus.pending]: 'pendiente',
  [StopStatus.delivered]: 'entregado',
  [StopStatus.notDelivered]: 'no_entregado',
  [StopStatus.done]: 'hecho',
  [StopStatus.absent]: 'ausente',
};

export const visitReasonWords: Readonly<Partial<Record<VisitReason, string>>> = {
  [VisitReason.collect]: 'cobrar',
  [VisitReason.pickUpReturn]: 'devolucion',
  [VisitReason.leave]: 'dejar',
};

/**
 * Here other has a word of its own, "otro", unlike in visitReasonWords. An unlisted outcome is
 * therefore not read as other: the fact reader drops it.
 */
export const outcomeWords: Readonly<Record<VisitOutcome, string>> = {
  [VisitOutcome.collect]: 'cobrar',
  [VisitOutcome.pickUpReturn]: 'devolucion',
  [VisitOutcome.leave]: 'dejar',
  [VisitOutcome.order]: 'pedido',
  [VisitOutcome.other]: 'otro',
};

export const methodWords: Readonly<Record<CollectionMethod, string>> = {
  [CollectionMethod.cash]: 'efectivo',
  [CollectionMethod.cheque]: 'cheque',
  [CollectionMethod.transfer]: 'transferencia',
};

export const collectionStateWords: Readonly<Partial<Record<CollectionState, string>>> = {
  [CollectionState.collected]: 'cobrado',
  [CollectionState.partial]: 'parcial',
};

export const noSignatureWords: Readonly<Record<NoSignatureReason, string>> = {
  [NoSignatureReason.signedOnPaper]: 'firmo_en_papel',
  [NoSignatureReason.nobodyToSign]: 'sin_quien_firme',
  [NoSignatureReason.refusedToSign]: 'no_quiso_firmar',
};
