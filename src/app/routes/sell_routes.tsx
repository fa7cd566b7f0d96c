import React from 'react';

import { SellBloc } from '../../application/sales/sell_bloc';
import { SellStarted } from '../../application/sales/sell_event';
import { SyncCoordinator } from '../../application/sync/sync_coordinator';
import { SellPage } from '../../presentation/sales/sell_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider, useBloc } from '../../core/bloc_react';
import { systemClock } from '../../core/clock';
import { locator, Tokens } from '../di';
import type { BranchPage } from '../shell_navigator';
import { newTicketCubit } from './route_kit';

function startedSell(): SellBloc {
  const bloc = locator.get(Tokens.SellBloc);
  bloc.add(new SellStarted());
  return bloc;
}

function SellRoute() {
  const coordinator = useBloc(SyncCoordinator);
  return (
    <BlocProvider type={SellBloc} create={startedSell}>
      <SellPage
        scanner={locator.get(Tokens.BarcodeScanner)}
        newTicketCubit={newTicketCubit}
        now={systemClock}
        sync={coordinator}
      />
    </BlocProvider>
  );
}

/** The sell branch: the counter sale. */
export const sellRoutes: readonly BranchPage[] = [{ route: AppRoute.sell, component: SellRoute }];
