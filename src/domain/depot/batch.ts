import { Value } from '../core/value';
import {
  type HeldOrder,
  type LineLocation,
  type LinePresentation,
  type PickLine,
  PickLineState,
  type ScanCode,
} from './held_order';
import {
  AddSentMove,
  MarkedLine,
  MarkSentMove,
  type PickMove,
  type PickMoveFields,
} from './picking_fact';
import {
  resolveScan,
  ScanAdd,
  ScanAmbiguous,
  ScanBoxTrimmed,
  ScanComplete,
  type ScanLine,
  ScanMatch,
  ScanNotInOrder,
} from './scan';

/** The fewest held orders a batch picks together. */
export const batchLeast = 2;

export interface BatchPartFields {
  readonly orderId: string;
  readonly number: number;
  readonly customerName: string;
  /** The line's position in its order. */
  readonly position: number;
  readonly quantityThousandths: number;
  /** Null while the line is unreviewed. */
  readonly sentThousandths: number | null;
  readonly shortFlagged: boolean;
  /** The order line the part was made from, so a move can be laid over it. */
  readonly line: PickLine;
}

/** One order line's share of a summed line. */
export class BatchPart extends Value<BatchPartFields> {
  get state(): PickLineState {
    if (this.sentThousandths === null) return PickLineState.unreviewed;
    return this.sentThousandths < this.quantityThousandths
      ? PickLineState.short
      : PickLineState.complete;
  }

  /** What the part still misses; negative when more was prepared than ordered. */
  get missing(): number {
    return this.quantityThousandths - (this.sentThousandths ?? 0);
  }
}

export interface SummedLineFields {
  readonly productId: string;
  readonly step: string | null;
  readonly description: string;
  readonly unit: string;
  readonly code: string | null;
  readonly presentation: LinePresentation | null;
  readonly location: LineLocation;
  readonly codes: readonly ScanCode[];
  /** Never empty; in batch order. */
  readonly parts: readonly BatchPart[];
}

/** One product and step over every order of a batch. */
export class SummedLine extends Value<SummedLineFields> {
  get key(): string {
    return summedKey(this.productId, this.step);
  }

  get quantityThousandths(): number {
    return this.parts.reduce((sum, part) => sum + part.quantityThousandths, 0);
  }

  /** Null while no part is prepared; unreviewed parts add nothing. */
  get sentThousandths(): number | null {
    let sent: number | null = null;
    for (const part of this.parts)
      if (part.sentThousandths !== null) sent = (sent ?? 0) + part.sentThousandths;
    return sent;
  }

  get state(): PickLineState {
    const states = this.parts.map((part) => part.state);
    if (states.every((state) => state === PickLineState.complete)) return PickLineState.complete;
    return states.includes(PickLineState.unreviewed)
      ? PickLineState.unreviewed
      : PickLineState.short;
  }
}

export interface BatchMarkFields {
  readonly orderId: string;
  readonly position: number;
  readonly sentThousandths: number;
}

/** A part's new prepared quantity, reached by adding or taking away. */
export class BatchMark extends Value<BatchMarkFields> {}

export interface ExactMarkFields extends BatchMarkFields {
  /** The part ends below its ordered quantity. */
  readonly shortFlagged: boolean;
}

/** A part's prepared quantity replaced. */
export class ExactMark extends Value<ExactMarkFields> {}

/** In the order the parts were visited. */
export class SpreadOk extends Value<{ readonly marks: readonly (BatchMark | ExactMark)[] }> {}

/** The most the parts can take; nothing is marked. */
export class SpreadTooMuch extends Value<{ readonly roomThousandths: number }> {}

/** The parts hold less than was to be taken back; nothing is marked. */
export class SpreadTooLittle extends Value<{ readonly sentThousandths: number }> {}

export type SpreadResult = SpreadOk | SpreadTooMuch | SpreadTooLittle;

/** The whole read goes to one part. */
export class BatchScanAdd extends Value<{
  readonly productId: string;
  readonly added: number;
  readonly marks: readonly BatchMark[];
}> {}

export interface BatchScanBoxTrimmedFields {
  readonly productId: string;
  /** Spread over the parts of one summed line. */
  readonly added: number;
  /** What the read stood for. */
  readonly box: number;
  /** To give back. */
  readonly excess: number;
  readonly marks: readonly BatchMark[];
}

/** No single part can take the whole read. */
export class BatchScanBoxTrimmed extends Value<BatchScanBoxTrimmedFields> {}

/** Nothing of the product is missing: the totals of its first summed line. */
export class BatchScanComplete extends Value<{
  readonly productId: string;
  readonly sent: number;
  readonly ordered: number;
}> {}

