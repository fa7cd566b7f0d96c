// Amounts are whole cents and quantities whole thousandths; these only turn them into text.

/** Cents as "$ 1.234,56"; a negative amount puts the minus before the currency sign. */
export function formatMoney(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  const centPart = String(absolute % 100).padStart(2, '0');
  const wholePart = grouped(Math.floor(absolute / 100));
  return `${sign}$ ${wholePart},${centPart}`;
}

/** Thousandths of a unit as "1.234,5": no trailing zeros in the fraction, no comma for whole units. */
export function formatThousandths(thousandths: number): string {
  const sign = thousandths < 0 ? '-' : '';
  const absolute = Math.abs(thousandths);
  const wholePart = grouped(Math.floor(absolute / 1000));
  const fraction = String(absolute % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  return fraction === '' ? `${sign}${wholePart}` : `${sign}${wholePart},${fraction}`;
}

/** A non-negative integer with "." between groups of three digits, counted from the right. */
function grouped(value: number): string {
  const digits = String(value);
  let text = '';
  for (let i = 0; i < digits.length; i++) {
    const left = digits.length - i;
    if (i > 0 && left % 3 === 0) text += '.';
    text += digits[i];
  }
  return text;
}
