/*
 * Picks the sync page's areas from the signed-in company's kind. A wholesaler gets a StartCubit
 * around the page and flags read from the user's permissions; any other kind gets the selling area
 * alone, without that holder. Both take the clock from the route's bundle.
 */
import React, { useState } from 'react';

import { StartCubit } from '../../application/start/start_cubit';
import { CompanyKind } from '../../domain/company/company';
import { SyncPage } from '../../presentation/sync/sync_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { startedStart } from './home_screens';
import { useSignedIn } from './route_kit';
import { syncScreens } from './sync_screens';

function SyncRoute() {
  // Passed as an initializer, the factory runs once per mount, so `now` stays the same function
  // across renders.
  const [screens] = useState(syncScreens);
  const { kind, user } = useSignedIn();
  if (kind !== CompanyKind.wholesaler) {
    return <SyncPage sells delivers={false} picks={false} now={screens.now} />;
  }
  // A null user counts as having neither permission.
  return (
    <BlocProvider type={StartCubit} create={startedStart}>
      <SyncPage
        sells={false}
        delivers={user?.canDeliver ?? false}
        picks={user?.canPick ?? false}
        now={screens.now}
      />
    </BlocProvider>
  );
}

/** The sync branch: what waits to be sent, for the areas the user works in. */
export const syncRoutes: readonly BranchPage[] = [{ route: AppRoute.sync, component: SyncRoute }];