class BatchScanNotInOrder extends Value<{ readonly productIds: readonly string[] }> {}

export class BatchScanAmbiguous extends Value<{ readonly productIds: readonly string[] }> {}

/** @internal */
export class BatchScanUnknown extends Value<Record<never, never>> {}

export type BatchScanResolution =
  | BatchScanAdd
  | BatchScanBoxTrimmed
  | BatchScanComplete
  | BatchScanNotInOrder
  | BatchScanAmbiguous
  | BatchScanUnknown;

function summedKey(productId: string, step: string | null): string {
  return `${productId}|${step ?? ''}`;
}

/**
 * One summed line per product and step, walked in the order the lowest-ranked order sets.
 * A key an order brings in goes right after the furthest key that order has met so far, so
 * each order's own line order holds wherever the orders agree.
 */
export function summedLines(orders: readonly HeldOrder[]): SummedLine[] {
  // A stable sort: orders of equal rank keep the order they were given in.
  const ranked = [...orders].sort((a, b) => a.queueRank - b.queueRank);
  const keys: string[] = [];
  const firsts = new Map<string, PickLine>();
  const partsOf = new Map<string, BatchPart[]>();
  for (const order of ranked) {
    let cursor = -1;
    for (const line of order.lines) {
      const key = summedKey(line.productId, line.step);
      const part = new BatchPart({
        orderId: order.id,
        number: order.number,
        customerName: order.customerName,
        position: line.position,
        quantityThousandths: line.quantityThousandths,
        sentThousandths: line.sentThousandths,
        shortFlagged: line.shortFlagged,
        line,
      });
      const parts = partsOf.get(key);
      if (parts === undefined) {
        firsts.set(key, line);
        partsOf.set(key, [part]);
        keys.splice(cursor + 1, 0, key);
        cursor += 1;
      } else {
        parts.push(part);
        cursor = Math.max(cursor, keys.indexOf(key));
      }
    }
  }
  return keys.map((key) => {
    const first = firsts.get(key) as PickLine;
    return new SummedLine({
      productId: first.productId,
      step: first.step,
      description: first.description,
      unit: first.unit,
      code: first.code,
      presentation: first.presentation,
      location: first.location,
      codes: first.codes,
      parts: partsOf.get(key) as BatchPart[],
    });
  });
}

const preparedOf = (part: BatchPart) => part.sentThousandths ?? 0;

/** Adds `thousandths` (above 0) to the parts in batch order, each up to what it misses. */
export function fillForward(parts: readonly BatchPart[], thousandths: number): SpreadResult {
  const room = parts.reduce((sum, part) => sum + part.missing, 0);
  if (room < thousandths) return new SpreadTooMuch({ roomThousandths: room });
  const marks: BatchMark[] = [];
  let left = thousandths;
  for (const part of parts) {
    if (left < 1) break;
    if (part.missing < 1) continue;
    const given = Math.min(left, part.missing);
    marks.push(mark(part, preparedOf(part) + given));
    left -= given;
  }
  return new SpreadOk({ marks });
}

/** Takes `thousandths` (above 0) away from the parts, last order of the batch first. */
export function takeBack(parts: readonly BatchPart[], thousandths: number): SpreadResult {
  const prepared = parts.reduce((sum, part) => sum + preparedOf(part), 0);
  if (prepared < thousandths) return new SpreadTooLittle({ sentThousandths: prepared });
  const marks: BatchMark[] = [];
  let left = thousandths;
  for (const part of [...parts].reverse()) {
    if (left < 1) break;
    if (preparedOf(part) < 1) continue;
    const taken = Math.min(left, preparedOf(part));
    marks.push(mark(part, preparedOf(part) - taken));
    left -= taken;
  }
  return new SpreadOk({ marks });
}

/** An exact total over the parts: earlier orders filled first, the last ones fall short. */
export function splitExact(parts: readonly BatchPart[], thousandths: number): SpreadResult {
  const ordered = parts.reduce((sum, part) => sum + part.quantityThousandths, 0);
  if (ordered < thousandths) return new SpreadTooMuch({ roomThousandths: ordered });
  let left = thousandths;
  const marks = parts.map((part) => {
    const given = Math.min(left, part.quantityThousandths);
    left -= given;
    return exactMark(part, given);
  });
  return new SpreadOk({ marks });
}

function mark(part: BatchPart, sentThousandths: number): BatchMark {
  return new BatchMark({ orderId: part.orderId, position: part.position, sentThousandths });
}

/** The part set to `sentThousandths`, short when that is below what it ordered. */
export function exactMark(part: BatchPart, sentThousandths: number): ExactMark {
  return new ExactMark({
    orderId: part.orderId,
    position: part.position,
    sentThousandths,
    shortFlagged: sentThousandths < part.quantityThousandths,
  });
}

