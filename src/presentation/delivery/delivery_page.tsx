/*
 * Turns the state of the driver's day into one of five screens: loading, a failure message, no
 * sheet, the only sheet, or a list to choose from. The day comes from RouteDayCubit and the page
 * holds no state, so a new copy can move the driver from one screen to another without navigation.
 * Opening a sheet from the list goes through a callback, while a single sheet is drawn in place.
 */
import { StyleSheet, View } from 'react-native';

import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { RouteDayStatus } from '../../application/delivery/route_day_state';
import { useBlocState } from '../../core/bloc_react';
import type { RouteSheetCopy } from '../../domain/delivery/route_sheet';
import type { UnsentFacts } from '../../domain/delivery/route_day';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppList } from '../shared/app_list';
import { AppScaffold } from '../shared/app_scaffold';
import { DenseRow } from '../shared/dense_row';
import { EmptyState } from '../shared/empty_state';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { SectionTitle } from '../shared/section_title';
import { sheetTitle } from './delivery_messages';
import { CopyMoment, SheetScreen, SheetStatusBadge, type SheetDoors } from './sheet_screen';

export interface DeliveryPageProps extends SheetDoors {
  now: () => Date;
  /** A sheet of the day, on top of this page. */
  onOpenSheet: (sheetId: string) => void;
}

/** "/delivery": the driver's day: the one sheet, a choice of sheets, or none. */
export function DeliveryPage({ now, onOpenSheet, ...doors }: DeliveryPageProps) {
  const t = useAppLocalizations();
  const day = useBlocState(RouteDayCubit);
  // Loading and failure return at once; ready falls out of the switch to the code below, which may
  // then read the copy.
  switch (day.status) {
    case RouteDayStatus.loading:
      return <DayLoading />;
    case RouteDayStatus.failure:
      return (
        <AppScaffold
          title={t.navDelivery}
          scrollable
          body={<MessageBanner tone="danger" message={t.deliveryDayFailed} />}
        />
      );
    case RouteDayStatus.ready:
      break;
  }
  const copy = day.copy;
  const sheets = copy?.sheets ?? [];
  // A day never downloaded and a downloaded day without sheets look the same. The null check also
  // lets the list below take the copy as present.
  if (copy === null || sheets.length === 0) return <NoSheet />;
  // With one sheet there is nothing to choose, so onOpenSheet is not used on this path. The clock
  // is read here, once for this render, and passed down as a plain date.
  if (sheets.length === 1)
    return <SheetScreen sheet={sheets[0]} day={day} now={now()} doors={doors} />;
  return <ChooseSheet copy={copy} unsent={day.unsent} now={now()} onOpen={onOpenSheet} />;
}

export function DayLoading() {
  const t = useAppLocalizations();
  return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
}

/** The day without a sheet to show. */
export function NoSheet() {
  const t = useAppLocalizations();
  return (
    <AppScaffold
      title={t.navDelivery}
      scrollable
      body={<EmptyState title={t.deliveryNoSheetTitle} detail={t.deliveryNoSheetDetail} />}
    />
  );
}

/**
 * The choice among two or more sheets. The moment of the copy and the section title sit inside the
 * list's header, so they scroll away with the rows. A sheet without a departure time gets no line
 * for it, and each row is identified by the sheet's id, as in sheet-hr-102.
 */
function ChooseSheet({
  copy,
  unsent,
  now,
  onOpen,
}: {
  copy: RouteSheetCopy;
  unsent: UnsentFacts;
  now: Date;
  onOpen: (sheetId: string) => void;
}) {
  const t = useAppLocalizations();
  return (
    <AppScaffold
      title={t.navDelivery}
      list={(frame) => (
        <AppList
          items={copy.sheets}
          keyOf={(sheet) => sheet.id}
          renderItem={(sheet) => (
            <DenseRow
              identifier={`sheet-${sheet.id}`}
              title={sheetTitle(t, sheet)}
              detail={t.deliveryStopsCount(sheet.stops.length)}
              details={
                sheet.departureTime !== null ? [t.deliveryLeavesAt(sheet.departureTime)] : []
              }
              trailing={<SheetStatusBadge sheet={sheet} />}
              wrapText
              onTap={() => onOpen(sheet.id)}
            />
          )}
          gap={8}
          header={
            <>
              {frame.header}
              <View style={styles.header}>
                <CopyMoment copy={copy} unsent={unsent} now={now} />
                <SectionTitle text={t.deliveryYourSheets} />
              </View>
            </>
          }
          padding={frame.padding}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 16, marginBottom: 16 },
});
