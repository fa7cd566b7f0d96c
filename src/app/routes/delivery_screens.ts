import type { CollectCubit } from '../../application/delivery/collect_cubit';
import type { DeliverCubit } from '../../application/delivery/deliver_cubit';
import type { DiscardFactCubit } from '../../application/delivery/discard_fact_cubit';
import type { LoadTruckCubit } from '../../application/delivery/load_truck_cubit';
import type { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import type { SheetMovesCubit } from '../../application/delivery/sheet_moves_cubit';
import type { VisitCubit } from '../../application/delivery/visit_cubit';
import type { ExternalLauncher } from '../../services/external_launcher';
import { systemClock } from '../../core/clock';
import { locator, Tokens } from '../di';

/** What the delivery routes need: a new state holder of each kind per page, the launcher, the clock. */
export interface DeliveryScreens {
  readonly routeDay: () => RouteDayCubit;
  readonly deliver: () => DeliverCubit;
  readonly visit: () => VisitCubit;
  readonly collect: () => CollectCubit;
  readonly loadTruck: () => LoadTruckCubit;
  readonly sheetMoves: () => SheetMovesCubit;
  readonly discardFact: () => DiscardFactCubit;
  readonly launcher: ExternalLauncher;
  readonly now: () => Date;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function deliveryScreens(): DeliveryScreens {
  return {
    routeDay: () => locator.get(Tokens.RouteDayCubit),
    deliver: () => locator.get(Tokens.DeliverCubit),
    visit: () => locator.get(Tokens.VisitCubit),
    collect: () => locator.get(Tokens.CollectCubit),
    loadTruck: () => locator.get(Tokens.LoadTruckCubit),
    sheetMoves: () => locator.get(Tokens.SheetMovesCubit),
    discardFact: () => locator.get(Tokens.DiscardFactCubit),
    launcher: locator.get(Tokens.ExternalLauncher),
    now: systemClock,
  };
}

/** A route-day state holder, started at once. */
export function startedRouteDay(): RouteDayCubit {
  const cubit = deliveryScreens().routeDay();
  cubit.start();
  return cubit;
}
