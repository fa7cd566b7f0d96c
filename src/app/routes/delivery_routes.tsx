/*
 * Builds the delivery branch's six screens and lists them for the shell navigator. Each route
 * component reads its ids from the path, wraps a page in the state holders it needs and turns the
 * page's callbacks into stack actions, so the pages themselves don't touch navigation. Sheets,
 * stops, loads and collections are pushed on top of one another, a stop gives way to its collect
 * page, and the way back is built with the sheet's id. Pages on different routes share no state
 * holder through this tree: each route sets up its own providers.
 */
import { StackActions } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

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
import type { SheetDoors } from '../../presentation/delivery/sheet_screen';
import { StopPage } from '../../presentation/delivery/stop_page';
import { AppRoute } from '../../core/app_route';
import { BlocProvider } from '../../core/bloc_react';
import type { BranchPage } from '../shell_navigator';
import { deliveryScreens, startedRouteDay } from './delivery_screens';
import { useBackOr, usePathParam, useShellNavigation } from './route_kit';

/** Opens a delivery page on top of the one shown, even one of the same route. */
function usePush(): (route: AppRoute, params: { sheetId: string; stopId?: string }) => void {
  const navigation = useShellNavigation();
  // A push adds a new entry even when the route is already in the stack, where a plain navigate
  // could reuse the one there.
  return (route, params) => navigation.dispatch(StackActions.push(route, params));
}

/** A sheet's doors: its stops, load and collections on top; left when another page covers it. */
function useSheetDoors(): SheetDoors {
  const navigation = useShellNavigation();
  const push = usePush();
  // Memoised so the function keeps its identity between renders, and an effect that depends on it
  // does not subscribe again each time. The `blur` event also fires when another page is pushed on
  // top, while this one stays mounted. The return value is the function that removes the listener.
  const listenLeft = useMemo(
    () => (listener: () => void) => navigation.addListener('blur', listener),
    [navigation],
  );
  // Every door takes the sheet's id as an argument, so the same set serves the day page, which may
  // show any sheet, and the page of a single sheet.
  return {
    onOpenStop: (sheetId, stopId) => push(AppRoute.deliveryStop, { sheetId, stopId }),
    onLoadTruck: (sheetId) => push(AppRoute.deliveryLoad, { sheetId }),
    onCollections: (sheetId) => push(AppRoute.deliveryCollections, { sheetId }),
    listenLeft,
  };
}

/** A started route day with the sheet moves below it, as the day and sheet pages read them. */
function DayAndMoves({ children }: { children: React.ReactNode }) {
  // The function itself is passed, not its result: React calls it on the first render only, and
  // the same bundle of factories serves the component until it unmounts. The other routes here do
  // the same.
  const [screens] = useState(deliveryScreens);
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <BlocProvider type={SheetMovesCubit} create={screens.sheetMoves}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The day page is the branch's root, so it reads no path parameter. It gets the sheet's doors too,
 * besides its own way to open a sheet.
 */
function DeliveryRoute() {
  const [screens] = useState(deliveryScreens);
  const push = usePush();
  const doors = useSheetDoors();
  return (
    <DayAndMoves>
      <DeliveryPage
        now={screens.now}
        onOpenSheet={(sheetId) => push(AppRoute.deliverySheet, { sheetId })}
        {...doors}
      />
    </DayAndMoves>
  );
}

/**
 * Sets up the same two state holders as the day page, but for one sheet named by the path.
 */
function DeliverySheetRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  const doors = useSheetDoors();
  return (
    <DayAndMoves>
      <RouteSheetPage sheetId={sheetId} now={screens.now} {...doors} />
    </DayAndMoves>
  );
}

/**
 * A stop needs three state holders: the route day it belongs to, one for delivering and one for
 * the visit. They are nested so the page can reach all of them.
 */
function DeliveryStopRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  const stopId = usePathParam('stopId');
  const navigation = useShellNavigation();
  const backToSheet = useBackOr(AppRoute.deliverySheet, { sheetId });
  // Replaces the stop instead of pushing over it, so going back from the collect page does not
  // land on the stop again. A stack of day, sheet, stop becomes day, sheet, collect.
  const toCollect = () =>
    navigation.dispatch(StackActions.replace(AppRoute.deliveryCollect, { sheetId, stopId }));
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <BlocProvider type={DeliverCubit} create={screens.deliver}>
        <BlocProvider type={VisitCubit} create={screens.visit}>
          <StopPage
            sheetId={sheetId}
            stopId={stopId}
            launcher={screens.launcher}
            onBackToSheet={backToSheet}
            onCollect={toCollect}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function DeliveryLoadRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  const backToSheet = useBackOr(AppRoute.deliverySheet, { sheetId });
  // Starts the cubit for this sheet before the provider receives it, so the page below never meets
  // one that was not told its sheet. This route needs no route day, unlike the other pages of a
  // sheet.
  const started = () => {
    const cubit = screens.loadTruck();
    cubit.start(sheetId);
    return cubit;
  };
  return (
    <BlocProvider type={LoadTruckCubit} create={started}>
      <LoadTruckPage onBack={backToSheet} />
    </BlocProvider>
  );
}

/**
 * The list needs only the route day; the cubit that collects is made by the collect route, once a
 * stop is opened.
 */
function DeliveryCollectionsRoute() {
  const sheetId = usePathParam('sheetId');
  // Collecting is pushed here, not replaced as from a stop, so the list stays underneath to return
  // to.
  const push = usePush();
  const backToSheet = useBackOr(AppRoute.deliverySheet, { sheetId });
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <CollectionsPage
        sheetId={sheetId}
        onOpenCollect={(stopId) => push(AppRoute.deliveryCollect, { sheetId, stopId })}
        onBackToSheet={backToSheet}
      />
    </BlocProvider>
  );
}

function DeliveryCollectRoute() {
  const [screens] = useState(deliveryScreens);
  const sheetId = usePathParam('sheetId');
  const stopId = usePathParam('stopId');
  const navigation = useShellNavigation();
  // This page can be reached from the collections list or in place of a stop, so it gets two ways
  // back: one aimed at the list and one at the sheet, both for the same sheet id.
  const backToList = useBackOr(AppRoute.deliveryCollections, { sheetId });
  const backToSheet = useBackOr(AppRoute.deliverySheet, { sheetId });
  // The route day sits outside the collect cubit, and the page inside both can read either. Its
  // `onSeeSheet` pops to the sheet already in the stack, dropping what lies above it: day, sheet,
  // collections, collect becomes day, sheet. A push would leave a second copy of the sheet on top.
  return (
    <BlocProvider type={RouteDayCubit} create={startedRouteDay}>
      <BlocProvider type={CollectCubit} create={screens.collect}>
        <CollectPage
          sheetId={sheetId}
          stopId={stopId}
          onBack={backToList}
          onBackToSheet={backToSheet}
          now={screens.now}
          onSeeSheet={() =>
            navigation.dispatch(StackActions.popTo(AppRoute.deliverySheet, { sheetId }))
          }
        />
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
