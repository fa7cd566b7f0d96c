/** @jest-environment node */
import type { JsonObject } from '../../core/api_exception';
import { DecodeError } from './decode_error';
import {
  exactAmount,
  maxAmount,
  optionalExactAmount,
  optionalWholeAmount,
  wholeAmount,
} from './json_amounts';
import { parseJsonText } from './json_number_text';

const readers = { wholeAmount, optionalWholeAmount, exactAmount, optionalExactAmount };
/**
 * The amount goes in as JSON text, not as a number, because `exactAmount` depends on how it is
 * written: as numbers, 2.0 and 2 would be the same.
 */
const read = (reader: keyof typeof readers, text: string) =>
  readers[reader](parseJsonText(`{"cents": ${text}}`) as JsonObject, 'cents');

describe('amounts read from the server', () => {
  // Fractions are cut toward zero, so 1250.9 gives 1250. `toBe` tells 0 from -0, so -0.5 must give
  // a plain 0.
  it.each<[keyof typeof readers, string, number | null]>([
    ['wholeAmount', '1250', 1250],
    ['wholeAmount', '1250.9', 1250],
    ['wholeAmount', '-0.5', 0],
    ['wholeAmount', String(maxAmount), maxAmount],
    ['wholeAmount', String(-maxAmount), -maxAmount],
    ['optionalWholeAmount', 'null', null],
    ['exactAmount', String(maxAmount), maxAmount],
    ['exactAmount', '-3000', -3000],
    ['optionalExactAmount', 'null', null],
  ])('%s reads %s as %j', (reader, text, amount) => {
    expect(read(reader, text)).toBe(amount);
  });

  // The bound itself is accepted above, and one cent past it is refused here. 9007199254740994
  // lies beyond the safe integers, and 2.0 is refused for its written form alone.
  it.each<[keyof typeof readers, string]>([
    ['wholeAmount', String(maxAmount + 1)],
    ['wholeAmount', String(-maxAmount - 1)],
    ['wholeAmount', '9007199254740994'],
    ['wholeAmount', '1e300'],
    ['optionalWholeAmount', '-1e300'],
    ['exactAmount', String(maxAmount + 1)],
    ['exactAmount', '9007199254740994'],
    ['optionalExactAmount', '1e300'],
    ['exactAmount', '2.0'],
  ])('%s refuses %s', (reader, text) => {
    expect(() => read(reader, text)).toThrow(DecodeError);
  });
});
