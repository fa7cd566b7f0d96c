/** @jest-environment node */
import { TicketDocument } from '../domain/sales/ticket_document';
import {
  layOutTicket,
  wrapText,
  type TicketTextRun,
  type TicketTextMeasure,
} from './ticket_pdf_layout';

// One point per character and ten points a line keep the arithmetic readable.
const monospace: TicketTextMeasure = {
  // The style is ignored, so title, bold and regular text of the same length measure the same.
  widthOf: (text) => text.length,
  lineHeightOf: () => 10,
};
const byLength = (text: string) => text.length;

describe('wrapText', () => {
  // A line may be exactly as wide as the limit: "uno dos" is 7 and stays whole at width 7. The
  // rest of a cut word stays open for the next word, but "ij xy" is 5 and does not fit in 4, so
  // "xy" starts its own line. At width 0 a piece still takes one character, which keeps the
  // cutting from stalling.
  it.each([
    ['fits on one line', 'uno dos', 10, ['uno dos']],
    ['breaks at spaces', 'uno dos tres', 7, ['uno dos', 'tres']],
    ['cuts a word wider than the line', 'abcdefghij xy', 4, ['abcd', 'efgh', 'ij', 'xy']],
    ['keeps the line breaks of the text', 'uno\ndos', 20, ['uno', 'dos']],
    ['gives one empty line for no text', '', 5, ['']],
    ['puts one character a line when nothing fits', 'ab', 0, ['a', 'b']],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapText(text, width, byLength)).toEqual(lines);
  });
});

describe('layOutTicket', () => {
  const document = new TicketDocument({
    companyName: 'Sur',
    ticket: 'VR-2-17',
    soldAt: '15/07/2024 09:05',
    seller: 'Atendió: Ana',
    lines: [{ description: 'Yerba', quantityLine: '3 x $ 1.250,00', amount: '$ 3.750,00' }],
    total: 'TOTAL $ 3.750,00',
    payment: 'Efectivo',
    footer: 'Fin',
  });
  // 40 points of page with 5 of margin: a column of 30.
  const layout = layOutTicket(document, 40, 5, monospace);
  // Matches a whole line, so text that has wrapped is not found and the expectation on it fails.
  const run = (text: string) =>
    layout.items.find((item): item is TicketTextRun => item.kind === 'text' && item.text === text);

  it('places each item in the column in order and makes the page exactly as tall as them', () => {
    // title 10, gap 4, three lines 30, divider 16, line 10 + 10 + 2, divider 16, total 10, gap 4,
    // payment 10, gap 6, footer 10, and the two margins.
    expect(layout.height).toBe(5 + 10 + 4 + 30 + 16 + 22 + 16 + 10 + 4 + 10 + 6 + 10 + 5);
    // "Sur" is 3 wide in a column of 30, so half of the free 27 shifts it by 13.5.
    expect(run('Sur')).toMatchObject({ style: 'title', x: 5 + 13.5, top: 5 });
    // Margin 5, title 10 and gap 4 put it at 19.
    expect(run('VR-2-17')).toMatchObject({ style: 'bold', x: 5, top: 19 });
    expect(run('TOTAL $ 3.750,00')).toMatchObject({ style: 'title', x: 5 + 30 - 16 });
    expect(run('Fin')).toMatchObject({ x: 5 + 13.5, top: layout.height - 5 - 10 });
    // The first divider band starts at 49 and the second after 16 + 22 more. A rule sits 8 below
    // the start of its band of 16.
    const rules = layout.items.filter((item) => item.kind === 'rule');
    expect(rules).toEqual([
      { kind: 'rule', x: 5, width: 30, middle: 49 + 8, thickness: 0.5 },
      { kind: 'rule', x: 5, width: 30, middle: 49 + 16 + 22 + 8, thickness: 0.5 },
    ]);
  });

  it('keeps the amount at the right end and wraps the quantity line in the width left', () => {
    // 30 - 10 (amount) - 4 leaves 16 for "3 x $ 1.250,00" (14): one line.
    expect(run('$ 3.750,00')).toMatchObject({ x: 25, top: 75 });
    expect(run('3 x $ 1.250,00')).toMatchObject({ x: 5, top: 75 });

    const narrow = layOutTicket(
      new TicketDocument({
        ...document,
        lines: [
          { description: 'Y', quantityLine: '9999 x $ 999.999,99', amount: '$ 9.998.999.900,01' },
        ],
      }),
      40,
      5,
      monospace,
    );
    // The amount is 18 wide, which leaves 30 - 4 - 18 = 8. "9999 x $" fills that exactly, and the
    // 10 characters of "999.999,99" are cut after the eighth.
    const texts = narrow.items.filter((item): item is TicketTextRun => item.kind === 'text');
    const amount = texts.find((item) => item.text === '$ 9.998.999.900,01');
    expect(amount).toMatchObject({ x: 5 + 30 - 18, top: 75 });
    // 8 points are left for the quantity line: it wraps there, under its own start.
    expect(
      texts
        .filter((item) => item.top >= 75 && item.x === 5 && item.top < 75 + 40)
        .map((item) => item.text),
    ).toEqual(['9999 x $', '999.999,', '99']);
    // The row is as tall as its taller side: three quantity lines instead of one add 20.
    expect(narrow.height).toBe(layout.height + 20);
  });
});
