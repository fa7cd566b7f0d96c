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
export class DiscardUnsentSalesState implements DiscardUnsentSalesFields {
  static readonly initial = new DiscardUnsentSalesState({
    status: DiscardUnsentSalesStatus.initial,
    sales: [],
    chosenIds: new Set(),
    deletedCount: 0,
  });

  readonly status: DiscardUnsentSalesStatus;
  readonly sales: readonly Sale[];
  readonly chosenIds: ReadonlySet<string>;
  readonly deletedCount: number;

  constructor(fields: DiscardUnsentSalesFields) {
    this.status = fields.status;
    this.sales = Object.freeze([...fields.sales]);
    this.chosenIds = new Set(fields.chosenIds);
    this.deletedCount = fields.deletedCount;
    Object.freeze(this);
  }

  /** Only the given status, with no list and no choice. */
  static only(status: DiscardUnsentSalesStatus, deletedCount = 0): DiscardUnsentSalesState {
    return new DiscardUnsentSalesState({ status, sales: [], chosenIds: new Set(), deletedCount });
  }

  copyWith(changes: Partial<DiscardUnsentSalesFields>): DiscardUnsentSalesState {
    return new DiscardUnsentSalesState({ ...this, ...changes });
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
