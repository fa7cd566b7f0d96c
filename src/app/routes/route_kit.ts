import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import { TicketCubit } from '../../application/sales/ticket_cubit';
import { StartCubit } from '../../application/start/start_cubit';
import { AppRoute } from '../../core/app_route';
import { locator, Tokens } from '../di';

// What the branches' route files share: the navigation of the branch shown, and the state
// holders that two branches make alike.

/** Does nothing: a door with nowhere to go yet, or a failure the page's state already shows. */
export const ignore = (): void => undefined;

/** The navigation of the page's branch; route names reach every branch through it. */
export function useShellNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** Back to the page below, or to `route` when nothing is under this one (an address opened directly). */
export function useBackOr(route: AppRoute, params?: object): () => void {
  const navigation = useShellNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(route, params);
  };
}

export function startedSalesList(): SalesListCubit {
  const cubit = locator.get(Tokens.SalesListCubit);
  cubit.start().catch(ignore);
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
