import { Value } from '../../domain/core/value';

/** What the ticket view can do with a ticket, in this order. */
export enum TicketAction {
  print = 'print',
  share = 'share',
}

export interface TicketStateFields {
  readonly busy: TicketAction | null;
  readonly failed: TicketAction | null;
}

/** The job running and the job that failed last. Immutable; compared by value. */
export class TicketState extends Value<TicketStateFields> {
  static readonly initial = new TicketState({ busy: null, failed: null });

  static busyWith(action: TicketAction): TicketState {
    return new TicketState({ busy: action, failed: null });
  }

  static failedAt(action: TicketAction): TicketState {
    return new TicketState({ busy: null, failed: action });
  }
}
