/*
 * Puts the device's warehouse choice on screen in two forms: a full page with one button per
 * warehouse, and a single line that names a warehouse beside a change button. The page takes its
 * list and current choice from the state of PickingQueueCubit and hands a press back through
 * chooseWarehouse. The line touches no cubit; its name and handler come from the parent.
 */
import { StyleSheet, View } from 'react-native';

import { PickingQueueCubit } from '../../../application/depot/picking_queue_cubit';
import { useBloc, useBlocState } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/localizations';
import { AppTypography } from '../../../theme/app_typography';
import { AppScaffold } from '../../shared/app_scaffold';
import { AppText } from '../../shared/app_text';
import { DepotAction, DepotActionKind } from './depot_action';
import { detached } from '../../shared/detached';

/** Which warehouse this device stands in, asked once and kept on the device. */
export function WarehouseQuestion() {
  const t = useAppLocalizations();
  const cubit = useBloc(PickingQueueCubit);
  // The state's warehouse may be absent before a choice is made. The optional chaining below then
  // yields undefined, which equals no id, so every button is drawn as secondary; otherwise the
  // button whose id matches is the primary one.
  const state = useBlocState(PickingQueueCubit);
  return (
    <AppScaffold
      title={t.depotWarehouseTitle}
      scrollable
      body={
        <View style={styles.column}>
          <AppText style={AppTypography.bodyMuted}>{t.depotWarehouseHint}</AppText>
          {state.warehouses.map((warehouse) => (
            <DepotAction
              key={warehouse.id}
              kind={
                warehouse.id === state.warehouse?.id
                  ? DepotActionKind.primary
                  : DepotActionKind.secondary
              }
              name={`warehouse-${warehouse.id}`}
              label={warehouse.name}
              onPressed={() => detached(cubit.chooseWarehouse(warehouse))}
            />
          ))}
        </View>
      }
    />
  );
}

/** The warehouse the queue is read for, with the way to choose another. */
export function WarehouseLine({ name, onChange }: { name: string; onChange: () => void }) {
  // The text takes the free width through flex 1, while wide={false} keeps the button from
  // claiming the row.
  const t = useAppLocalizations();
  return (
    <View style={styles.warehouse}>
      <AppText style={[AppTypography.body, styles.fill]}>{t.depotWarehouseAt(name)}</AppText>
      <DepotAction
        kind={DepotActionKind.secondary}
        wide={false}
        name="change-warehouse"
        label={t.depotWarehouseChange}
        onPressed={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  warehouse: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
