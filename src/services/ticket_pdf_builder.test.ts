/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { TicketDocument, type TicketLine } from '../domain/sales/ticket_document';
import { PaperWidth } from '../domain/settings/paper_width';
import {
  pageWidthOf,
  TicketPdfBuilder,
  ticketTextSizes,
  type TicketFontLoader,
} from './ticket_pdf_builder';

const fontsFolder = join(__dirname, '../../assets/fonts');
/**
 * Reads the files again on every call, so the loads counted further down are real reads and not
 * hits in a cache.
 */
const nodeFonts: TicketFontLoader = async () => ({
  regular: readFileSync(join(fontsFolder, 'Roboto-Regular.ttf')),
  bold: readFileSync(join(fontsFolder, 'Roboto-Bold.ttf')),
});

const yerba: TicketLine = {
  description: 'Yerba 1 kg',
  quantityLine: '3 x $ 1.250,00',
  amount: '$ 3.750,00',
};

/**
 * Only the ticket lines vary between tests. The total is fixed text, not a sum of the lines, so a
 * difference in page height can come from the lines alone.
 */
function ticketWith(lines: readonly TicketLine[]): TicketDocument {
  return new TicketDocument({
    companyName: 'Almacén Sur',
    ticket: 'VR-2-17',
    soldAt: '15/07/2024 09:05',
    seller: 'Atendió: Ana',
    lines,
    total: 'TOTAL $ 3.750,00',
    payment: 'Efectivo',
    footer: 'No válido como factura',
  });
}

async function pageOf(bytes: Uint8Array) {
  const pdf = await PDFDocument.load(bytes);
  return { pdf, pages: pdf.getPages(), size: pdf.getPage(0).getSize() };
}

const builder = new TicketPdfBuilder(nodeFonts);

