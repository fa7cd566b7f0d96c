import { Value } from '../../domain/core/value';
import { SalesList } from '../../domain/sales/sales_list';

export enum SalesListStatus {
  loading = 'loading',
  ready = 'ready',
  /** The stored sales could not be read. */
  failure = 'failure',
}

export interface SalesListStateFields {
  readonly status: SalesListStatus;
  readonly sales: SalesList;
}

/** The device's sales as the pages show them; compared by value. */
export class SalesListState extends Value<SalesListStateFields> {
  static readonly initial = new SalesListState({
    status: SalesListStatus.loading,
    sales: SalesList.empty,
  });
}
