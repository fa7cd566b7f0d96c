import React from 'react';

import { SessionCubit } from '../../application/session/session_cubit';
import { StartCubit } from '../../application/start/start_cubit';
import { CompanyKind } from '../../domain/company/company';
import { SyncPage } from '../../presentation/sync/sync_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider, useBlocSelector } from '../../core/bloc_react';
import { systemClock } from '../../core/clock';
import type { BranchPage } from '../shell_navigator';
import { startedStart } from './route_kit';

function SyncRoute() {
  const company = useBlocSelector(SessionCubit, (s) => s.company?.kind ?? null);
  const user = useBlocSelector(SessionCubit, (s) => s.session?.user ?? null);
  if (company !== CompanyKind.wholesaler) {
    return <SyncPage sells delivers={false} picks={false} now={systemClock} />;
  }
  return (
    <BlocProvider type={StartCubit} create={startedStart}>
      <SyncPage
        sells={false}
        delivers={user?.canDeliver ?? false}
        picks={user?.canPick ?? false}
        now={systemClock}
      />
    </BlocProvider>
  );
}

/** The sync branch: what waits to be sent, for the areas the user works in. */
export const syncRoutes: readonly BranchPage[] = [{ route: AppRoute.sync, component: SyncRoute }];
