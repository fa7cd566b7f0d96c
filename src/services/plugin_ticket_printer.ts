import { File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { TicketDocument } from '../domain/sales/ticket_document';
import type { PaperWidth } from '../domain/settings/paper_width';
import type { TicketPdfBuilder } from './ticket_pdf_builder';
import { asPrinterJob, type TicketPrinter } from './ticket_printer';

const pdfType = 'application/pdf';

/**
 * The device's printer: the ticket PDF goes to the system print dialog or share sheet as a file
 * "ticket-{n}.pdf" in the temporary folder, so both show the ticket's own name.
 */
export class PluginTicketPrinter implements TicketPrinter {
  constructor(private readonly builder: Pick<TicketPdfBuilder, 'build'>) {}

  print(document: TicketDocument, width: PaperWidth): Promise<void> {
    return asPrinterJob(async () => {
      const file = await this.writeTicket(document, width);
      // The page already has the paper's width and the ticket's length: printed as it is.
      await printAsync({ uri: file.uri });
    });
  }

  share(document: TicketDocument, width: PaperWidth): Promise<void> {
    return asPrinterJob(async () => {
      const file = await this.writeTicket(document, width);
      await shareAsync(file.uri, {
        mimeType: pdfType,
        UTI: 'com.adobe.pdf',
        dialogTitle: document.fileName,
      });
    });
  }

  private async writeTicket(document: TicketDocument, width: PaperWidth): Promise<File> {
    const bytes = await this.builder.build(document, width);
    // Kept after the job: the print service reads the file after the dialog has opened.
    const file = new File(Paths.cache, document.fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return file;
  }
}
