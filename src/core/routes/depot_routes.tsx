import React, { useState, type ReactNode } from 'react';

import { DepotCopyCubit } from '../../application/depot/depot_copy_cubit';
import { PickSheetCubit } from '../../application/depot/pick_sheet_cubit';
import { PickingMovesCubit } from '../../application/depot/picking_moves_cubit';
import { PickSheetPage } from '../../presentation/depot/pick_sheet_page';
import { SheetIntent } from '../../presentation/depot/sheet_intent';
import { DepotTheme } from '../../presentation/depot/widgets/depot_theme';
import { AppRoute } from '../app_route';
import { BlocProvider } from '../bloc_react';
import type { BranchPage } from '../shell_navigator';
import { depotScreens, startedDepotCopy } from './depot_screens';
import { useRouteText } from './route_kit';

/** A depot page: in the depot theme, and with the started depot copy above its own holders. */
export function WithDepotCopy({ children }: { children: ReactNode }) {
  // The theme is outermost so that it also covers what the copy provider renders. Pages that need
  // no depot copy, such as the two-door depot page and the order review, use DepotTheme alone.
  return (
    <DepotTheme>
      <BlocProvider type={DepotCopyCubit} create={startedDepotCopy}>
        {children}
      </BlocProvider>
    </DepotTheme>
  );
}

function intentOf(then: string | null): SheetIntent | null {
  if (then === 'close') return SheetIntent.close;
  if (then === 'release') return SheetIntent.release;
  return null;
}

function DepotRoute() {
  // The depot's entry and its picking queue come with their own pages.
  return <DepotTheme />;
}

function DepotOrderRoute() {
  const [screens] = useState(depotScreens);
  const orderId = useRouteText('orderId') ?? '';
  const intent = intentOf(useRouteText('then'));
  return (
    <WithDepotCopy>
      <BlocProvider type={PickSheetCubit} create={screens.pickSheet}>
        <BlocProvider type={PickingMovesCubit} create={screens.pickingMoves}>
          <PickSheetPage orderId={orderId} scanner={screens.scanner} intent={intent} />
        </BlocProvider>
      </BlocProvider>
    </WithDepotCopy>
  );
}

/** The depot branch: one entry per page, the branch's entry first. */
export const depotRoutes: readonly BranchPage[] = [
  { route: AppRoute.depot, component: DepotRoute },
  { route: AppRoute.depotOrder, component: DepotOrderRoute },
];
