import type { Failure } from '../../domain/core/failure';
import { Value } from '../../domain/core/value';

export enum DeliverStatus {
  editing = 'editing',
  saving = 'saving',
  delivered = 'delivered',
  notDelivered = 'notDelivered',
}

/** What the driver still has to fill in before the stop can be recorded. */
export enum DeliverProblem {
  nameMissing = 'nameMissing',
  documentMissing = 'documentMissing',
  signatureMissing = 'signatureMissing',
  /** Not signed on the screen, and no reason chosen. */
  whyMissing = 'whyMissing',
  /** Refused without saying why. */
  reasonNoteMissing = 'reasonNoteMissing',
}

export interface DeliverStateFields {
  readonly status: DeliverStatus;
  readonly problems: ReadonlySet<DeliverProblem>;
  /** The failure of the last write. */
  readonly failure: Failure | null;
}

export class DeliverState extends Value<DeliverStateFields> {
  static readonly initial = new DeliverState({
    status: DeliverStatus.editing,
    problems: new Set(),
    failure: null,
  });
}
