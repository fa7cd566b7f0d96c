import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteSheet, RouteStop } from '../../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppScaffold } from '../../shared/app_scaffold';
import { PrimaryButton } from '../../shared/primary_button';
import { SecondaryButton } from '../../shared/secondary_button';
import type { DeliveryNavigation } from '../delivery_navigation';
import { backToSheet, openCollection } from '../stop_parts';

// The frame every view of a stop page is drawn in, and the ways out of it.

/** What every part of a stop page works on. */
export interface StopParts {
  sheet: RouteSheet;
  stop: RouteStop;
  navigation: DeliveryNavigation;
}

/** A stop page's scrolling column, with the action bar at its foot when given. */
export function StopColumn({
  children,
  actionBar,
}: {
  children: ReactNode;
  actionBar?: ReactNode;
}) {
  return (
    <AppScaffold
      scrollable
      body={<View style={styles.column}>{children}</View>}
      actionBar={actionBar}
    />
  );
}

export function SeeSheet({
  navigation,
  sheetId,
}: {
  navigation: DeliveryNavigation;
  sheetId: string;
}) {
  const t = useAppLocalizations();
  return (
    <SecondaryButton
      name="see-sheet"
      label={t.deliverySeeSheet}
      onPressed={() => backToSheet(navigation, sheetId)}
    />
  );
}

export function CollectButton({
  navigation,
  sheet,
  stop,
  primary = false,
}: StopParts & { primary?: boolean }) {
  const t = useAppLocalizations();
  const Button = primary ? PrimaryButton : SecondaryButton;
  return (
    <Button
      name="collect"
      label={t.deliveryCollectAction}
      onPressed={() => openCollection(navigation, sheet.id, stop.id)}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
