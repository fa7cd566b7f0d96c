import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { RouteDayStatus } from '../../application/delivery/route_day_state';
import { useBlocState } from '../../core/bloc_react';
import { DayLoading, NoSheet } from './delivery_page';
import { SheetScreen, type SheetDoors } from './sheet_screen';

export interface RouteSheetPageProps extends SheetDoors {
  sheetId: string;
  now: () => Date;
}

/** One route sheet of the day; a sheet no longer in the copy shows the empty day. */
export function RouteSheetPage({ sheetId, now, ...doors }: RouteSheetPageProps) {
  const day = useBlocState(RouteDayCubit);
  if (day.status === RouteDayStatus.loading) return <DayLoading />;
  const sheet = day.status === RouteDayStatus.ready ? day.sheet(sheetId) : null;
  if (sheet === null) return <NoSheet />;
  return <SheetScreen sheet={sheet} day={day} now={now()} doors={doors} />;
}
