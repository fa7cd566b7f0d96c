import { Value } from '../core/value';
import type { HeldOrder, PickLine } from './held_order';
import { moveFieldsOf } from './pick_marks';
import { AddSentMove } from './picking_fact';

export interface ScanMatchFields {
  readonly productId: string;
  /** What one read of the code stands for. */
  readonly thousandths: number;
}

/** A product that a code read stands for. */
export class ScanMatch extends Value<ScanMatchFields> {}

/**
 * A line as a read sees it. Plain data, not a value: one is made for every line of a sheet,
 * and nothing compares them.
 */
export interface ScanLine {
  /** How the caller finds the line again: its position on a pick sheet, an index in a batch. */
  readonly key: number;
  readonly productId: string;
  readonly quantityThousandths: number;
  readonly sentThousandths: number | null;
}

/** The whole read fits on line `key`. */
export class ScanAdd extends Value<{ readonly key: number; readonly thousandths: number }> {}

export interface ScanBoxTrimmedFields {
  readonly key: number;
  /** What the line was missing. */
  readonly added: number;
  /** What the read stood for. */
  readonly box: number;
  /** `box` minus `added`: to give back. */
  readonly excess: number;
}

/** The read brings more than any line of its product misses: only what is missing is added. */
export class ScanBoxTrimmed extends Value<ScanBoxTrimmedFields> {}

export interface ScanCompleteFields {
  /** The product's first line. */
  readonly key: number;
  /** 0 when the line was never marked. */
  readonly sent: number;
  readonly ordered: number;
}

/** No line of the product misses anything. */
export class ScanComplete extends Value<ScanCompleteFields> {}

/** The code stands for products, none of them on the sheet. */
export class ScanNotInOrder extends Value<{ readonly productIds: readonly string[] }> {}

/** The code stands for several products of the sheet. */
export class ScanAmbiguous extends Value<{ readonly productIds: readonly string[] }> {}

/**
 * The code stands for no product.
 * @internal
 */
export class ScanUnknown extends Value<Record<never, never>> {}

export type ScanResolution =
  ScanAdd | ScanBoxTrimmed | ScanComplete | ScanNotInOrder | ScanAmbiguous | ScanUnknown;

/** The products a code text stands for among the lines, one match per line that carries it. */
export function matchesOf(code: string, lines: readonly PickLine[]): ScanMatch[] {
  const matches: ScanMatch[] = [];
  for (const line of lines) {
    for (const entry of line.codes) {
      if (entry.code === code)
        matches.push(new ScanMatch({ productId: line.productId, thousandths: entry.thousandths }));
    }
  }
  return matches;
}

export function scanLinesOf(lines: readonly PickLine[]): ScanLine[] {
  return lines.map(({ position, productId, quantityThousandths, sentThousandths }) => ({
    key: position,
    productId,
    quantityThousandths,
    sentThousandths,
  }));
}

/**
 * Where a read goes: routed by the product the code stands for, never by the line on screen.
 * It goes whole to the earliest line of its product that can take it, and only when none can
 * is it trimmed to the earliest line that still misses anything.
 */
export function resolveScan(
  matches: readonly ScanMatch[],
  scanLines: readonly ScanLine[],
): ScanResolution {
  if (matches.length === 0) return new ScanUnknown({});
  const firstOf = new Map<string, ScanMatch>();
  for (const match of matches)
    if (!firstOf.has(match.productId)) firstOf.set(match.productId, match);
  // A read names a product or two, so each is looked for on the sheet rather than the sheet's
  // products gathered first.
  const here = [...firstOf.values()].filter((match) =>
    scanLines.some((line) => line.productId === match.productId),
  );
  if (here.length === 0) return new ScanNotInOrder({ productIds: [...firstOf.keys()] });
  if (here.length > 1)
    return new ScanAmbiguous({ productIds: here.map((match) => match.productId) });

  const { productId, thousandths: box } = here[0];
  let first: ScanLine | null = null;
  let trimmed: ScanLine | null = null;
  for (const line of scanLines) {
    if (line.productId !== productId) continue;
    first ??= line;
    const missing = line.quantityThousandths - (line.sentThousandths ?? 0);
    if (missing >= box) return new ScanAdd({ key: line.key, thousandths: box });
    if (missing > 0) trimmed ??= line;
  }
  if (trimmed !== null) {
    const added = trimmed.quantityThousandths - (trimmed.sentThousandths ?? 0);
    return new ScanBoxTrimmed({ key: trimmed.key, added, box, excess: box - added });
  }
  // The product is on the sheet, so it has a first line.
  const { key, sentThousandths, quantityThousandths } = first as ScanLine;
  return new ScanComplete({ key, sent: sentThousandths ?? 0, ordered: quantityThousandths });
}

/**
 * The move that records an accepted read on the order, or null. A read is not held to whole
 * units: a code worth 1500 adds 1500 on any line.
 */
export function moveOfScan(order: HeldOrder, resolution: ScanResolution): AddSentMove | null {
  let amount: number;
  if (resolution instanceof ScanAdd) amount = resolution.thousandths;
  else if (resolution instanceof ScanBoxTrimmed) amount = resolution.added;
  else return null;
  const line = order.lineAt(resolution.key);
  if (line === null || amount <= 0) return null;
  return new AddSentMove({ ...moveFieldsOf(order, line), unitsThousandths: amount });
}
