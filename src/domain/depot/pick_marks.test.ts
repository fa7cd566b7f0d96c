/*
 * Checks the rules that turn a picker's gesture into a move or a refusal, and the laying of a move
 * over a line. The gesture functions return a `MarkRefusal` or a move and leave the line as it
 * was; `applyMove` gives the changed line without checking the move again. The cases share a line
 * of 5 units with nothing prepared, and a table row states what differs from it.
 */
import { aHeldOrder, aPickLine } from '../../../test/support/builders/depot';
import { PickLine, type PickLineFields, PickLineState } from './held_order';
import {
  addUnits,
  applyMove,
  completeLine,
  isMeasuredUnit,
  MarkRefusal,
  markExact,
  unmark,
} from './pick_marks';
import {
  AddSentMove,
  MarkedLine,
  MarkSentMove,
  type PickMove,
  UnmarkSentMove,
} from './picking_fact';

const order = aHeldOrder();
/** 5 units ordered, nothing prepared, at position 3. */
const line = (fields: Partial<PickLineFields> = {}) =>
  aPickLine({ position: 3, quantityThousandths: 5000, ...fields });
/**
 * The fields `moveFieldsOf` takes from order and line. The seen quantity has to match what the
 * case's line holds before the gesture, and the unit is a parameter because a move keeps the word
 * as the line writes it, such as 'Kg.' with its dot.
 */
const base = (seenSentThousandths: number | null = null, unit = 'u') => ({
  orderId: 'o1',
  position: 3,
  seenSentThousandths,
  shown: new MarkedLine({
    orderNumber: 41,
    customerName: 'Kiosco Sol',
    description: 'Yerba 1 kg',
    unit,
  }),
});
/**
 * Fits a line still unreviewed, as its seen quantity is null; cases on a marked line build the
 * move in full.
 */
const markSent = (quantityThousandths: number, note: string | null = null, setsNote = false) =>
  new MarkSentMove({ ...base(), quantityThousandths, note, setsNote });

describe('isMeasuredUnit', () => {
  // One final dot is dropped, so 'Kg.' becomes 'kg', but 'kg..' becomes 'kg.', which is not in the
  // set.
  it.each<[string, boolean]>([
    ['kg', true],
    ['Kg.', true],
    ['  LITROS ', true],
    ['mt', true],
    ['kg..', false],
    ['u', false],
    ['caja', false],
    ['', false],
  ])('%p is %p', (unit, measured) => {
    expect(isMeasuredUnit(unit)).toBe(measured);
  });
});

describe('markExact', () => {
  // Exactly the longest note allowed; one more character is refused.
  const long = 'n'.repeat(200);
  // Some rows fix the order of the checks: -1 is also a fraction yet is told as below zero, and
  // 5001 is also above 5000 yet is told as not whole. A mark is unchanged when the quantity is the
  // same and the short flag agrees with it, so 2000 of 5000 already flagged short is refused,
  // while an unflagged 2000 makes a move. Notes are trimmed before they are measured or compared.
  it.each<[string, PickLine, number, string | null, boolean, MarkRefusal | MarkSentMove]>([
    ['the ordered quantity', line(), 5000, null, false, markSent(5000)],
    ['none at all', line(), 0, null, false, markSent(0)],
    ['below zero, before any other check', line(), -1, null, false, MarkRefusal.belowZero],
    ['above the ordered quantity', line(), 6000, null, false, MarkRefusal.allPrepared],
    ['a fraction above the ordered quantity', line(), 5001, null, false, MarkRefusal.notWhole],
    ['a fraction of a unit', line(), 2500, null, false, MarkRefusal.notWhole],
    [
      'a fraction of a measured unit',
      line({ unit: 'Kg.' }),
      2500,
      null,
      false,
      new MarkSentMove({
        ...base(null, 'Kg.'),
        quantityThousandths: 2500,
        note: null,
        setsNote: false,
      }),
    ],
    ['a note of 200 after trimming', line(), 1000, ` ${long} `, true, markSent(1000, long, true)],
    ['a note of 201', line(), 1000, `${long}n`, true, MarkRefusal.noteTooLong],
    ['a note of blanks, which clears', line(), 1000, '   ', true, markSent(1000, null, true)],
    [
      'what the line has, flagged alike',
      line({ sentThousandths: 2000, shortFlagged: true }),
      2000,
      null,
      false,
      MarkRefusal.unchanged,
    ],
    [
      'what the line has with its own note',
      line({ sentThousandths: 2000, shortFlagged: true, pickingNote: 'roto' }),
      2000,
      ' roto ',
      true,
      MarkRefusal.unchanged,
    ],
    [
      'what the line has with another note',
      line({ sentThousandths: 2000, shortFlagged: true, pickingNote: 'roto' }),
      2000,
      'sano',
      true,
      new MarkSentMove({ ...base(2000), quantityThousandths: 2000, note: 'sano', setsNote: true }),
    ],
    [
      'what an addition left short, declaring it short',
      line({ sentThousandths: 2000, shortFlagged: false }),
      2000,
      null,
      false,
      new MarkSentMove({ ...base(2000), quantityThousandths: 2000, note: null, setsNote: false }),
    ],
  ])('of %s', (_, onLine, thousandths, note, setsNote, result) => {
    expect(markExact(order, onLine, thousandths, note, setsNote)).toStrictEqual(result);
  });

  // A null note without `setsNote` means leave the note, not clear it, so 'roto' does not show in
  // the move.
  it('completes a line with the ordered quantity, the note left alone', () => {
    expect(completeLine(order, line({ pickingNote: 'roto' }))).toStrictEqual(markSent(5000));
    expect(completeLine(order, line({ sentThousandths: 5000 }))).toBe(MarkRefusal.unchanged);
  });
});

