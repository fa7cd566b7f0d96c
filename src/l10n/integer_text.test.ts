/*
 * Table test of integerText; negative zero loses its sign because BigInt has none.
 */
import { integerText } from './integer_text';

describe('integerText', () => {
  it.each([
    [0, '0'],
    [1234, '1234'],
    [-5, '-5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('%p reads %p', (value, text) => {
    expect(integerText(value)).toBe(text);
  });
});
