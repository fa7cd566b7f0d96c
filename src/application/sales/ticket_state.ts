/** What the ticket view can do with a ticket, in this order. */
export enum TicketAction {
  print = 'print',
  share = 'share',
}

/** The job running and the job that failed last. Immutable; compared by value. */
export class TicketState {
  static readonly initial = new TicketState(null, null);

  constructor(
    readonly busy: TicketAction | null,
    readonly failed: TicketAction | null,
  ) {
    Object.freeze(this);
  }

  static busyWith(action: TicketAction): TicketState {
    return new TicketState(action, null);
  }

  static failedAt(action: TicketAction): TicketState {
    return new TicketState(null, action);
  }
}
