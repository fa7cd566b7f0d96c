/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { aTicketDocument } from '../../test/support/builders/sales';
import { PaperWidth } from '../domain/settings/paper_width';
import { PluginTicketPrinter } from './plugin_ticket_printer.web';
import { TicketPrinterException } from './ticket_printer';

// Expo's own URL, which the jest preset installs, needs these; jsdom leaves them out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const pdf = new Uint8Array([37, 80, 68, 70]);
const ticket = aTicketDocument();

/**
 * Revoking an address doesn't remove its entry, so a test can still look up the blob behind an
 * address that was let go.
 */
const blobs = new Map<string, Blob>();
const revoked: string[] = [];
const framePrint = jest.fn();
let framesLoad = true;
let clicked: HTMLAnchorElement[] = [];

beforeAll(() => {
  // jsdom has no object URLs and loads no frames: both are played here.
  let count = 0;
  // The count runs on across tests, so no two blobs share an address and a revoked one can't be
  // mistaken for a later one.
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:ticket/${++count}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  // Each read gives a new window object, but all of them share `framePrint`, so the calls are
  // counted whichever frame prints.
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get: () => ({ focus: jest.fn(), print: framePrint }),
  });
  // Taken before the spy is installed: calling `appendChild` by name inside the mock would call
  // the mock again without end.
  const append = HTMLElement.prototype.appendChild;
  jest.spyOn(HTMLElement.prototype, 'appendChild').mockImplementation(function (
    this: HTMLElement,
    node,
  ) {
    const added = append.call(this, node);
    // The load event comes in a microtask, after `appendChild` has returned. The printer sets
    // `onload` before it appends the frame, so the handler is already there.
    if (node instanceof HTMLIFrameElement && framesLoad)
      queueMicrotask(() => node.onload?.(new Event('load')));
    return added;
  });
  // Records the link instead of following it. The printer takes the link off the page right after
  // the click, so this list is how a test gets hold of it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
});

beforeEach(() => {
  blobs.clear();
  revoked.length = 0;
  framePrint.mockReset();
  framesLoad = true;
  clicked = [];
  // Each test makes its own printer, which knows nothing of a frame left by an earlier one, so the
  // page is emptied here.
  document.body.innerHTML = '';
  // With no `share` function the printer goes straight to the download; tests that need sharing
  // put their own in place.
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

function printer() {
  const builder = { build: jest.fn(async () => pdf) };
  return { builder, printer: new PluginTicketPrinter(builder) };
}

describe('PluginTicketPrinter in the browser', () => {
  it('prints the PDF from a hidden frame and removes that frame at the next print', async () => {
    const { builder, printer: subject } = printer();

    await subject.print(ticket, PaperWidth.mm58);

    expect(builder.build).toHaveBeenCalledWith(ticket, PaperWidth.mm58);
    const [frame] = Array.from(document.querySelectorAll('iframe'));
    expect(frame.getAttribute('style')).toContain('visibility: hidden');
    expect(frame.title).toBe('ticket-VR-2-17.pdf');
    expect(blobs.get(frame.src)?.type).toBe('application/pdf');
    expect(framePrint).toHaveBeenCalledTimes(1);

    await subject.print(ticket, PaperWidth.mm58);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    // Only the first address is revoked: the second print drops the old frame before making its
    // own, whose address stays live for the print preview.
    expect(revoked).toEqual([frame.src]);
  });

  it('lets go of the last printed PDF when the tickets are forgotten', async () => {
    const { printer: subject } = printer();
    await subject.print(ticket, PaperWidth.mm58);
    const [frame] = Array.from(document.querySelectorAll('iframe'));

    await subject.forgetTickets();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(revoked).toEqual([frame.src]);
  });

  it('gives up with TicketPrinterException when the frame never loads', async () => {
    // Must come before the print starts, so that the load limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      framesLoad = false;
      const job = printer().printer.print(ticket, PaperWidth.mm80);
      // The expectation is attached before the clock moves; otherwise the job would reject with no
      // handler in place.
      const outcome = expect(job).rejects.toBeInstanceOf(TicketPrinterException);
      // Equals the printer's load limit. The async form also runs pending promises, so the build
      // finishes and the timer gets set before time advances.
      await jest.advanceTimersByTimeAsync(15_000);
      await outcome;
      expect(framePrint).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares the file "ticket-{n}.pdf" through the Web Share API when it takes files', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    Object.assign(navigator, { share, canShare: () => true });

    await printer().printer.share(ticket, PaperWidth.mm80);

    const file = share.mock.calls[0][0].files?.[0];
    expect(file?.name).toBe('ticket-VR-2-17.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(clicked).toHaveLength(0);
  });

  // Columns after the name: the error `share` rejects with, what `canShare` answers, and the
  // downloads expected. In the first row `share` is never called; "NotAllowedError" falls through
  // to one download; "AbortError" ends the job quietly with none.
  it.each([
    ['the browser cannot share files', undefined, false, 1],
    ['the share was no longer allowed', new DOMException('late', 'NotAllowedError'), true, 1],
    ['the user closed the share sheet', new DOMException('closed', 'AbortError'), true, 0],
  ])('downloads the file only when it must: %s', async (_case, refusal, sharesFiles, downloads) => {
    Object.assign(navigator, {
      share: jest.fn(() => (refusal ? Promise.reject(refusal) : Promise.resolve())),
      canShare: () => sharesFiles,
    });

    await printer().printer.share(ticket, PaperWidth.mm80);

    expect(clicked).toHaveLength(downloads);
    if (downloads > 0) {
      expect(clicked[0].download).toBe('ticket-VR-2-17.pdf');
      expect(blobs.get(clicked[0].href)?.type).toBe('application/pdf');
    }
  });

  it('gives TicketPrinterException when sharing fails otherwise', async () => {
    Object.assign(navigator, {
      // Neither of the two error names the printer handles itself, so it is thrown on and reaches
      // the caller as the printer's own exception, with no download in its place.
      share: () => Promise.reject(new DOMException('broken', 'DataError')),
      canShare: () => true,
    });
    await expect(printer().printer.share(ticket, PaperWidth.mm80)).rejects.toBeInstanceOf(
      TicketPrinterException,
    );
    expect(clicked).toHaveLength(0);
  });
});
