import { AppRoute } from '../../core/app_route';

/** The ways into the depot from the wholesaler home. */
export enum DepotDoor {
  toPick = 'toPick',
  mine = 'mine',
  toReview = 'toReview',
}

/** Where each door leads: a named route and its query. */
export function depotDoorDestination(door: DepotDoor): {
  readonly route: AppRoute;
  readonly query: Readonly<Record<string, string>>;
} {
  switch (door) {
    case DepotDoor.toPick:
      return { route: AppRoute.depotPicking, query: { day: 'today' } };
    case DepotDoor.mine:
      return { route: AppRoute.depotPicking, query: { section: 'mine' } };
    case DepotDoor.toReview:
      return { route: AppRoute.depotReview, query: {} };
  }
}
