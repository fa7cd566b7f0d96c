/**
 * An integer argument in plain decimal: no thousands separators, a minus sign
 * first when negative, and never the exponent form that `String` gives from 1e21 up.
 */
export function integerText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return BigInt(Math.trunc(value)).toString();
}