describe('TicketPdfBuilder', () => {
  // Points are millimetres times 72 / 25.4, so 80 mm gives 226.77 and 58 mm gives 164.41.
  it.each([
    ['80', PaperWidth.mm80, 226.7716535433071, 9, 12],
    ['58', PaperWidth.mm58, 164.40944881889766, 8, 11],
  ])(
    'builds one page %s mm wide, titled with the ticket number',
    async (_mm, width, points, base, title) => {
      expect(pageWidthOf(width)).toBeCloseTo(points, 9);
      expect(ticketTextSizes(width)).toEqual({ base, title });

      const { pdf, pages, size } = await pageOf(await builder.build(ticketWith([yerba]), width));

      expect(pages).toHaveLength(1);
      // Checked to fewer decimals than the computed width above, because this number has been
      // through the PDF file and back.
      expect(size.width).toBeCloseTo(points, 4);
      expect(pdf.getTitle()).toBe('VR-2-17');
    },
  );

  it('grows the one page with the lines of the ticket, never breaking it', async () => {
    const heightWith = async (count: number) => {
      const { pages, size } = await pageOf(
        await builder.build(ticketWith(Array(count).fill(yerba)), PaperWidth.mm80),
      );
      expect(pages).toHaveLength(1);
      return size.height;
    };
    const one = await heightWith(1);
    const two = await heightWith(2);
    const eighty = await heightWith(80);

    const perLine = two - one;
    // One ticket line takes a description, a quantity line and a gap of 2 points. At 9 point text
    // that is already 9 + 9 + 2 = 20 before any leading.
    expect(perLine).toBeGreaterThan(20);
    // Growth has to stay linear: 79 more lines add exactly 79 times the same height, with nothing
    // extra at some length.
    expect(eighty - one).toBeCloseTo(79 * perLine, 3);
  });

  it('wraps a long description instead of running past the paper', async () => {
    // Shares its quantity and amount with the short line, so a taller page can only come from the
    // description wrapping.
    const long: TicketLine = {
      ...yerba,
      description: 'Galletitas de agua surtidas en paquete familiar de 500 gramos',
    };
    const short = await pageOf(await builder.build(ticketWith([yerba]), PaperWidth.mm58));
    const wrapped = await pageOf(await builder.build(ticketWith([long]), PaperWidth.mm58));
    expect(wrapped.size.height).toBeGreaterThan(short.size.height);
  });

  it('is made fresh on every call from the fonts it loads', async () => {
    const loads = jest.fn(nodeFonts);
    const counting = new TicketPdfBuilder(loads);
    await counting.build(ticketWith([yerba]), PaperWidth.mm80);
    await counting.build(ticketWith([yerba]), PaperWidth.mm80);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('fails when the fonts cannot be loaded or read', async () => {
    await expect(
      new TicketPdfBuilder(() => Promise.reject(new Error('no asset'))).build(
        ticketWith([]),
        PaperWidth.mm80,
      ),
    ).rejects.toThrow('no asset');
    const broken = new TicketPdfBuilder(async () => ({
      regular: new Uint8Array([1, 2, 3]),
      bold: new Uint8Array([4]),
    }));
    // Three bytes are no font, so the failure comes from the font library. Its message is not
    // pinned here, only that the build rejects.
    await expect(broken.build(ticketWith([]), PaperWidth.mm80)).rejects.toBeDefined();
  });

  // `spawnSync` does not throw for a missing program but reports it in `error`, so the exit code
  // plays no part in this check.
  const hasPdftoppm = spawnSync('pdftoppm', ['-v']).error === undefined;
  (hasPdftoppm ? it : it.skip)(
    'renders ink on the page (needs pdftoppm from poppler-utils)',
    async () => {
      const folder = mkdtempSync(join(tmpdir(), 'ticket-'));
      try {
        const file = join(folder, 'ticket.pdf');
        writeFileSync(file, await builder.build(ticketWith([yerba, yerba]), PaperWidth.mm80));
        // At 72 dpi one pixel is one point. `-gray` makes the output a PGM, and `-singlefile`
        // leaves the page number out of the name, which gives `page.pgm`.
        execFileSync('pdftoppm', ['-r', '72', '-gray', '-singlefile', file, join(folder, 'page')]);
        const { width, height, pixels } = readPgm(readFileSync(join(folder, 'page.pgm')));

        // The page is 226.77 points wide and the renderer rounds up to whole pixels.
        expect(width).toBe(227);
        const dark = pixels.filter((value) => value < 128).length;
        expect(dark / (width * height)).toBeGreaterThan(0.01);
        // Nothing inside the 4 mm margins (11 px at 72 dpi) on the left and right.
        const edge = 10;
        // Pairs each of the ten outermost columns on the left with its mirror on the right: 0 with
        // 226, up to 9 with 217.
        const marginColumns = [...Array(edge).keys()].flatMap((c) => [c, width - 1 - c]);
        // Collects row numbers instead of a yes or no, so a failure shows where the ink is. The
        // limit of 200 also catches the pale grey of smoothed glyph edges, which the 128 above
        // would let through.
        const inked = [...Array(height).keys()].filter((row) =>
          marginColumns.some((column) => pixels[row * width + column] <= 200),
        );
        expect(inked).toEqual([]);
      } finally {
        // Runs after a failed assertion too, so no temporary folder stays behind.
        rmSync(folder, { recursive: true, force: true });
      }
    },
  );
  if (!hasPdftoppm)
    console.warn('pdftoppm is missing: the ticket render check is skipped (install poppler-utils)');
});

/** A binary greyscale PGM ("P5") as its size and one byte per pixel. */
function readPgm(data: Buffer): { width: number; height: number; pixels: Uint8Array } {
  // Latin-1 turns each byte into one character, so the length of the matched text is also the byte
  // offset where the pixels start. "P5\n227 400\n255\n" would put them at byte 15.
  const header = data.subarray(0, 64).toString('latin1');
  // Exactly one whitespace character ends the header. A `\s+` there could swallow first pixels
  // whose values happen to be whitespace codes.
  const match = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(header);
  if (!match) throw new Error('not a PGM image');
  const [whole, width, height] = match;
  return { width: Number(width), height: Number(height), pixels: data.subarray(whole.length) };
}
