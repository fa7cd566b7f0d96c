import type { Failure } from '../../domain/core/failure';
import { Value } from '../../domain/core/value';
import { type TypedAmounts, typedCents } from '../../domain/delivery/collections';
import { CollectionMethod, collectionMethods } from '../../domain/delivery/route_sheet';

export enum CollectStep {
  amount = 'amount',
  review = 'review',
  done = 'done',
}

/** How a collection page ended. */
export enum CollectOutcome {
  collected = 'collected',
  cleared = 'cleared',
  visitDone = 'visitDone',
  visitAbsent = 'visitAbsent',
}

export interface CollectStateFields {
  /** The form shows only once it has been opened on a stop. */
  readonly open: boolean;
  readonly step: CollectStep;
  /** The text of each method's field; all three, in method order, once open. */
  readonly typed: TypedAmounts;
  /** Methods the server marks settled: their amount can't change on the device. */
  readonly settled: ReadonlySet<CollectionMethod>;
  /** Day key on which a transfer is expected. */
  readonly expectedOn: string | null;
  /** The visit note, raw. */
  readonly note: string;
  /** Null at a visit. */
  readonly orderTotalCents: number | null;
  /** The driver went on while a field held text that is not an amount. */
  readonly invalid: boolean;
  /** The driver went on with a total of 0. */
  readonly missing: boolean;
  readonly saving: boolean;
  /** Set together with step `done`. */
  readonly outcome: CollectOutcome | null;
  /** The failure of the last write. */
  readonly failure: Failure | null;
}

function centsOf(typed: TypedAmounts, method: CollectionMethod): number | null {
  return typedCents(typed[method] ?? '');
}

export class CollectState extends Value<CollectStateFields> {
  static readonly initial = new CollectState({
    open: false,
    step: CollectStep.amount,
    typed: {},
    settled: new Set(),
    expectedOn: null,
    note: '',
    orderTotalCents: null,
    invalid: false,
    missing: false,
    saving: false,
    outcome: null,
    failure: null,
  });

  /** The sum of the three fields; null as soon as one is not an amount. */
  get collectedCents(): number | null {
    let sum = 0;
    for (const method of collectionMethods) {
      const cents = centsOf(this.typed, method);
      if (cents === null) return null;
      sum += cents;
    }
    return sum;
  }

  /** What the order's total still lacks, floored at 0; a field that is no amount counts 0. */
  get owedCents(): number | null {
    if (this.orderTotalCents === null) return null;
    return Math.max(0, this.orderTotalCents - (this.collectedCents ?? 0));
  }

  /** The cash that would complete the order's total; null when cash can't change or is not owed. */
  get suggestionCents(): number | null {
    if (this.orderTotalCents === null || this.settled.has(CollectionMethod.cash)) return null;
    const others =
      (centsOf(this.typed, CollectionMethod.cheque) ?? 0) +
      (centsOf(this.typed, CollectionMethod.transfer) ?? 0);
    const suggestion = this.orderTotalCents - others;
    return suggestion > 0 ? suggestion : null;
  }
}
