/*
 * Checks the conversion between decimal text and whole cents both ways, with the texts it refuses
 * and the largest amounts it can hold.
 */
import {
  centsOfDecimal,
  DecimalAmountError,
  DecimalAmountRangeError,
  decimalOfCents,
} from './decimal_amount';

describe('centsOfDecimal', () => {
  it.each([
    ['12.5', 1250],
    ['0.07', 7],
    ['-2', -200],
    ['007', 700],
    ['150.5', 15050],
    ['-0.5', -50],
    ['0.05', 5],
    ['1.50', 150],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
  ])('reads %s as %d cents', (text, cents) => {
    expect(centsOfDecimal(text)).toBe(cents);
  });

  it('reads -0.00 as plain zero', () => {
    // Negating zero would give -0, which Object.is tells from 0.
    expect(Object.is(centsOfDecimal('-0.00'), 0)).toBe(true);
  });

  it.each(['12.', '1.234', '1,50', '+1', '.5', ' 1', '1 ', '', '-', '1.000,00', '1e3', '１２'])(
    'refuses %p',
    (text) => {
      // Given an error object, toThrow compares the message, not the class.
      expect(() => centsOfDecimal(text)).toThrow(new DecimalAmountError(text));
      expect(() => centsOfDecimal(text)).toThrow('Not a decimal amount');
    },
  );

  // The first text is 9007199254740992 cents, one more than Number.MAX_SAFE_INTEGER; the accepted
  // table above ends exactly at that limit.
  it.each(['90071992547409.92', '-90071992547409.92', '123456789012345678901234567890'])(
    'refuses %s, whose cents a number cannot hold exactly',
    (text) => {
      expect(() => centsOfDecimal(text)).toThrow(DecimalAmountRangeError);
    },
  );
});

describe('decimalOfCents', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [150, '1.50'],
    [-150, '-1.50'],
    [123456, '1234.56'],
    [-5, '-0.05'],
  ])('writes %d cents as %s', (cents, text) => {
    expect(decimalOfCents(cents)).toBe(text);
    // Reading the text back must give the same cents.
    expect(centsOfDecimal(text)).toBe(cents);
  });
});
