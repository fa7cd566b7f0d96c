import React from 'react';

import { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import { DiscardUnsentSalesCubit } from '../../application/sales/discard_unsent_sales_cubit';
import { SessionCubit } from '../../application/session/session_cubit';
import { SettingsCubit } from '../../application/settings/settings_cubit';
import { CompanyKind } from '../../domain/company/company';
import { DiscardRejectedFacts } from '../../presentation/delivery/discard_rejected_facts';
import { SettingsPage } from '../../presentation/settings/settings_page';
import { AppRoute } from '../app_route';
import { BlocProvider, useBlocSelector } from '../bloc_react';
import { locator, Tokens } from '../di';
import type { BranchPage } from '../shell_navigator';
import { deliveryScreens } from './delivery_screens';
import { ignore } from './route_kit';

function loadedSettings(): SettingsCubit {
  const cubit = locator.get(Tokens.SettingsCubit);
  cubit.load().catch(ignore);
  return cubit;
}

const newDiscardUnsentSales = (): DiscardUnsentSalesCubit =>
  locator.get(Tokens.DiscardUnsentSalesCubit);

function startedDiscardFact(): DiscardFactCubit {
  const cubit = deliveryScreens().discardFact();
  cubit.start();
  return cubit;
}

function SettingsRoute() {
  const kind = useBlocSelector(SessionCubit, (s) => s.company?.kind ?? null);
  // Every wholesaler user gets the delivery section, not only who delivers: one who lost
  // "repartir" can't send their rejected facts any more, and must still be able to give them
  // up to sign out. It takes no space while there is nothing rejected.
  const deliverySection =
    kind === CompanyKind.wholesaler ? (
      <BlocProvider type={DiscardFactCubit} create={startedDiscardFact}>
        <DiscardRejectedFacts />
      </BlocProvider>
    ) : null;
  // The depot discard section comes with that area.
  return (
    <BlocProvider type={SettingsCubit} create={loadedSettings}>
      <BlocProvider type={DiscardUnsentSalesCubit} create={newDiscardUnsentSales}>
        <SettingsPage deliverySection={deliverySection} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The settings branch. */
export const settingsRoutes: readonly BranchPage[] = [
  { route: AppRoute.settings, component: SettingsRoute },
];
