import type { SalesListCubit } from '../../application/sales/sales_list_cubit';
import type { SellBloc } from '../../application/sales/sell_bloc';
import type { TicketCubit } from '../../application/sales/ticket_cubit';
import type { BarcodeScanner } from '../../services/barcode_scanner';
import { systemClock } from '../../core/clock';
import { detached } from '../../presentation/shared/detached';
import { locator, Tokens } from '../di';

/** What the sales routes need: a new state holder of each kind per page, the scanner, the clock. */
export interface SalesScreens {
  readonly salesList: () => SalesListCubit;
  readonly ticket: () => TicketCubit;
  readonly sell: () => SellBloc;
  readonly scanner: BarcodeScanner;
  readonly now: () => Date;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function salesScreens(): SalesScreens {
  return {
    salesList: () => locator.get(Tokens.SalesListCubit),
    ticket: () => locator.get(Tokens.TicketCubit),
    sell: () => locator.get(Tokens.SellBloc),
    scanner: locator.get(Tokens.BarcodeScanner),
    now: systemClock,
  };
}

/** A sales list state holder, started at once (the counter seller's home and the sales list read it). */
export function startedSalesList(): SalesListCubit {
  const cubit = salesScreens().salesList();
  detached(cubit.start());
  return cubit;
}
