/*
 * Runs foldNotes over a table of measured heights and compares the whole result, with a control
 * height of 48.
 */
import { foldNotes, type NoteFold } from './note_folding';

/**
 * Heights at 20 per line, the small size at scale 1, so lines(3, 2) gives [60, 40].
 */
const lines = (...counts: number[]): number[] => counts.map((count) => count * 20);

describe('foldNotes', () => {
  // The gap of 4 between notes counts too: [44, 22] needs 70 and [40, 20] needs 64, so both bounds
  // sit exactly on the limit.
  it.each<[string, number[], number[], number, number, NoteFold]>([
    ['no bound', lines(9), lines(9), Infinity, 1, { kind: 'full', size: 'large' }],
    ['large fits exactly', [44, 22], [40, 20], 70, 1, { kind: 'full', size: 'large' }],
    ['only small fits', [44, 22], [40, 20], 64, 1, { kind: 'full', size: 'small' }],
    ['no notes', [], [], 0, 1, { kind: 'full', size: 'large' }],
    // 3, 2 and 4 lines with 4 available: 3, then 1 of 2, then nothing.
    ['folds in order', lines(4, 3, 5), lines(3, 2, 4), 48 + 4 + 80, 1, fold(3, 1, 0)],
    ['too short for one line', lines(4), lines(4), 60, 1, fold(0)],
    ['a scale under 1 gives more lines', lines(10), [128], 48 + 4 + 64, 0.8, fold(4)],
    ['29 high needs 1 line', [60, 120], [29, 100], 48 + 4 + 59, 1, fold(1, 1)],
    ['31 high needs 2 lines', [60, 120], [31, 100], 48 + 4 + 59, 1, fold(2, 0)],
  ])('%s', (_case, large, small, height, textScale, expected) => {
    expect(foldNotes({ large, small, height, textScale, controlHeight: 48 })).toStrictEqual(
      expected,
    );
  });
});

function fold(...shown: number[]): NoteFold {
  return { kind: 'folded', lines: shown };
}