describe('addUnits', () => {
  // The move carries the amount added, but the limits apply to the total: 5000 + 1000 is above
  // 5000, and nothing prepared counts as 0, so taking 1000 away gives -1000. The remainder is made
  // positive before it is tested, so -500 is refused just as 500 is.
  it.each<[string, PickLine, number, MarkRefusal | AddSentMove]>([
    [
      'a unit to a short line',
      line({ sentThousandths: 2000 }),
      1000,
      new AddSentMove({ ...base(2000), unitsThousandths: 1000 }),
    ],
    [
      'taking a unit away',
      line({ sentThousandths: 2000 }),
      -1000,
      new AddSentMove({ ...base(2000), unitsThousandths: -1000 }),
    ],
    ['a unit to a complete line', line({ sentThousandths: 5000 }), 1000, MarkRefusal.allPrepared],
    ['taking a unit from an unreviewed line', line(), -1000, MarkRefusal.belowZero],
    ['nothing', line(), 0, MarkRefusal.unchanged],
    ['half a unit', line(), 500, MarkRefusal.notWhole],
    ['half a unit taken away', line({ sentThousandths: 2000 }), -500, MarkRefusal.notWhole],
    [
      'half a kilo',
      line({ unit: 'kilo' }),
      500,
      new AddSentMove({ ...base(null, 'kilo'), unitsThousandths: 500 }),
    ],
  ])('of %s', (_, onLine, thousandths, result) => {
    expect(addUnits(order, onLine, thousandths)).toStrictEqual(result);
  });
});

describe('unmark', () => {
  it('clears a marked line and refuses an unreviewed one as unchanged', () => {
    // Zero is a marked quantity and can be cleared; null alone means unreviewed.
    expect(unmark(order, line({ sentThousandths: 0 }))).toStrictEqual(new UnmarkSentMove(base(0)));
    expect(unmark(order, line())).toBe(MarkRefusal.unchanged);
  });
});

describe('applyMove', () => {
  // The seen quantity stays null whatever the line holds, since `applyMove` adds to the line's own
  // quantity and does not read the seen one.
  const add = (unitsThousandths: number) => new AddSentMove({ ...base(), unitsThousandths });
  // An addition drops the short flag when it reaches the ordered quantity (4000 + 1000) and
  // otherwise keeps it as it was, so 1000 laid on an unreviewed line gives the state short without
  // the flag. 5000 + 2000 becomes 7000 with no cap, and an unmark leaves the picking note.
  it.each<[string, PickLine, PickMove, Partial<PickLineFields>, PickLineState]>([
    [
      'a complete mark',
      line({ shortFlagged: true }),
      markSent(5000),
      { sentThousandths: 5000, shortFlagged: false },
      PickLineState.complete,
    ],
    [
      'a mark of none',
      line(),
      markSent(0),
      { sentThousandths: 0, shortFlagged: true },
      PickLineState.short,
    ],
    [
      'a mark with a note',
      line({ pickingNote: 'roto' }),
      markSent(1000, 'sano', true),
      { sentThousandths: 1000, shortFlagged: true, pickingNote: 'sano' },
      PickLineState.short,
    ],
    [
      'a mark clearing the note',
      line({ pickingNote: 'roto' }),
      markSent(1000, null, true),
      { sentThousandths: 1000, shortFlagged: true, pickingNote: null },
      PickLineState.short,
    ],
    [
      'a mark keeping the note',
      line({ pickingNote: 'roto' }),
      markSent(1000),
      { sentThousandths: 1000, shortFlagged: true, pickingNote: 'roto' },
      PickLineState.short,
    ],
    ['an addition to nothing', line(), add(1000), { sentThousandths: 1000 }, PickLineState.short],
    [
      'an addition that completes a short line',
      line({ sentThousandths: 4000, shortFlagged: true }),
      add(1000),
      { sentThousandths: 5000, shortFlagged: false },
      PickLineState.complete,
    ],
    [
      'an addition that leaves it short',
      line({ sentThousandths: 2000, shortFlagged: true }),
      add(1000),
      { sentThousandths: 3000, shortFlagged: true },
      PickLineState.short,
    ],
    [
      'an old move past the ordered quantity, laid as it is',
      line({ sentThousandths: 5000 }),
      add(2000),
      { sentThousandths: 7000 },
      PickLineState.complete,
    ],
    [
      'an unmark',
      line({ sentThousandths: 2000, shortFlagged: true, pickingNote: 'roto' }),
      new UnmarkSentMove(base(2000)),
      { sentThousandths: null, shortFlagged: false, pickingNote: 'roto' },
      PickLineState.unreviewed,
    ],
  ])('of %s', (_, onLine, move, fields, state) => {
    const after = applyMove(onLine, move);
    // The expected line is the old one with the row's fields over it, so a change to a field the
    // row does not name fails too.
    expect(after).toStrictEqual(new PickLine({ ...onLine, ...fields }));
    expect(after.state).toBe(state);
  });
});
