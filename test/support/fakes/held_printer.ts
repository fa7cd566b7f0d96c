import { TicketAction } from '../../../src/application/sales/ticket_state';
import type { TicketDocument } from '../../../src/domain/sales/ticket_document';
import type { PaperWidth } from '../../../src/domain/settings/paper_width';
import type { TicketPrinter } from '../../../src/services/ticket_printer';

export interface HeldJob {
  readonly action: TicketAction;
  readonly document: TicketDocument;
  readonly width: PaperWidth;
  /** Ends this job, with a failure when one is given. */
  end(error?: unknown): void;
}

/**
 * A printer whose jobs end when the test says so. `around` wraps each `end` of the printer, such
 * as React's `act` where a page shows the job.
 */
export class HeldPrinter implements TicketPrinter {
  readonly jobs: HeldJob[] = [];
  private readonly running: HeldJob[] = [];

  constructor(
    private readonly around: (end: () => Promise<void>) => Promise<unknown> = (end) => end(),
  ) {}

  print(document: TicketDocument, width: PaperWidth): Promise<void> {
    return this.hold(TicketAction.print, document, width);
  }

  share(document: TicketDocument, width: PaperWidth): Promise<void> {
    return this.hold(TicketAction.share, document, width);
  }

  /** Ends the oldest running job, with a failure when one is given. */
  async end(error?: unknown): Promise<void> {
    await this.around(async () => this.running.shift()?.end(error));
  }

  private hold(action: TicketAction, document: TicketDocument, width: PaperWidth): Promise<void> {
    return new Promise((resolve, reject) => {
      const job: HeldJob = {
        action,
        document,
        width,
        end: (error) => {
          const index = this.running.indexOf(job);
          if (index >= 0) this.running.splice(index, 1);
          if (error === undefined) resolve();
          else reject(error);
        },
      };
      this.jobs.push(job);
      this.running.push(job);
    });
  }
}
