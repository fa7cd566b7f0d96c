import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { StartCubit } from '../../application/start/start_cubit';
import { locator, Tokens } from '../di';
import { detached } from '../../presentation/shared/detached';

// What the branches' route files share: the navigation of the branch shown, and the state
// holders that two branches make alike.

/** The navigation of the page's branch; route names reach every branch through it. */
export function useShellNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}

export function startedSalesList(): SalesListCubit {
  const cubit = locator.get(Tokens.SalesListCubit);
  detached(cubit.start());
  return cubit;
}

export function startedStart(): StartCubit {
  const cubit = locator.get(Tokens.StartCubit);
  cubit.start();
  return cubit;
}

export const newTicketCubit = (): TicketCubit => locator.get(Tokens.TicketCubit);

/** A path parameter (":sheetId", ":orderId" …): always present for its routes. */
export function usePathParam(name: string): string {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const value = params?.[name];
  return typeof value === 'string' ? value : String(value ?? '');
}

/** A text parameter of the page's route (a path part or a query word), or null. */
export function useRouteText(name: string): string | null {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const value = params?.[name];
  return typeof value === 'string' ? value : null;
}
