import React, { useState } from 'react';

import { CollectCubit } from '../../application/delivery/collect_cubit';
import { DeliverCubit } from '../../application/delivery/deliver_cubit';
import { LoadTruckCubit } from '../../application/delivery/load_truck_cubit';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { SheetMovesCubit } from '../../application/delivery/sheet_moves_cubit';
import { VisitCubit } from '../../application/delivery/visit_cubit';
import { CollectPage } from '../../presentation/delivery/collect_page';
import { CollectionsPage } from '../../presentation/delivery/collections_page';
import { DeliveryPage } from '../../presentation/delivery/delivery_page';
import { LoadTruckPage } from '../../presentation/delivery/load_truck_page';
import { RouteSheetPage } from '../../presentation/delivery/route_sheet_page';
import { StopPage } from '../../presentation/delivery/stop_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { deliveryScreens, startedRouteDay } from './delivery_screens';
import { usePathParam } from './route_kit';

/** A started route day with the sheet moves below it, as the day and sheet pages read them. */
function DayAndMoves({ children }: { children: React.ReactNode }) {
  const [screens] = useState(deliveryScreens);
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <BlocProvider type={SheetMovesCubit} create={screens.sheetMoves}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

function DeliveryRoute() {
  const [screens] = useState(deliveryScreens);
  return (
    <DayAndMoves>
      <DeliveryPage now={screens.now} />
    </DayAndMoves>
  );
}

function DeliverySheetRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  return (
    <DayAndMoves>
      <RouteSheetPage sheetId={sheetId} now={screens.now} />
    </DayAndMoves>
  );
}

function DeliveryStopRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  const stopId = usePathParam('stopId');
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <BlocProvider type={DeliverCubit} create={screens.deliver}>
        <BlocProvider type={VisitCubit} create={screens.visit}>
          <StopPage sheetId={sheetId} stopId={stopId} launcher={screens.launcher} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function DeliveryLoadRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  const started = () => {
    const cubit = screens.loadTruck();
    cubit.start(sheetId);
    return cubit;
  };
  return (
    <BlocProvider type={LoadTruckCubit} create={started}>
      <LoadTruckPage />
    </BlocProvider>
  );
}

function DeliveryCollectionsRoute() {
  const sheetId = usePathParam('sheetId');
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <CollectionsPage sheetId={sheetId} />
    </BlocProvider>
  );
}

function DeliveryCollectRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  const stopId = usePathParam('stopId');
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <BlocProvider type={CollectCubit} create={screens.collect}>
        <CollectPage sheetId={sheetId} stopId={stopId} now={screens.now} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The delivery branch: the driver's day, a route sheet, its stops, its load and its collections. */
export const deliveryRoutes: readonly BranchPage[] = [
  { route: AppRoute.delivery, component: DeliveryRoute },
  { route: AppRoute.deliverySheet, component: DeliverySheetRoute },
  { route: AppRoute.deliveryStop, component: DeliveryStopRoute },
  { route: AppRoute.deliveryLoad, component: DeliveryLoadRoute },
  { route: AppRoute.deliveryCollections, component: DeliveryCollectionsRoute },
  { route: AppRoute.deliveryCollect, component: DeliveryCollectRoute },
];
