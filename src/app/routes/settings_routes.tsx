import React, { useState, type ReactNode } from 'react';

import { DiscardPickingFactCubit } from '../../application/depot/discard_picking_fact_cubit';
import { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { SettingsCubit } from '../../application/settings/settings_cubit';
import { CompanyKind } from '../../domain/company/company';
import { DiscardRejectedMarks } from '../../presentation/depot/discard_rejected_marks';
import { DiscardRejectedFacts } from '../../presentation/delivery/discard_rejected_facts';
import { SettingsPage } from '../../presentation/settings/settings_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { deliveryScreens } from './delivery_screens';
import { depotScreens } from './depot_screens';
import { useSignedIn } from './route_kit';
import { detached } from '../../presentation/shared/detached';
import { settingsScreens } from './settings_screens';

function loadedSettings(): SettingsCubit {
  const cubit = settingsScreens().settings();
  detached(cubit.load());
  return cubit;
}

function startedDiscardPickingFact(): DiscardPickingFactCubit {
  const cubit = depotScreens().discardPickingFact();
  cubit.start();
  return cubit;
}

function startedDiscardFact(): DiscardFactCubit {
  const cubit = deliveryScreens().discardFact();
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
  const [screens] = useState(settingsScreens);
  const { kind } = useSignedIn();
  // Every wholesaler user gets the delivery section, not only who delivers: one who lost
  // "repartir" can't send their rejected facts any more, and must still be able to give them
  // up to sign out. It takes no space while there is nothing rejected.
  const deliverySection =
    kind === CompanyKind.wholesaler ? (
      <BlocProvider type={DiscardFactCubit} create={startedDiscardFact}>
        <DiscardRejectedFacts />
      </BlocProvider>
    ) : null;
  return (
    <BlocProvider type={SettingsCubit} create={loadedSettings}>
      <BlocProvider type={DiscardUnsentSalesCubit} create={screens.discardUnsentSales}>
        <SettingsPage deliverySection={deliverySection} depotSection={depotSection(kind)} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The settings branch. */
export const settingsRoutes: readonly BranchPage[] = [
  { route: AppRoute.settings, component: SettingsRoute },
];
