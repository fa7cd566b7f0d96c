/*
 * Turns the state of a batch into the Spanish sentences shown to the user. `batchSaidTexts` builds
 * a list in display order from the fixed words and the problem texts, and an empty list means
 * there is nothing to tell. `splitFieldLabel` stands apart and labels one order's amount when a
 * line is shared out.
 */
import { BatchEnd, BatchProblem, type BatchState } from '../../application/depot/batch_state';
import { formatThousandths } from '../../domain/core/money';
import type { BatchPart } from '../../domain/depot/batch';

/** The fixed words of the batch sheet and its sort-out page. */
export const batchWords = {
  noBatchTitle: 'Armar juntos',
  noBatch: 'No hay una tanda en curso.',
  sortOutTitle: 'Separar la tanda',
  sortOut: 'Separar',
  split: 'Repartir',
  splitSave: 'Guardar el reparto',
  undo: 'Deshacer la tanda',
  backToBatch: 'Volver al armado',
  leftUnknown: 'Un pedido salió de la tanda.',
  tooFew: 'Quedaron menos de 2 pedidos: la tanda terminó.',
  undone: 'La tanda terminó: los pedidos siguen en «Mis pedidos» con sus marcas.',
} as const;

/**
 * There is no default case, so with strict null checks a new `BatchProblem` does not compile until
 * it has a text here.
 */
function problemText(problem: BatchProblem): string {
  switch (problem) {
    case BatchProblem.needsSignalToClose:
      return 'Para cerrar el armado necesitás señal';
    case BatchProblem.needsSignalToRelease:
      return 'Para soltar un pedido necesitás señal';
    case BatchProblem.notSaved:
      return 'No se pudo guardar la tanda en este teléfono. Probá de nuevo';
  }
}

/** What the batch state has to tell, one text per banner, in the order they are shown. */
export function batchSaidTexts(state: BatchState): string[] {
  const texts = state.left.map((number) => `El n.º ${number} salió de la tanda.`);
  // Orders without a known number get the same sentence once each: one number in `left` and a
  // `leftUnknown` of 2 give three texts.
  for (let i = 0; i < state.leftUnknown; i += 1) texts.push(batchWords.leftUnknown);
  if (state.ended === BatchEnd.tooFew) texts.push(batchWords.tooFew);
  if (state.ended === BatchEnd.undone) texts.push(batchWords.undone);
  if (state.problem !== null) texts.push(problemText(state.problem));
  return texts;
}

export function splitFieldLabel(part: BatchPart): string {
  // The order, the customer and the amount asked for together tell one field from the next.
  return `Cantidad para el n.º ${part.number} (${part.customerName}, pide ${formatThousandths(
    part.quantityThousandths,
  )})`;
}
