import type { TicketDocument } from '../domain/sales/ticket_document';
import type { PaperWidth } from '../domain/settings/paper_width';
import type { TicketPdfBuilder } from './ticket_pdf_builder';
import { asPrinterJob, type TicketFiles, type TicketPrinter } from './ticket_printer';

const pdfType = 'application/pdf';
/** A print frame that never loads must not hold the buttons forever. */
const frameLoadLimitMs = 15_000;
/** Long enough for the browser to have taken the download. */
const downloadUrlLifeMs = 60_000;

/**
 * The browser's printer: printing opens the browser's print of the PDF from a hidden frame;
 * sharing hands the file to the Web Share API, or downloads it where that can't take files.
 */
export class PluginTicketPrinter implements TicketPrinter, TicketFiles {
  /** The last print's frame stays until the next print: the print preview reads from it. */
  private lastFrame: { frame: HTMLIFrameElement; url: string } | null = null;

  constructor(private readonly builder: Pick<TicketPdfBuilder, 'build'>) {}

  print(ticket: TicketDocument, width: PaperWidth): Promise<void> {
    return asPrinterJob(async () => {
      const bytes = await this.builder.build(ticket, width);
      this.removeLastFrame();
      const url = URL.createObjectURL(new Blob([blobPart(bytes)], { type: pdfType }));
      const frame = document.createElement('iframe');
      frame.title = ticket.fileName;
      frame.setAttribute('aria-hidden', 'true');
      frame.setAttribute(
        'style',
        'position: fixed; right: 0; bottom: 0; width: 0; height: 0; border: 0; visibility: hidden',
      );
      this.lastFrame = { frame, url };
      await loaded(frame, url);
      const view = frame.contentWindow;
      if (view === null) throw new Error('print frame has no window');
      view.focus();
      view.print();
    });
  }

  share(ticket: TicketDocument, width: PaperWidth): Promise<void> {
    return asPrinterJob(async () => {
      const bytes = await this.builder.build(ticket, width);
      const file = new File([blobPart(bytes)], ticket.fileName, { type: pdfType });
      const data: ShareData = { files: [file], title: ticket.fileName };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
        try {
          await navigator.share(data);
          return;
        } catch (error) {
          // Closing the share sheet is the user's choice, not a failure.
          if (isDomError(error, 'AbortError')) return;
          // The tap's permission to share can run out while the PDF is built: download instead.
          if (!isDomError(error, 'NotAllowedError')) throw error;
        }
      }
      download(file);
    });
  }

  /** Nothing is written to disk here; the last print's PDF goes with its frame. */
  async forgetTickets(): Promise<void> {
    this.removeLastFrame();
  }

  private removeLastFrame(): void {
    if (this.lastFrame === null) return;
    this.lastFrame.frame.remove();
    URL.revokeObjectURL(this.lastFrame.url);
    this.lastFrame = null;
  }
}

function loaded(frame: HTMLIFrameElement, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('print frame did not load')), frameLoadLimitMs);
    frame.onload = () => {
      clearTimeout(limit);
      resolve();
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifeMs);
}

/** Blobs take bytes over a plain (not shared) buffer; a copy is one. */
function blobPart(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}
