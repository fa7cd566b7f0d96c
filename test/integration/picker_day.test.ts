/** @jest-environment node */
import { systemClock } from '../../src/core/clock';
import { depotOf } from '../../demo/server/depot';
import { waitFor } from '../support/async';
import { demoServerPerFile } from '../support/demo_server';
import { uuidSequence } from '../support/fakes/uuid_sequence';
import { companyCopiesOver, requestsTo } from '../support/stacks/session_stack';
import { wholesalerCoordinator, wholesalerDevice } from '../support/stacks/wholesaler_day';
import {
  DepotRemoteDataSource,
  pickingFactsPath,
} from '../../src/data/depot/depot_remote_data_source';
import { DepotRepositoryImpl } from '../../src/data/depot/depot_repository_impl';
import { DepotLocalDataSource } from '../../src/data/local/depot_local_data_source';
import { MarkedLine, MarkSentMove } from '../../src/domain/depot/picking_fact';
import { StartSyncStep } from '../../src/application/start/start_sync_step';
import { DepotCopyCubit } from '../../src/application/depot/depot_copy_cubit';
import { DepotCopyStatus } from '../../src/application/depot/depot_copy_state';
import { DepotSyncStep, PickingFactsSyncStep } from '../../src/application/depot/depot_sync_steps';
import { PickingRecorder } from '../../src/application/depot/picking_recorder';

const demo = demoServerPerFile();

it('a picker who signs in to the wholesaler downloads the depot copy, and a recorded mark reaches the server once', async () => {
  const { stack, company, session, db, start } = await wholesalerDevice(
    demo(),
    'armador',
    'armador123',
  );
  // One repository serves the sync steps, the recorder and the view, so a mark recorded on the
  // device can show before any upload.
  const depot = new DepotRepositoryImpl(
    new DepotLocalDataSource(db),
    new DepotRemoteDataSource(stack.api),
    systemClock,
  );
  const coordinator = await wholesalerCoordinator(session, {
    start: new StartSyncStep(
      start,
      stack.sessions,
      companyCopiesOver(db, { start, depotCopy: depot }),
    ),
    pickingFacts: new PickingFactsSyncStep(depot),
    depot: new DepotSyncStep(depot),
  });
  // Keeps every count reported, because the unsent mark may be gone again before the test looks.
  const unsentCounts: number[] = [];
  coordinator.subscribe((state) => unsentCounts.push(state.depotUnsentCount));

  await coordinator.sync();
  const view = new DepotCopyCubit(depot, depot);
  view.start();
  // `start()` is not awaited, so the state may not hold the copy yet; reading the order earlier
  // could find nothing.
  await waitFor(() => view.state.status === DepotCopyStatus.ready);
  const order = view.state.held('ped-1002')!;
  const line = order.lines[0];

  const recorder = new PickingRecorder(
    depot,
    stack.sessions,
    coordinator,
    () => new Date(),
    uuidSequence(),
  );
  // The move asks for the line's whole quantity as sent and carries the amount seen before it,
  // with the order and product texts as shown. Quantities are in thousandths: 24,000 stands for 24
  // units.
  const move = new MarkSentMove({
    orderId: order.id,
    position: line.position,
    seenSentThousandths: line.sentThousandths,
    shown: new MarkedLine({
      orderNumber: order.number,
      customerName: order.customerName,
      description: line.description,
      unit: line.unit,
    }),
    quantityThousandths: line.quantityThousandths,
    note: null,
    setsNote: false,
  });
  expect(await recorder.record([move])).toHaveLength(1);
  // Shown at once over the copy, before the server has it.
  await waitFor(() => view.state.held('ped-1002')?.lines[0].sentThousandths === 24_000);
  // Waiting for the upload to finish here separates it from the full run below, which should find
  // nothing left to send.
  await waitFor(() => coordinator.state.depotUnsentCount === 0);
  expect(unsentCounts).toContain(1);

  // The next full run brings a copy that has the mark, and the applied mark goes.
  await coordinator.sync();
  expect(await depot.queued()).toStrictEqual([]);
  // With the queue empty, the 24,000 can no longer come from a mark laid over the copy; it is the
  // server's own figure.
  expect(view.state.held('ped-1002')?.lines[0].sentThousandths).toBe(24_000);
  // One request and one ledger entry show that the full run did not send the mark again.
  expect(requestsTo(demo(), 'POST', pickingFactsPath)).toHaveLength(1);
  expect([...depotOf(company).ledger.values()]).toStrictEqual([{ status: 'applied' }]);
  // The view and the coordinator close before the database they work on.
  await view.close();
  await coordinator.close();
  await db.close();
});
