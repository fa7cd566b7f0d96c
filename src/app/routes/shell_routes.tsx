import React, { useState } from 'react';

import { SignOutCubit } from '../../application/session/sign_out_cubit';
import { HomeShell } from '../../presentation/shell/home_shell';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import { ShellNavigator, type ShellBranchTable } from '../shell_navigator';
import { depotRoutes } from './depot_routes';
import { deliveryRoutes } from './delivery_routes';
import { homeRoutes } from './home_routes';
import { salesRoutes } from './sales_routes';
import { sellRoutes } from './sell_routes';
import { settingsRoutes } from './settings_routes';
import { shellScreens } from './shell_screens';
import { syncRoutes } from './sync_routes';

/** The pages of each branch the app has, from each branch's route file. */
export const shellBranchTable: ShellBranchTable = {
  [AppRoute.home]: homeRoutes,
  [AppRoute.sell]: sellRoutes,
  [AppRoute.sales]: salesRoutes,
  [AppRoute.sync]: syncRoutes,
  [AppRoute.settings]: settingsRoutes,
  [AppRoute.depot]: depotRoutes,
  [AppRoute.delivery]: deliveryRoutes,
};

/** The signed-in part of the app: one sign-out state holder for the whole shell, whose frame listens to it. */
export function ShellRoute() {
  const [screens] = useState(shellScreens);
  return (
    <BlocProvider type={SignOutCubit} create={screens.signOut}>
      <ShellNavigator branches={shellBranchTable} frame={HomeShell} />
    </BlocProvider>
  );
}
