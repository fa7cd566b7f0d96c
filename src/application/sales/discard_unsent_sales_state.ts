import { Value } from '../../domain/core/value';
import type { Sale } from '../../domain/sales/sale';
import { totalCentsOf } from '../../domain/sales/sales_list';

/** Where the discarding of unsent sales stands. */
export enum DiscardUnsentSalesStatus {
  initial = 'initial',
  /** Sending once more, then listing what is still unsent. */
  preparing = 'preparing',
  /** The list is shown for choosing. */
  confirming = 'confirming',
  deleting = 'deleting',
  /** No unsent sale remained. */
  nothingLeft = 'nothingLeft',
  /** Sales were deleted. */
  done = 'done',
  failure = 'failure',
}

export interface DiscardUnsentSalesFields {
  readonly status: DiscardUnsentSalesStatus;
  /** Offered for deletion, oldest ticket first; empty outside confirming and deleting. */
  readonly sales: readonly Sale[];
  readonly chosenIds: ReadonlySet<string>;
  /** How many sales were deleted (status done). */
  readonly deletedCount: number;
}

/** Immutable; compared by value. */
export class DiscardUnsentSalesState extends Value<DiscardUnsentSalesFields> {
  static readonly initial = DiscardUnsentSalesState.only(DiscardUnsentSalesStatus.initial);

  /** Only the given status, with no list and no choice. */
  static only(status: DiscardUnsentSalesStatus, deletedCount = 0): DiscardUnsentSalesState {
    return new DiscardUnsentSalesState({ status, sales: [], chosenIds: new Set(), deletedCount });
  }

  /** The listed sales that are chosen, in list order. */
  get chosen(): readonly Sale[] {
    return this.sales.filter((sale) => this.chosenIds.has(sale.id));
  }

  get chosenCount(): number {
    return this.chosen.length;
  }

  get chosenTotalCents(): number {
    return totalCentsOf(this.chosen);
  }

  get allChosen(): boolean {
    return this.sales.length > 0 && this.sales.every((sale) => this.chosenIds.has(sale.id));
  }
}
