/*
 * Chooses the home page by the kind of company signed in and connects its actions to the other
 * branches. Staff of a wholesaler get a started `StartCubit` with doors to the depot and delivery;
 * everyone else gets a started sales list with ways to sell, see a day's sales and open the sync
 * page.
 */
import React, { useState } from 'react';

import { SalesListCubit } from '../../application/sales/sales_list_cubit';
import { StartCubit } from '../../application/start/start_cubit';
import { CompanyKind } from '../../domain/company/company';
import { depotDoorDestination } from '../../presentation/home/depot_door';
import { HomePage } from '../../presentation/home/home_page';
import { StaffHomePage } from '../../presentation/home/staff_home_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { homeScreens, startedStart } from './home_screens';
import { useShellNavigation, useSignedIn } from './route_kit';
import { startedSalesList } from './sales_screens';

function HomeRoute() {
  const [screens] = useState(homeScreens);
  const navigation = useShellNavigation();
  const { kind } = useSignedIn();
  if (kind === CompanyKind.wholesaler) {
    return (
      <BlocProvider type={StartCubit} create={startedStart}>
        <StaffHomePage
          now={screens.now}
          onDepotDoor={(door) => {
            // The door decides both the route and its parameters. The picking queue, for one,
            // reads `day` and `section` from them and opens anew when they differ.
            const { route, query } = depotDoorDestination(door);
            navigation.navigate(route, query);
          }}
          onDelivery={() => navigation.navigate(AppRoute.delivery)}
        />
      </BlocProvider>
    );
  }
  // Reached for any kind but wholesaler, including null when no company is known.
  return (
    <BlocProvider type={SalesListCubit} create={startedSalesList}>
      <HomePage
        now={screens.now}
        onSell={() => navigation.navigate(AppRoute.sell)}
        onSeeSales={(day) => navigation.navigate(AppRoute.sales, { day })}
        onOpenSync={() => navigation.navigate(AppRoute.sync)}
      />
    </BlocProvider>
  );
}

/** The home branch: a wholesaler's staff home, or the counter seller's. */
export const homeRoutes: readonly BranchPage[] = [{ route: AppRoute.home, component: HomeRoute }];
