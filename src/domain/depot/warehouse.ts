import { Value } from '../core/value';

export interface WarehouseFields {
  readonly id: string;
  readonly name: string;
}

/** One of the company's warehouses. */
export class Warehouse extends Value<WarehouseFields> {}
