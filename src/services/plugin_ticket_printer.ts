import { Directory, File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { TicketDocument } from '../domain/sales/ticket_document';
import type { PaperWidth } from '../domain/settings/paper_width';
import type { TicketPdfBuilder } from './ticket_pdf_builder';
import { asPrinterJob, type TicketFiles, type TicketPrinter } from './ticket_printer';

const pdfType = 'application/pdf';
/** The temporary folder's room for tickets: what is in it is a ticket file and nothing else. */
const ticketsFolderName = 'tickets';

/**
 * The device's printer: the ticket PDF goes to the system print dialog or share sheet as a file
 * "ticket-{n}.pdf" in the temporary folder, so both show the ticket's own name.
 * The print service reads the file after `printAsync` has returned, and the app that takes a
 * share may read it after the sheet has closed, so a job's file stays until the next job
 * begins or `forgetTickets` runs at sign-out; a job that fails deletes its file at once.
 */
export class PluginTicketPrinter implements TicketPrinter, TicketFiles {
  constructor(private readonly builder: Pick<TicketPdfBuilder, 'build'>) {}

  print(document: TicketDocument, width: PaperWidth): Promise<void> {
    return this.job(document, width, async (file) => {
      // The page already has the paper's width and the ticket's length: printed as it is.
      await printAsync({ uri: file.uri });
    });
  }

  share(document: TicketDocument, width: PaperWidth): Promise<void> {
    return this.job(document, width, async (file) => {
      await shareAsync(file.uri, {
        mimeType: pdfType,
        UTI: 'com.adobe.pdf',
        dialogTitle: document.fileName,
      });
    });
  }

  async forgetTickets(): Promise<void> {
    forget(ticketsFolder());
  }

  private job(
    document: TicketDocument,
    width: PaperWidth,
    handOver: (file: File) => Promise<void>,
  ): Promise<void> {
    return asPrinterJob(async () => {
      const bytes = await this.builder.build(document, width);
      const folder = ticketsFolder();
      forget(folder);
      folder.create({ idempotent: true });
      const file = new File(folder, document.fileName);
      try {
        file.create({ overwrite: true });
        file.write(bytes);
        await handOver(file);
      } catch (error) {
        forget(file);
        throw error;
      }
    });
  }
}

function ticketsFolder(): Directory {
  return new Directory(Paths.cache, ticketsFolderName);
}

/** Deletes the file or folder when it is there; one that can't be deleted is left. */
function forget(entry: File | Directory): void {
  try {
    if (entry.exists) entry.delete();
  } catch {
    // Nothing better to do: the cache is the system's to empty as well.
  }
}
