/*
 * Resolves a sheet and stop from the loaded day and decides which of three bodies to show:
 * loading, a refusal with a way back to the sheet, or the collect form. The day's state says what
 * the stop is, while the collect cubit's state says whether the form has been opened. The page
 * opens that form itself once the stop proves collectable, so the form is rendered with a sheet
 * and stop that exist.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollectCubit } from '../../application/delivery/collect_cubit';
import { RouteDayCubit } from '../../application/delivery/route_day_cubit';
import { RouteDayStatus } from '../../application/delivery/route_day_state';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { hasCollection } from '../../domain/delivery/collections';
import { useAppLocalizations } from '../../l10n/localizations';
import { AppScaffold } from '../shared/app_scaffold';
import { LoadingState } from '../shared/loading_state';
import { MessageBanner } from '../shared/message_banner';
import { SecondaryButton } from '../shared/secondary_button';
import { type CollectDoors, CollectForm } from './widgets/collect_form';

/** What one stop paid: the amounts, then a review; a done view after, read-only off the road. */
export function CollectPage({
  sheetId,
  stopId,
  now,
  ...doors
}: { sheetId: string; stopId: string; now: () => Date } & CollectDoors) {
  const t = useAppLocalizations();
  const day = useBlocState(RouteDayCubit);
  const cubit = useBloc(CollectCubit);
  const state = useBlocState(CollectCubit);
  const sheet = day.sheet(sheetId);
  const stop = sheet?.stopById(stopId) ?? null;
  const loading = day.status === RouteDayStatus.loading;
  // An outcome in the state skips the hasCollection check, so a stop that no longer passes it
  // keeps its form on screen instead of falling to the refusal.
  const collectable =
    !loading && sheet !== null && stop !== null && (state.outcome !== null || hasCollection(stop));
  // Counts as 0 days when the day has no copy.
  const waitDays = day.copy?.transferWaitDays ?? 0;
  useEffect(() => {
    // Asked after every frame the form is still closed; the holder takes only the first.
    if (collectable && !state.open) cubit.open(sheet, stop, waitDays);
  });

  if (loading) return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  // Reached when the sheet or the stop is missing, or when the stop has no collection and the
  // state no outcome. It stays below the hooks, which must run in the same order on every render.
  if (!collectable)
    return (
      <AppScaffold
        scrollable
        body={
          <View style={styles.column}>
            <MessageBanner tone="danger" message={t.deliveryCollectCannot} />
            <View style={styles.start}>
              <SecondaryButton
                name="collections"
                label={t.deliveryCollections}
                onPressed={doors.onBackToSheet}
              />
            </View>
          </View>
        }
      />
    );
  // The effect runs after this render, so the first pass with a collectable stop stops here until
  // the cubit reports open.
  if (!state.open) return <AppScaffold body={<LoadingState message={t.deliveryLoadingSheet} />} />;
  return <CollectForm sheet={sheet} stop={stop} state={state} doors={doors} now={now} />;
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  start: { flexDirection: 'row' },
});
