/** @jest-environment node */
import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { aTicketDocument } from '../../test/support/builders/sales';
import { PaperWidth } from '../domain/settings/paper_width';
import { PluginTicketPrinter } from './plugin_ticket_printer';
import { TicketPrinterException } from './ticket_printer';

/**
 * Filled by the fake File below, under each file's full uri. The "mock" prefix matters: jest.mock
 * calls are hoisted above the declarations, and their factories may refer only to outer variables
 * named this way.
 */
const mockWritten = new Map<string, Uint8Array>();
/**
 * While `next` is true each create() throws; only beforeEach sets it back, not the first failure.
 */
const mockFailWrite = { next: false };

jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache' } },
  File: class {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * Throws before write() is reached, so a failed job leaves nothing in mockWritten.
     */
    create() {
      if (mockFailWrite.next) throw new Error('disk full');
    }
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  },
}));

const print = jest.mocked(printAsync);
const share = jest.mocked(shareAsync);
/**
 * Compared with toBe, so the very array the builder gave must reach write(), not a copy.
 */
const pdf = new Uint8Array([37, 80, 68, 70]);
const ticket = aTicketDocument();

function printerWith(build: () => Promise<Uint8Array>) {
  const builder = { build: jest.fn(build) };
  return { builder, printer: new PluginTicketPrinter(builder) };
}

beforeEach(() => {
  mockWritten.clear();
  mockFailWrite.next = false;
  // mockReset also drops a rejection set by a failure case, which would otherwise leak into the
  // next test.
  print.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue(undefined);
});

describe('PluginTicketPrinter', () => {
  it('prints the PDF built for the paper from the file "ticket-{n}.pdf" in the temporary folder', async () => {
    const { builder, printer } = printerWith(async () => pdf);

    await printer.print(ticket, PaperWidth.mm58);

    expect(builder.build).toHaveBeenCalledWith(ticket, PaperWidth.mm58);
    expect(mockWritten.get('file:///cache/ticket-VR-2-17.pdf')).toBe(pdf);
    expect(print).toHaveBeenCalledWith({ uri: 'file:///cache/ticket-VR-2-17.pdf' });
  });

  it('hands the same file to the share sheet as a PDF', async () => {
    const { printer } = printerWith(async () => pdf);

    await printer.share(ticket, PaperWidth.mm80);

    expect(mockWritten.get('file:///cache/ticket-VR-2-17.pdf')).toBe(pdf);
    expect(share).toHaveBeenCalledWith(
      'file:///cache/ticket-VR-2-17.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  // Each row names the job to run and a builder. The last three builders arm their failure through
  // a comma expression while the job is running: done when the table is evaluated, beforeEach
  // would undo it. `as const` keeps the job names literal, so printer[job] type-checks.
  it.each([
    ['the PDF cannot be built', 'print', () => Promise.reject(new Error('bad font'))],
    [
      'the PDF builder throws a type error',
      'share',
      () => Promise.reject(new TypeError('x is undefined')),
    ],
    [
      'the file cannot be written',
      'print',
      () => ((mockFailWrite.next = true), Promise.resolve(pdf)),
    ],
    [
      'the print service fails',
      'print',
      () => (print.mockRejectedValue(new Error('no printer')), Promise.resolve(pdf)),
    ],
    [
      'the share sheet fails',
      'share',
      () => (share.mockRejectedValue(new Error('no app')), Promise.resolve(pdf)),
    ],
  ] as const)('gives TicketPrinterException when %s', async (_case, job, build) => {
    const { printer } = printerWith(build);
    await expect(printer[job](ticket, PaperWidth.mm80)).rejects.toBeInstanceOf(
      TicketPrinterException,
    );
  });
});
