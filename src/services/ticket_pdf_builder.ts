import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont } from 'pdf-lib';

import type { TicketDocument } from '../domain/sales/ticket_document';
import { PaperWidth } from '../domain/settings/paper_width';
import {
  layOutTicket,
  pointsPerMillimeter,
  type TicketTextMeasure,
  type TicketTextStyle,
} from './ticket_pdf_layout';

/** The TrueType bytes of the two ticket fonts. */
interface TicketFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

/** Reads the bundled fonts; each platform has its own way to reach them. */
export type TicketFontLoader = () => Promise<TicketFonts>;

/** @internal */
export interface TicketTextSizes {
  readonly base: number;
  readonly title: number;
}

/**
 * 8 points on 58 mm paper, 9 on 80 mm; the title 3 points larger.
 * @internal
 */
export function ticketTextSizes(width: PaperWidth): TicketTextSizes {
  const base = width === PaperWidth.mm58 ? 8 : 9;
  return { base, title: base + 3 };
}

/**
 * The paper's width in points.
 * @internal
 */
export function pageWidthOf(width: PaperWidth): number {
  return width.millimeters * pointsPerMillimeter;
}

type FontFace = ReturnType<typeof fontkit.create>;

const marginPoints = 4 * pointsPerMillimeter;
const black = rgb(0, 0, 0);

interface EmbeddedStyle {
  readonly font: PDFFont;
  readonly size: number;
  /** From the top of the line box down to the baseline. */
  readonly ascent: number;
  readonly lineHeight: number;
}

/** Lays a ticket out on one roll-paper page as long as the ticket, as PDF bytes. */
export class TicketPdfBuilder {
  constructor(private readonly loadFonts: TicketFontLoader) {}

  async build(document: TicketDocument, width: PaperWidth): Promise<Uint8Array> {
    // Read on every call: nothing about a ticket is kept between tickets.
    const fonts = await this.loadFonts();
    const sizes = ticketTextSizes(width);

    // No clock inside: the title is the one piece of metadata a ticket carries.
    const pdf = await PDFDocument.create({ updateMetadata: false });
    pdf.registerFontkit(fontkit);
    pdf.setTitle(document.ticket);
    const regular = await pdf.embedFont(fonts.regular, { subset: true });
    const bold = await pdf.embedFont(fonts.bold, { subset: true });

    const regularFace = fontkit.create(fonts.regular);
    const boldFace = fontkit.create(fonts.bold);
    const styles: Record<TicketTextStyle, EmbeddedStyle> = {
      regular: styleOf(regular, regularFace, sizes.base),
      bold: styleOf(bold, boldFace, sizes.base),
      title: styleOf(bold, boldFace, sizes.title),
    };
    const measure: TicketTextMeasure = {
      widthOf: (text, style) => styles[style].font.widthOfTextAtSize(text, styles[style].size),
      lineHeightOf: (style) => styles[style].lineHeight,
    };

    const layout = layOutTicket(document, pageWidthOf(width), marginPoints, measure);
    const page = pdf.addPage([layout.width, layout.height]);
    for (const item of layout.items) {
      if (item.kind === 'rule') {
        const y = layout.height - item.middle;
        page.drawLine({
          start: { x: item.x, y },
          end: { x: item.x + item.width, y },
          thickness: item.thickness,
          color: black,
        });
      } else {
        const style = styles[item.style];
        page.drawText(item.text, {
          x: item.x,
          y: layout.height - item.top - style.ascent,
          font: style.font,
          size: style.size,
          color: black,
        });
      }
    }
    return pdf.save();
  }
}

/** Line metrics come from the font's own ascender and descender. */
function styleOf(font: PDFFont, face: FontFace, size: number): EmbeddedStyle {
  const scale = size / face.unitsPerEm;
  return {
    font,
    size,
    ascent: face.ascent * scale,
    lineHeight: (face.ascent - face.descent) * scale,
  };
}
