import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteSheet, RouteStop } from '../../../domain/delivery/route_sheet';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppScaffold } from '../../shared/app_scaffold';
import { PrimaryButton } from '../../shared/primary_button';
import { SecondaryButton } from '../../shared/secondary_button';

// The frame every view of a stop page is drawn in, and the ways out of it.

/** Where a stop leads: the route knows the addresses. */
export interface StopDoors {
  /** Back to the stop's sheet. */
  onBackToSheet: () => void;
  /** The stop's collect page, in place of this one. */
  onCollect: () => void;
}

/** What every part of a stop page works on. */
export interface StopParts {
  sheet: RouteSheet;
  stop: RouteStop;
  doors: StopDoors;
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

export function SeeSheet({ doors }: { doors: StopDoors }) {
  const t = useAppLocalizations();
  return (
    <SecondaryButton name="see-sheet" label={t.deliverySeeSheet} onPressed={doors.onBackToSheet} />
  );
}

export function CollectButton({ doors, primary = false }: StopParts & { primary?: boolean }) {
  const t = useAppLocalizations();
  const Button = primary ? PrimaryButton : SecondaryButton;
  return <Button name="collect" label={t.deliveryCollectAction} onPressed={doors.onCollect} />;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
