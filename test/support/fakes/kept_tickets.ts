import type { TicketFiles } from '../../../src/services/ticket_printer';

/** The ticket files a printer left behind, as a count that sign-out brings to zero. */
export class KeptTickets implements TicketFiles {
  constructor(public kept = 1) {}

  async forgetTickets(): Promise<void> {
    this.kept = 0;
  }
}
