/*
 * Follows a review draft from its start to its outcome: built from an order, marked line by line
 * or all at once, given a note, and carried over to a newer order. Changes return a draft, so the
 * cases chain calls and compare the resulting value.
 */
import { aReviewDraft, aReviewLine, aReviewOrder } from '../../../test/support/builders/review';
import { type DraftLine, ReviewDraft, ReviewOutcome } from './review_draft';
import { LineVerdict } from './review_order';

const { ok, mal } = LineVerdict;

/**
 * The defaults must equal the quantities the review builders give, 2000 and 2000, or the untouched
 * lines in the expected drafts stop comparing equal. The changes are spread last, so a case names
 * only what differs.
 */
function line(position: number, changes: Partial<DraftLine> = {}): DraftLine {
  return {
    position,
    quantityThousandths: 2000,
    sentThousandths: 2000,
    verdict: null,
    note: null,
    ...changes,
  };
}

describe('ReviewDraft', () => {
  it('starts unmarked with the order id, number, version and line quantities', () => {
    // A null prepared quantity must stay null and not become 0, because adjustedTo compares it
    // strictly to decide whether a mark survives.
    const order = aReviewOrder({
      lines: [aReviewLine({ position: 4, quantityThousandths: 3000, sentThousandths: null })],
    });
    expect(ReviewDraft.of(order)).toStrictEqual(
      new ReviewDraft({
        orderId: 'r1',
        orderNumber: 52,
        seenVersion: 3,
        lines: [line(4, { quantityThousandths: 3000, sentThousandths: null })],
        note: null,
      }),
    );
  });

  it.each<[string, (draft: ReviewDraft) => ReviewDraft, readonly DraftLine[]]>([
    [
      'mark trims the note',
      (d) => d.mark(1, mal, '  rota  '),
      [line(1, { verdict: mal, note: 'rota' }), line(2)],
    ],
    [
      'mark stores no note of blanks',
      (d) => d.mark(2, ok, '   '),
      [line(1), line(2, { verdict: ok })],
    ],
    [
      'mark without verdict unmarks and keeps the note',
      (d) => d.mark(1, mal, 'x').mark(1, null, 'sigue'),
      [line(1, { note: 'sigue' }), line(2)],
    ],
    ['mark of an unknown position changes nothing', (d) => d.mark(9, ok, null), [line(1), line(2)]],
    [
      'markAll drops the line notes',
      (d) => d.mark(1, mal, 'rota').markAll(ok),
      [line(1, { verdict: ok }), line(2, { verdict: ok })],
    ],
  ])('%s', (_, change, lines) => {
    expect(change(aReviewDraft()).lines).toStrictEqual(lines);
  });

  // The draft starts with a note, so a null result proves that blanks and null clear 'vieja'
  // instead of leaving it.
  it.each<[string | null, string | null]>([
    ['  Revisar caja  ', 'Revisar caja'],
    ['   ', null],
    [null, null],
  ])('withNote(%p) keeps %p', (text, note) => {
    expect(aReviewDraft({ note: 'vieja' }).withNote(text).note).toBe(note);
  });

  // An unmarked line outranks a mal, so [mal, null] is still pending. A draft without lines has
  // nothing unmarked and no mal, which makes it reviewed.
  it.each<[readonly (LineVerdict | null)[], number, ReviewOutcome]>([
    [[ok, null], 1, ReviewOutcome.pending],
    [[mal, null], 1, ReviewOutcome.pending],
    [[ok, mal], 0, ReviewOutcome.sentBack],
    [[ok, ok], 0, ReviewOutcome.reviewed],
    [[], 0, ReviewOutcome.reviewed],
  ])('verdicts %p leave %p unmarked and give %s', (verdicts, unmarked, outcome) => {
    const draft = aReviewDraft({ lines: verdicts.map((verdict, i) => line(i + 1, { verdict })) });
    expect([draft.unmarked, draft.outcome]).toStrictEqual([unmarked, outcome]);
  });

  it('carries marks over to a newer order only where the quantities stayed', () => {
    const draft = aReviewDraft({
      note: 'general',
      lines: [
        line(1, { verdict: ok }),
        line(2, { verdict: mal, note: 'falta', sentThousandths: null }),
        line(3, { verdict: ok, note: 'se va' }),
        line(5, { verdict: mal, quantityThousandths: 1000 }),
      ],
    });
    const newer = aReviewOrder({
      number: 53,
      version: 4,
      lines: [
        aReviewLine({ position: 1 }),
        aReviewLine({ position: 2, sentThousandths: 1500 }),
        aReviewLine({ position: 4 }),
        aReviewLine({ position: 5, quantityThousandths: 3000 }),
      ],
    });
    expect(draft.adjustedTo(newer)).toStrictEqual(
      new ReviewDraft({
        orderId: 'r1',
        orderNumber: 53,
        seenVersion: 4,
        lines: [
          line(1, { verdict: ok }),
          line(2, { sentThousandths: 1500 }),
          line(4),
          line(5, { quantityThousandths: 3000 }),
        ],
        note: 'general',
      }),
    );
  });
});
