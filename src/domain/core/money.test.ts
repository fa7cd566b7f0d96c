/*
 * Pins the text of amounts given as whole cents and of quantities given as whole thousandths, with
 * a point between thousands and a decimal comma.
 */
import { formatMoney, formatThousandths } from './money';

describe('formatMoney', () => {
  it.each([
    [123456789, '$ 1.234.567,89'],
    [100000, '$ 1.000,00'],
    [100, '$ 1,00'],
    [99, '$ 0,99'],
    [5, '$ 0,05'],
    [0, '$ 0,00'],
    [-150, '-$ 1,50'],
    [-5, '-$ 0,05'],
    [99999, '$ 999,99'],
    [10000000, '$ 100.000,00'],
  ])('%d cents → %s', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });
});

describe('formatThousandths', () => {
  it.each([
    [1500, '1,5'],
    [1000, '1'],
    [250, '0,25'],
    [10, '0,01'],
    [1, '0,001'],
    [1001, '1,001'],
    [1010, '1,01'],
    [999000, '999'],
    [1000000, '1.000'],
    [1234567, '1.234,567'],
    [-250, '-0,25'],
    [-1000, '-1'],
    [0, '0'],
  ])('%d → %s', (thousandths, text) => {
    // Unlike money, trailing decimal zeros go: 1010 gives "1,01" and 1000 gives "1" without a
    // comma.
    expect(formatThousandths(thousandths)).toBe(text);
  });
});