/** The products a code text stands for among the summed lines, one match per line. */
export function batchMatchesOf(code: string, lines: readonly SummedLine[]): ScanMatch[] {
  const matches: ScanMatch[] = [];
  for (const line of lines)
    for (const entry of line.codes)
      if (entry.code === code)
        matches.push(new ScanMatch({ productId: line.productId, thousandths: entry.thousandths }));
  return matches;
}

/**
 * Where a read goes over a batch: whole to the first part of its product (lines in walking
 * order, then batch order) that misses that much; else spread forward over the summed line of
 * the first part that misses anything, the rest to give back.
 */
export function resolveBatchScan(
  matches: readonly ScanMatch[],
  lines: readonly SummedLine[],
): BatchScanResolution {
  const pairs = lines.flatMap((line) => line.parts.map((part) => ({ line, part })));
  const scanLines = pairs.map(({ line, part }, key): ScanLine => ({
    key,
    productId: line.productId,
    quantityThousandths: part.quantityThousandths,
    sentThousandths: part.sentThousandths,
  }));
  const resolution = resolveScan(matches, scanLines);
  if (resolution instanceof ScanAmbiguous)
    return new BatchScanAmbiguous({ productIds: resolution.productIds });
  if (resolution instanceof ScanNotInOrder)
    return new BatchScanNotInOrder({ productIds: resolution.productIds });
  if (resolution instanceof ScanComplete) {
    const { line } = pairs[resolution.key];
    return new BatchScanComplete({
      productId: line.productId,
      sent: line.sentThousandths ?? 0,
      ordered: line.quantityThousandths,
    });
  }
  if (resolution instanceof ScanAdd) {
    const { line, part } = pairs[resolution.key];
    return new BatchScanAdd({
      productId: line.productId,
      added: resolution.thousandths,
      marks: [mark(part, preparedOf(part) + resolution.thousandths)],
    });
  }
  if (resolution instanceof ScanBoxTrimmed) {
    const { line } = pairs[resolution.key];
    const room = line.parts.reduce((sum, part) => sum + part.missing, 0);
    const added = Math.min(resolution.box, room);
    const spread = added > 0 ? fillForward(line.parts, added) : null;
    return new BatchScanBoxTrimmed({
      productId: line.productId,
      added,
      box: resolution.box,
      excess: resolution.box - added,
      marks: spread instanceof SpreadOk ? (spread.marks as BatchMark[]) : [],
    });
  }
  return new BatchScanUnknown({});
}

/** What every move made on the part carries: the part as the picker saw it on the line. */
export function moveFieldsOfPart(line: SummedLine, part: BatchPart): PickMoveFields {
  return {
    orderId: part.orderId,
    position: part.position,
    seenSentThousandths: part.sentThousandths,
    shown: new MarkedLine({
      orderNumber: part.number,
      customerName: part.customerName,
      description: line.description,
      unit: line.unit,
    }),
  };
}

/** The moves that record the marks on the line's parts; a mark that changes nothing has none. */
function movesOfMarks(line: SummedLine, marks: readonly (BatchMark | ExactMark)[]): PickMove[] {
  const moves: PickMove[] = [];
  for (const mark of marks) {
    for (const part of line.parts) {
      if (part.orderId !== mark.orderId || part.position !== mark.position) continue;
      const fields = moveFieldsOfPart(line, part);
      if (mark instanceof ExactMark) {
        if (
          mark.sentThousandths !== part.sentThousandths ||
          mark.shortFlagged !== part.shortFlagged
        )
          moves.push(
            new MarkSentMove({
              ...fields,
              quantityThousandths: mark.sentThousandths,
              note: null,
              setsNote: false,
            }),
          );
      } else if (mark.sentThousandths !== preparedOf(part)) {
        moves.push(
          new AddSentMove({ ...fields, unitsThousandths: mark.sentThousandths - preparedOf(part) }),
        );
      }
    }
  }
  return moves;
}

export function movesOfSpread(line: SummedLine, ok: SpreadOk): PickMove[] {
  return movesOfMarks(line, ok.marks);
}

/** The moves of an accepted read, over every summed line of its product. */
export function movesOfScan(
  lines: readonly SummedLine[],
  resolution: BatchScanResolution,
): PickMove[] {
  if (!(resolution instanceof BatchScanAdd) && !(resolution instanceof BatchScanBoxTrimmed))
    return [];
  return lines
    .filter((line) => line.productId === resolution.productId)
    .flatMap((line) => movesOfMarks(line, resolution.marks));
}
