/** @jest-environment node */
import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { aTicketDocument } from '../../test/support/builders/sales';
import { PaperWidth } from '../domain/settings/paper_width';
import { PluginTicketPrinter } from './plugin_ticket_printer';
import { TicketPrinterException } from './ticket_printer';

/** The temporary folder's files by address: what is there now. */
const mockFiles = new Map<string, Uint8Array>();
/**
 * Stays set until `beforeEach` clears it, so every file creation after it is set fails, not just
 * one. It is an object so a test can flip the flag that the mocked `File` reads at call time; the
 * "mock" prefix is what lets Jest's hoisted factory refer to it.
 */
const mockFailWrite = { next: false };

jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
  }
  return {
    Paths: { cache: { uri: 'file:///cache' } },
    Directory: class extends Entry {
      /**
       * A folder exists here only through the files under it, so an empty one reads as absent and
       * `create` has nothing to do. The "/" after the address keeps a sibling whose name merely
       * starts the same from matching.
       */
      get exists() {
        return [...mockFiles.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
      }
      create() {}
      delete() {
        for (const uri of [...mockFiles.keys()])
          if (uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
      }
    },
    File: class extends Entry {
      get exists() {
        return mockFiles.has(this.uri);
      }
      /**
       * Throws before the map is touched, so a failed creation leaves no entry behind.
       */
      create() {
        if (mockFailWrite.next) throw new Error('disk full');
        mockFiles.set(this.uri, new Uint8Array());
      }
      write(bytes: Uint8Array) {
        mockFiles.set(this.uri, bytes);
      }
      delete() {
        mockFiles.delete(this.uri);
      }
    },
  };
});

const print = jest.mocked(printAsync);
const share = jest.mocked(shareAsync);
const pdf = new Uint8Array([37, 80, 68, 70]);
const ticket = aTicketDocument();
const ticketFile = 'file:///cache/tickets/ticket-VR-2-17.pdf';

/**
 * Wraps `build` in a spy, so a test can both choose its outcome and check what it was called with.
 */
function printerWith(build: () => Promise<Uint8Array>) {
  const builder = { build: jest.fn(build) };
  return { builder, printer: new PluginTicketPrinter(builder) };
}

beforeEach(() => {
  mockFiles.clear();
  mockFailWrite.next = false;
  // `mockReset` also drops a rejection set by a failure case, which would otherwise carry over
  // into the next test.
  print.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue(undefined);
});

describe('PluginTicketPrinter', () => {
  it('prints the PDF built for the paper from the file "ticket-{n}.pdf" in the temporary folder', async () => {
    const { builder, printer } = printerWith(async () => pdf);

    await printer.print(ticket, PaperWidth.mm58);

    expect(builder.build).toHaveBeenCalledWith(ticket, PaperWidth.mm58);
    // `toBe` holds because the fake `write` stores the very array the builder gave, without
    // copying.
    expect(mockFiles.get(ticketFile)).toBe(pdf);
    expect(print).toHaveBeenCalledWith({ uri: ticketFile });
  });

  it('hands the same file to the share sheet as a PDF', async () => {
    const { printer } = printerWith(async () => pdf);

    await printer.share(ticket, PaperWidth.mm80);

    expect(mockFiles.get(ticketFile)).toBe(pdf);
    expect(share).toHaveBeenCalledWith(
      ticketFile,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  // The last three rows set up their failure inside `build`, which runs once the job has started;
  // done while the table is being made, it would be undone by `beforeEach`.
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
  ] as const)(
    'gives TicketPrinterException and keeps no file when %s',
    async (_case, job, build) => {
      const { printer } = printerWith(build);
      await expect(printer[job](ticket, PaperWidth.mm80)).rejects.toBeInstanceOf(
        TicketPrinterException,
      );
      // When the build fails, no file has been made yet. When printing or sharing fails, the file
      // is already written, so an empty map shows the job deleted it.
      expect([...mockFiles.keys()]).toStrictEqual([]);
    },
  );

  it('keeps only the last job’s file, and none once the tickets are forgotten', async () => {
    const { printer } = printerWith(async () => pdf);
    // Lies beside the tickets folder, not in it, so it must survive both the clearing before each
    // job and `forgetTickets`.
    mockFiles.set('file:///cache/other.db', pdf);

    await printer.print(ticket, PaperWidth.mm80);
    await printer.share(aTicketDocument({ ticket: 'VR-2-18' }), PaperWidth.mm80);
    // The second job empties the folder before writing: ticket 17 is gone and 18 remains, listed
    // after "other.db" because a map keeps insertion order.
    expect([...mockFiles.keys()]).toStrictEqual([
      'file:///cache/other.db',
      'file:///cache/tickets/ticket-VR-2-18.pdf',
    ]);

    await printer.forgetTickets();
    expect([...mockFiles.keys()]).toStrictEqual(['file:///cache/other.db']);
  });
});
