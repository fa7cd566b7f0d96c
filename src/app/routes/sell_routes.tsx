/*
 * Opens the counter sale: one started `SellBloc` for the page, a factory for ticket holders and
 * the sync coordinator provided higher up.
 */
import React, { useState } from 'react';

import { SellBloc } from '../../application/sales/sell_bloc';
import { SellStarted } from '../../application/sales/sell_event';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { SellPage } from '../../presentation/sales/sell_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider, useBloc } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { salesScreens } from './sales_screens';

function SellRoute() {
  const [screens] = useState(salesScreens);
  const coordinator = useBloc(SyncCoordinator);
  // The event is added before the bloc is handed to the provider, so it comes ahead of anything
  // the page sends. `screens.ticket` goes to the page uncalled, leaving it to create ticket
  // holders when it needs them.
  const startedSell = () => {
    const bloc = screens.sell();
    bloc.add(new SellStarted());
    return bloc;
  };
  return (
    <BlocProvider type={SellBloc} create={startedSell}>
      <SellPage
        scanner={screens.scanner}
        newTicketCubit={screens.ticket}
        now={screens.now}
        sync={coordinator}
      />
    </BlocProvider>
  );
}

/** The sell branch: the counter sale. */
export const sellRoutes: readonly BranchPage[] = [{ route: AppRoute.sell, component: SellRoute }];
