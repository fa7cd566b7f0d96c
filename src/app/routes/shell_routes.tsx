import React from 'react';

import { SignOutCubit } from '../../application/session/sign_out_cubit';
import { HomeShell } from '../../presentation/shell/home_shell';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import { locator, Tokens } from '../di';
import { ShellNavigator, type ShellBranchTable } from '../shell_navigator';
import { depotRoutes } from './depot_routes';
import { deliveryRoutes } from './delivery_routes';
import { homeRoutes } from './home_routes';
import { salesRoutes } from './sales_routes';
import { sellRoutes } from './sell_routes';
import { settingsRoutes } from './settings_routes';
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

const newSignOutCubit = (): SignOutCubit => locator.get(Tokens.SignOutCubit);

/** The signed-in part of the app: one sign-out state holder for the whole shell, whose frame listens to it. */
export function ShellRoute() {
  return (
    <BlocProvider type={SignOutCubit} create={newSignOutCubit}>
      <ShellNavigator branches={shellBranchTable} frame={HomeShell} />
    </BlocProvider>
  );
}
