import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { AppRoute } from '../../core/app_route';

/** The navigation of the delivery pages: by route names, with the path's ids as params. */
export type DeliveryNavigation = NavigationProp<ParamListBase>;

export function useDeliveryNavigation(): DeliveryNavigation {
  return useNavigation<DeliveryNavigation>();
}

/** Opens a route of a sheet (or of one of its stops) on top of the page shown. */
export function openOnTop(
  navigation: DeliveryNavigation,
  route: AppRoute,
  params: { sheetId: string; stopId?: string },
): void {
  navigation.dispatch(StackActions.push(route, params));
}
