import { SalesList } from '../../domain/sales/sales_list';

export enum SalesListStatus {
  loading = 'loading',
  ready = 'ready',
  /** The stored sales could not be read. */
  failure = 'failure',
}

/** The device's sales as the pages show them; compared by value. */
export class SalesListState {
  static readonly initial = new SalesListState(SalesListStatus.loading, SalesList.empty);

  constructor(
    readonly status: SalesListStatus,
    readonly sales: SalesList,
  ) {
    Object.freeze(this);
  }
}
