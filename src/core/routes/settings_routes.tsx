import React from 'react';

import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { SettingsCubit } from '../../application/settings/settings_cubit';
import { SettingsPage } from '../../presentation/settings/settings_page';
import { AppRoute } from '../app_route';
import { BlocProvider } from '../bloc_react';
import { locator, Tokens } from '../di';
import type { BranchPage } from '../shell_navigator';
import { ignore } from './route_kit';

function loadedSettings(): SettingsCubit {
  const cubit = locator.get(Tokens.SettingsCubit);
  cubit.load().catch(ignore);
  return cubit;
}

const newDiscardUnsentSales = (): DiscardUnsentSalesCubit =>
  locator.get(Tokens.DiscardUnsentSalesCubit);

function SettingsRoute() {
  // The delivery and depot discard sections come with those areas.
  return (
    <BlocProvider type={SettingsCubit} create={loadedSettings}>
      <BlocProvider type={DiscardUnsentSalesCubit} create={newDiscardUnsentSales}>
        <SettingsPage />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The settings branch. */
export const settingsRoutes: readonly BranchPage[] = [
  { route: AppRoute.settings, component: SettingsRoute },
];
