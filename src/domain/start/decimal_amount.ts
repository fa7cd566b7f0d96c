// The server writes money as decimal text ("150.50"); the app holds whole cents.

/** A text that is not a decimal amount; `text` is what was given. */
export class DecimalAmountError extends SyntaxError {
  override readonly name = 'DecimalAmountError';

  constructor(readonly text: string) {
    super('Not a decimal amount');
  }
}

/** A decimal amount whose cents can't be held exactly. */
export class DecimalAmountRangeError extends RangeError {
  override readonly name = 'DecimalAmountRangeError';

  constructor(readonly text: string) {
    super('Decimal amount out of range');
  }
}

const decimalAmount = /^(-?)(\d+)(?:\.(\d{1,2}))?$/;

/**
 * "12.5" as 1250 cents: an optional "-", digits, and optionally "." with one or two digits;
 * nothing else. Amounts beyond what a number holds exactly are refused, not rounded.
 */
export function centsOfDecimal(text: string): number {
  const match = decimalAmount.exec(text);
  if (match === null) throw new DecimalAmountError(text);
  const [, minus, units, fraction] = match;
  const cents =
    Number(units) * 100 + (fraction === undefined ? 0 : Number(fraction.padEnd(2, '0')));
  if (!Number.isSafeInteger(cents)) throw new DecimalAmountRangeError(text);
  return minus === '-' && cents !== 0 ? -cents : cents;
}

/** 150 cents as "1.50"; no thousands separators. */
export function decimalOfCents(cents: number): string {
  const absolute = Math.abs(cents);
  const units = Math.floor(absolute / 100);
  const remainder = String(absolute % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${units}.${remainder}`;
}
