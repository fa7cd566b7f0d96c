import type { TicketDocument } from '../domain/sales/ticket_document';

/** The three text styles of a printed ticket. */
export type TicketTextStyle = 'regular' | 'bold' | 'title';

/** How wide and how tall a style's text is, in points. */
export interface TicketTextMeasure {
  widthOf(text: string, style: TicketTextStyle): number;
  /** From the top of a line to the top of the next one. */
  lineHeightOf(style: TicketTextStyle): number;
}

/**
 * One line of text; `top` is its distance from the page's top edge.
 * @internal
 */
export interface TicketTextRun {
  readonly kind: 'text';
  readonly text: string;
  readonly style: TicketTextStyle;
  readonly x: number;
  readonly top: number;
}

/** A horizontal rule; `middle` is its distance from the page's top edge. */
interface TicketRule {
  readonly kind: 'rule';
  readonly x: number;
  readonly width: number;
  readonly middle: number;
  readonly thickness: number;
}

export interface TicketLayout {
  readonly width: number;
  /** Exactly the content and the two margins. */
  readonly height: number;
  readonly items: readonly (TicketTextRun | TicketRule)[];
}

type Align = 'start' | 'center' | 'end';

export const pointsPerMillimeter = 72 / 25.4;
const dividerBand = 16;
const ruleThickness = 0.5;
const amountGap = 4;

/**
 * Lays the ticket out in one column between the margins, top to bottom. The page height comes
 * out of it, so the page is exactly as long as the ticket.
 */
export function layOutTicket(
  document: TicketDocument,
  pageWidth: number,
  margin: number,
  measure: TicketTextMeasure,
): TicketLayout {
  const items: (TicketTextRun | TicketRule)[] = [];
  const column = pageWidth - 2 * margin;
  let top = margin;

  /** Wrapped lines of `text` aligned within [x, x + width]; gives the height taken. */
  const block = (
    text: string,
    style: TicketTextStyle,
    align: Align,
    x = margin,
    width = column,
  ) => {
    const lineHeight = measure.lineHeightOf(style);
    const lines = wrapText(text, width, (part) => measure.widthOf(part, style));
    lines.forEach((line, index) => {
      const free = width - measure.widthOf(line, style);
      const shift = align === 'start' ? 0 : align === 'center' ? free / 2 : free;
      items.push({
        kind: 'text',
        text: line,
        style,
        x: x + Math.max(0, shift),
        top: top + index * lineHeight,
      });
    });
    return lines.length * lineHeight;
  };
  const paragraph = (text: string, style: TicketTextStyle, align: Align = 'start') => {
    top += block(text, style, align);
  };
  const divider = () => {
    items.push({
      kind: 'rule',
      x: margin,
      width: column,
      middle: top + dividerBand / 2,
      thickness: ruleThickness,
    });
    top += dividerBand;
  };

  paragraph(document.companyName, 'title', 'center');
  top += 4;
  paragraph(document.ticket, 'bold');
  paragraph(document.soldAt, 'regular');
  paragraph(document.seller, 'regular');
  divider();
  for (const line of document.lines) {
    paragraph(line.description, 'regular');
    // The amount keeps its own width at the right end; the quantity line wraps in what is left.
    const amountWidth = Math.min(column, measure.widthOf(line.amount, 'regular'));
    const quantityWidth = column - amountGap - amountWidth;
    const quantityHeight = block(line.quantityLine, 'regular', 'start', margin, quantityWidth);
    const amountHeight = block(
      line.amount,
      'regular',
      'end',
      margin + column - amountWidth,
      amountWidth,
    );
    top += Math.max(quantityHeight, amountHeight) + 2;
  }
  divider();
  paragraph(document.total, 'title', 'end');
  top += 4;
  paragraph(document.payment, 'regular');
  top += 6;
  paragraph(document.footer, 'regular', 'center');

  return { width: pageWidth, height: top + margin, items };
}

/**
 * Breaks `text` into lines no wider than `maxWidth`: at spaces where it can, inside a word
 * that is wider than the line by itself, and always at a line break of the text.
 * @internal
 */
export function wrapText(
  text: string,
  maxWidth: number,
  widthOf: (text: string) => number,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let current = '';
    for (const word of paragraph.split(' ')) {
      const joined = current === '' ? word : `${current} ${word}`;
      if (widthOf(joined) <= maxWidth) {
        current = joined;
        continue;
      }
      if (current !== '') lines.push(current);
      current = '';
      for (const piece of splitWord(word, maxWidth, widthOf)) {
        if (current !== '') lines.push(current);
        current = piece;
      }
    }
    lines.push(current);
  }
  return lines;
}

/** A word cut into pieces that each fit, one character at least per piece. */
function splitWord(word: string, maxWidth: number, widthOf: (text: string) => number): string[] {
  if (widthOf(word) <= maxWidth) return [word];
  const pieces: string[] = [];
  let piece = '';
  for (const character of Array.from(word)) {
    if (piece !== '' && widthOf(piece + character) > maxWidth) {
      pieces.push(piece);
      piece = '';
    }
    piece += character;
  }
  pieces.push(piece);
  return pieces;
}
