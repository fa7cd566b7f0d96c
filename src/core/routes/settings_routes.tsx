import React, { useState, type ReactNode } from 'react';

import { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';

import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { SettingsCubit } from '../../application/settings/settings_cubit';
import { CompanyKind } from '../../domain/company/company';
import { DiscardRejectedMarks } from '../../presentation/depot/discard_rejected_marks';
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

function startedDiscardPickingFact(): DiscardPickingFactCubit {
  const cubit = locator.get(Tokens.DiscardPickingFactCubit);
  cubit.start();
  return cubit;
}

/**
 * The rejected picking marks at a wholesaler. Also without "armar": marks left from before the
 * permission was taken away still keep the user from signing out, so they must be given up
 * here; the section takes no space while there are none.
 */
function depotSection(kind: CompanyKind | null): ReactNode {
  if (kind !== CompanyKind.wholesaler) return undefined;
  return (
    <BlocProvider type={DiscardPickingFactCubit} create={startedDiscardPickingFact}>
      <DiscardRejectedMarks />
    </BlocProvider>
  );
}

function SettingsRoute() {
  // Read once, when the page is built.
  const [kind] = useState(() => locator.get(Tokens.SessionCubit).state.company?.kind ?? null);
  // The delivery discard section comes with that area.
  return (
    <BlocProvider type={SettingsCubit} create={loadedSettings}>
      <BlocProvider type={DiscardUnsentSalesCubit} create={newDiscardUnsentSales}>
        <SettingsPage depotSection={depotSection(kind)} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The settings branch. */
export const settingsRoutes: readonly BranchPage[] = [
  { route: AppRoute.settings, component: SettingsRoute },
];
