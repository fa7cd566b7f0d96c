import type { TicketDocument } from '../domain/sales/ticket_document';
import type { PaperWidth } from '../domain/settings/paper_width';

/** Sends a ticket to the system print dialog or share sheet. */
export interface TicketPrinter {
  /** Ends when the dialog has finished; a cancelled dialog is not a failure. */
  print(document: TicketDocument, width: PaperWidth): Promise<void>;
  /** Ends when the share sheet has been handed the file. */
  share(document: TicketDocument, width: PaperWidth): Promise<void>;
}

/** The ticket files a printer leaves on the device: customer data, gone with the session. */
export interface TicketFiles {
  /** Deletes every ticket file still kept; a file that can't be deleted is left, never a failure. */
  forgetTickets(): Promise<void>;
}

/**
 * A ticket could not be built, printed or shared; what went wrong is kept as the cause.
 * @internal
 */
export class TicketPrinterException extends Error {
  constructor(options?: { cause?: unknown }) {
    super('', options);
    this.name = 'TicketPrinterException';
  }
}

/** Runs a job of the printer, turning whatever it throws into `TicketPrinterException`. */
export async function asPrinterJob(job: () => Promise<void>): Promise<void> {
  try {
    await job();
  } catch (error) {
    throw error instanceof TicketPrinterException
      ? error
      : new TicketPrinterException({ cause: error });
  }
}
