/*
 * Checks the lookup by millimetres and the list's order; toBe compares identity, so the lookup
 * must give the shared instances.
 */
import { PaperWidth } from './paper_width';

describe('PaperWidth', () => {
  it.each([
    [80, PaperWidth.mm80],
    [58, PaperWidth.mm58],
    [72, PaperWidth.mm80],
    [0, PaperWidth.mm80],
  ])('reads %d mm as %p', (millimeters, width) => {
    expect(PaperWidth.ofMillimeters(millimeters)).toBe(width);
  });

  it('lists 80 mm first', () => {
    expect(PaperWidth.values.map((width) => width.millimeters)).toEqual([80, 58]);
  });
});
