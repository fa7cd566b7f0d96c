import { BatchCubit } from '../../../src/application/depot/batch_cubit';
import { BatchSheetCubit } from '../../../src/application/depot/batch_sheet_cubit';
import { DepotCopyCubit } from '../../../src/application/depot/depot_copy_cubit';
import { PickSheetCubit } from '../../../src/application/depot/pick_sheet_cubit';
import { PickingMovesCubit } from '../../../src/application/depot/picking_moves_cubit';
import { FakeConnectivity } from '../fakes/fake_connectivity';
import { FakeSyncGate } from '../fakes/fake_sync_gate';
import { provide } from '../render';
import { offlinePickingRecorder, type DepotStack } from './depot_stack';

/**
 * The depot pages' own holders as their routes provide them, over the stack's repository: the
 * depot copy started and kept open (the test closes `copy`), the others made by the page and
 * closed when it leaves; marks stamped by `offlinePickingRecorder`. Online unless
 * `connectivity` says otherwise.
 */
export function depotPageHolders(
  stack: Pick<DepotStack, 'db' | 'repository'>,
  connectivity = new FakeConnectivity(),
) {
  const queue = stack.repository;
  const { recorder } = offlinePickingRecorder(stack.db, { queue });
  const copy = new DepotCopyCubit(queue, queue);
  copy.start();
  const theCopy = provide(DepotCopyCubit, copy, true);
  const batch = provide(BatchCubit, () => {
    const holder = new BatchCubit(queue, connectivity);
    void holder.start();
    return holder;
  });
  return {
    copy,
    pickSheet: [
      theCopy,
      provide(PickSheetCubit, () => new PickSheetCubit(recorder, queue)),
      provide(
        PickingMovesCubit,
        () => new PickingMovesCubit(queue, queue, queue, connectivity, new FakeSyncGate()),
      ),
    ],
    batchSheet: [
      theCopy,
      batch,
      provide(BatchSheetCubit, () => new BatchSheetCubit(recorder, queue)),
    ],
    sortOut: [theCopy, batch],
  };
}
