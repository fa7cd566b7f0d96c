import { isInstantText, isJsonRecord, type Json, type JsonRecord } from './json';
import type { DemoCollectionLine, DemoSheet, DemoStop } from './delivery_sheets';

/** What the server answered the first time a fact arrived. */
export interface DemoFactAnswer {
  readonly status: 'applied' | 'flagged' | 'rejected';
  readonly code?: string;
}

const methods = ['efectivo', 'cheque', 'transferencia'];
const noSignatureWords = ['firmo_en_papel', 'sin_quien_firme', 'no_quiso_firmar'];

const isText = (value: Json | undefined): value is string => typeof value === 'string';
const isOptionalText = (value: Json | undefined) =>
  value === undefined || value === null || isText(value);
const isCents = (value: Json | undefined, min: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min;

/**
 * With withExpected, each line needs at least 1 cent and may carry expectedOn; without it, 0 cents
 * pass and expectedOn is not looked at. An empty list passes both ways, so a collection can be put
 * back to nothing.
 */
function areLines(value: Json | undefined, withExpected: boolean): boolean {
  if (!Array.isArray(value)) return false;
  return (value as readonly Json[]).every(
    (line) =>
      isJsonRecord(line) &&
      isText(line.method) &&
      methods.includes(line.method) &&
      isCents(line.cents, withExpected ? 1 : 0) &&
      (!withExpected || isOptionalText(line.expectedOn)),
  );
}

/** A fact the server can read: its common fields and those of its kind. */
export function isWellFormedFact(fact: Json): fact is JsonRecord & { id: string; stopId: string } {
  if (!isJsonRecord(fact)) return false;
  const { id, stopId, occurredAt, kind } = fact;
  if (!isText(id) || id === '' || !isText(stopId)) return false;
  if (!isInstantText(occurredAt)) return false;
  switch (kind) {
    case 'delivered':
      return (
        isOptionalText(fact.receiverName) &&
        isOptionalText(fact.receiverDocument) &&
        isOptionalText(fact.signatureSha256) &&
        isOptionalText(fact.note) &&
        (fact.noSignature === null ||
          fact.noSignature === undefined ||
          (isText(fact.noSignature) && noSignatureWords.includes(fact.noSignature)))
      );
    case 'not_delivered':
      return (fact.reason === 'ausente' || fact.reason === 'rechazo') && isOptionalText(fact.note);
    case 'visit':
      return (
        typeof fact.done === 'boolean' &&
        Array.isArray(fact.outcomes) &&
        (fact.outcomes as readonly Json[]).every(isText) &&
        isOptionalText(fact.note)
      );
    case 'collection':
      // seenLines may be left out, but an explicit null is refused because areLines wants an
      // array.
      return (
        areLines(fact.lines, true) &&
        (fact.seenLines === undefined || areLines(fact.seenLines, false))
      );
    default:
      return false;
  }
}

function findStop(
  sheets: readonly DemoSheet[],
  stopId: string,
): { sheet: DemoSheet; stop: DemoStop } | null {
  for (const sheet of sheets)
    for (const stop of sheet.stops) if (stop.id === stopId) return { sheet, stop };
  return null;
}

/**
 * Compares by index, so the same lines in another order count as a change; expectedOn and settled
 * are ignored. Checking the lengths first keeps lines[i] in range.
 */
function sameLines(seen: readonly JsonRecord[], lines: readonly DemoCollectionLine[]): boolean {
  return (
    seen.length === lines.length &&
    seen.every((line, i) => line.method === lines[i].method && line.cents === lines[i].cents)
  );
}

/** The largest amount a driver can type in one method's field. */
const largestLineCents = 999_999_999;

/**
 * Whether the app lets a driver collect at the stop: the sheet on the road, and the stop
 * delivered, a visit done, or a visit still to make.
 */
function collectable(sheet: DemoSheet, stop: DemoStop): boolean {
  if (sheet.status !== 'en_ruta') return false;
  if (stop.status === 'entregado' || stop.status === 'hecho') return true;
  return stop.kind === 'visita' && stop.status === 'pendiente';
}

/**
 * Whether the lines are ones the app makes: each method once, an amount it can type, a day
 * only on a transfer, and a settled line's amount as it was.
 */
function followsTheRules(stop: DemoStop, lines: readonly JsonRecord[]): boolean {
  const methodsSeen = new Set(lines.map((line) => line.method));
  if (methodsSeen.size !== lines.length) return false;
  const valid = lines.every(
    (line) =>
      (line.cents as number) <= largestLineCents &&
      (line.method === 'transferencia' ||
        line.expectedOn === null ||
        line.expectedOn === undefined),
  );
  return (
    valid &&
    stop.collections
      .filter((line) => line.settled)
      .every((settled) =>
        lines.some((line) => line.method === settled.method && line.cents === settled.cents),
      )
  );
}

/** The stop's new lines, what is then owed and how far the collection went, as the app shows it. */
function collect(sheet: DemoSheet, stop: DemoStop, fact: JsonRecord): DemoFactAnswer {
  const lines = fact.lines as readonly JsonRecord[];
  if (Array.isArray(fact.seenLines) && !sameLines(fact.seenLines as JsonRecord[], stop.collections))
    return { status: 'flagged', code: 'COLLECTION_CHANGED' };
  if (!collectable(sheet, stop) || !followsTheRules(stop, lines))
    return { status: 'flagged', code: 'COLLECTION_NOT_ACCEPTED' };
  const total = lines.reduce((sum, line) => sum + (line.cents as number), 0);
  const orderTotal = stop.order?.totalCents ?? null;
  stop.collections = lines.map((line) => ({
    method: line.method as DemoCollectionLine['method'],
    cents: line.cents as number,
    expectedOn: (line.expectedOn as string | null | undefined) ?? null,
    settled: stop.collections.some(
      (kept) => kept.settled && kept.method === line.method && kept.cents === line.cents,
    ),
  }));
  // A visit owes nothing once collected at; an order owes what its total still lacks.
  stop.owedCents = orderTotal === null ? null : Math.max(0, orderTotal - total);
  if (lines.length === 0) stop.collectionState = 'a_cobrar';
  else stop.collectionState = (stop.owedCents ?? 0) < 1 ? 'cobrado' : 'parcial';
  return { status: 'applied' };
}

/**
 * Judges a readable fact that arrives for the first time against the driver's sheets, and
 * applies it to them when it is accepted.
 */
export function judgeFact(
  sheets: readonly DemoSheet[],
  signatures: ReadonlyMap<string, Uint8Array>,
  fact: JsonRecord & { stopId: string },
): DemoFactAnswer {
  const found = findStop(sheets, fact.stopId);
  if (found === null) return { status: 'rejected', code: 'ROUTE_STOP_NOT_FOUND' };
  const { sheet, stop } = found;
  const visitKind = fact.kind === 'visit';
  const orderKind = fact.kind === 'delivered' || fact.kind === 'not_delivered';
  if ((visitKind && stop.kind !== 'visita') || (orderKind && stop.kind === 'visita'))
    return { status: 'rejected', code: 'STOP_KIND_MISMATCH' };
  if (fact.kind === 'collection') return collect(sheet, stop, fact);
  if (
    fact.kind === 'delivered' &&
    isText(fact.signatureSha256) &&
    !signatures.has(fact.signatureSha256)
  )
    return { status: 'rejected', code: 'SIGNATURE_MISSING' };
  stop.doneAt = fact.occurredAt as string;
  if (fact.kind === 'delivered') stop.status = 'entregado';
  else if (fact.kind === 'not_delivered') stop.status = 'no_entregado';
  else {
    stop.status = fact.done === true ? 'hecho' : 'ausente';
    stop.outcomes = [...(fact.outcomes as readonly string[])];
  }
  if (isText(fact.note)) stop.note = fact.note;
  return { status: 'applied' };
}
