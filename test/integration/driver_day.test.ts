/** @jest-environment node */
import { systemClock } from '../../src/core/clock';
import { deliveryOf } from '../../demo/server/delivery';
import { startDataOf } from '../../demo/server/start';
import { waitFor } from '../support/async';
import { aCollection, aDelivered, aNotDelivered } from '../support/builders/delivery';
import { demoServerPerFile } from '../support/demo_server';
import { uuidSequence } from '../support/fakes/uuid_sequence';
import { FakeSalesRepository } from '../support/fakes/fake_sales_repository';
import { offlineDepotRepository } from '../support/stacks/depot_stack';
import { companyCopiesOver, requestsTo } from '../support/stacks/session_stack';
import { wholesalerCoordinator, wholesalerDevice } from '../support/stacks/wholesaler_day';
import {
  DeliveryRemoteDataSource,
  routeFactsPath,
} from '../../src/data/delivery/delivery_remote_data_source';
import { DeliveryRepositoryImpl } from '../../src/data/delivery/delivery_repository_impl';
import { DeliveryLocalDataSource } from '../../src/data/local/delivery_local_data_source';
import { NoAppAreaFailure } from '../../src/domain/core/failure';
import { hasCollection } from '../../src/domain/delivery/collections';
import {
  CollectionEntry,
  type DeliveryFact,
  NoSignatureReason,
  NotDeliveredFact,
  NotDeliveredReason,
} from '../../src/domain/delivery/delivery_fact';
import { UnsentFacts } from '../../src/domain/delivery/route_day';
import {
  CollectionMethod,
  CollectionState,
  type RouteSheetCopy,
  StopMark,
  StopStatus,
} from '../../src/domain/delivery/route_sheet';
import { PendingWorkKind, PendingWorkSummary } from '../../src/domain/session/pending_work';
import { pendingWorksOf } from '../../src/application/session/pending_works';
import { SignInCubit } from '../../src/application/session/sign_in_cubit';
import { WholesalerEntryCheck } from '../../src/application/session/wholesaler_entry_check';
import { StartSyncStep } from '../../src/application/start/start_sync_step';
import {
  RouteFactsSyncStep,
  RouteSheetsSyncStep,
  SignaturesSyncStep,
} from '../../src/application/delivery/delivery_sync_steps';
import { FactRecorder } from '../../src/application/delivery/fact_recorder';
import { RouteDayCubit } from '../../src/application/delivery/route_day_cubit';

const demo = demoServerPerFile();

/** A signed-in driver's device against the demo wholesaler, after its first full sync. */
async function driverDay() {
  const { stack, company, session, db, start } = await wholesalerDevice(
    demo(),
    'repartidor',
    'repartidor123',
  );
  const delivery = new DeliveryRepositoryImpl(
    new DeliveryLocalDataSource(db, systemClock),
    new DeliveryRemoteDataSource(stack.api),
  );
  // The coordinator needs the steps, the start step needs these copies, and the copies need the
  // coordinator. The arrow function breaks that circle by reading `coordinator` only when it is
  // called; a call before the constant below is assigned would throw.
  const copies = companyCopiesOver(db, {
    start,
    routeSheets: delivery,
    sync: { forgetCompleteSync: (): Promise<void> => coordinator.forgetCompleteSync() },
  });
  const steps = {
    start: new StartSyncStep(start, stack.sessions, copies),
    signatures: new SignaturesSyncStep(delivery),
    routeFacts: new RouteFactsSyncStep(delivery),
    routeSheets: new RouteSheetsSyncStep(delivery),
  };
  const coordinator = await wholesalerCoordinator(session, steps);
  // Subscribed before the first sync, the list keeps each count the coordinator reports, so a
  // value that lasts only a moment can still be asserted later.
  const unsentCounts: number[] = [];
  coordinator.subscribe((state) => unsentCounts.push(state.deliveryUnsentCount));

  await coordinator.sync();
  // `saved()` can resolve to null. The cast hides that from the type, and a sync that stored
  // nothing would fail at the read of `sheets`.
  const copy = (await delivery.saved()) as RouteSheetCopy;
  expect(copy.sheets.map((sheet) => sheet.id)).toStrictEqual(['hr-101', 'hr-102']);

  const recorder = new FactRecorder(
    delivery,
    stack.sessions,
    coordinator,
    () => new Date(),
    uuidSequence(),
  );
  return { stack, company, db, delivery, start, steps, coordinator, recorder, copy, unsentCounts };
}

it('a driver who signs in to the wholesaler downloads the day’s sheets, and a recorded fact reaches the server once', async () => {
  const { company, db, coordinator, recorder, copy, unsentCounts } = await driverDay();
  const stop = copy.sheets[0].stops[0];
  expect(
    await recorder.record(
      (id, now) =>
        new NotDeliveredFact({
          id,
          sheetId: 'hr-101',
          stopId: stop.id,
          occurredAt: now,
          reason: NotDeliveredReason.absent,
          note: null,
        }),
    ),
  ).toBeNull();
  // Reads the rows directly from the table, past the repository. The joined text also checks the
  // number of rows: two would give `applied,applied` and never satisfy the wait.
  const statuses = async () =>
    (await db.read((r) => r.select().from(db.deliveryFacts).all())).map((row) => row.status);
  // Sent and applied, it stays over the copy until the next copy shows it.
  await waitFor(async () => (await statuses()).join() === 'applied');
  await waitFor(() => coordinator.state.deliveryUnsentCount === 0);
  // The count is back at 0 here, so only the list can show that the fact was counted as unsent on
  // its way.
  expect(unsentCounts).toContain(1);
  await coordinator.sync();
  expect(await statuses()).toStrictEqual([]);

  // The full sync above ran when the fact was already applied, so one request and one ledger entry
  // show that it was not sent again.
  expect(requestsTo(demo(), 'POST', routeFactsPath)).toHaveLength(1);
  expect([...deliveryOf(company).ledger.values()]).toStrictEqual([{ status: 'applied' }]);
  await coordinator.close();
  await db.close();
});

it('an online driver’s delivery, collection and non-delivery show sent at once, and the next copy shows the same', async () => {
  const { company, db, delivery, coordinator, recorder } = await driverDay();
  const day = new RouteDayCubit(delivery, delivery);
  day.start();
  // Looks the stop up in the current state on each call, so `waitFor` sees changes; it gives null
  // while the sheet or the stop is missing.
  const stopOf = (id: string) => day.state.sheet('hr-101')?.stopById(id) ?? null;
  // Records one fact and returns only after an upload run. Leaving downloads out matters: a fresh
  // copy would show the change by itself, and the checks could not tell the fact laid over the old
  // copy from the server's own data.
  const record = async (build: (id: string, now: Date) => DeliveryFact) => {
    expect(await recorder.record(build)).toBeNull();
    // The recorder asked for an upload-only run; this one ends with it.
    await coordinator.sync({ uploadOnly: true });
  };
  const where = (stopId: string) => ({ sheetId: 'hr-101', stopId });

  await record((id, now) =>
    aDelivered({
      id,
      ...where('par-1'),
      occurredAt: now,
      noSignature: NoSignatureReason.nobodyToSign,
    }),
  );
  await waitFor(() => stopOf('par-1')?.status === StopStatus.delivered);
  // The stop carries no mark although its new status still comes from the fact laid over the copy,
  // not from a download.
  expect([stopOf('par-1')!.mark, hasCollection(stopOf('par-1')!)]).toStrictEqual([
    StopMark.none,
    true,
  ]);
  expect(day.state.unsent).toStrictEqual(new UnsentFacts({ unsent: 0, rejected: 0 }));

  const cash = new CollectionEntry({
    method: CollectionMethod.cash,
    cents: 1_000_000,
    expectedOn: null,
  });
  await record((id, now) =>
    aCollection({ id, ...where('par-1'), occurredAt: now, lines: [cash], seenLines: [] }),
  );
  // The cash is 1,000,000 cents, or 10,000 in whole units, against 3,850,000 cents owed, so the
  // stop shows `partial`.
  await waitFor(() => stopOf('par-1')?.collectionState === CollectionState.partial);
  expect([stopOf('par-1')!.collectedCents, stopOf('par-1')!.owedCents]).toStrictEqual([
    1_000_000, 3_850_000,
  ]);

  await record((id, now) => aNotDelivered({ id, ...where('par-2'), occurredAt: now }));
  await waitFor(() => stopOf('par-2')?.status === StopStatus.notDelivered);
  expect(stopOf('par-2')!.mark).toBe(StopMark.none);
  expect([...deliveryOf(company).ledger.values()]).toStrictEqual(
    Array(3).fill({ status: 'applied' }),
  );

  // Taken before the full sync, while the sheet is still the first copy with three facts laid over
  // it. After the sync the queue is empty, so equality with the saved copy shows that device and
  // server work out the same sheet from the same facts.
  const shown = day.state.sheet('hr-101');
  await coordinator.sync();
  expect(await delivery.queued()).toStrictEqual([]);
  expect(((await delivery.saved()) as RouteSheetCopy).sheetById('hr-101')).toStrictEqual(shown);
  expect(day.state.sheet('hr-101')).toStrictEqual(shown);
  await day.close();
  await coordinator.close();
  await db.close();
});

it('a driver withdrawn with an unsent fact leaves the next person nothing of theirs, and no way in over it', async () => {
  const { stack, company, db, delivery, start, steps, coordinator } = await driverDay();
  await coordinator.sync();
  // Checked so that the null after the withdrawal proves a removal, not a copy that was never
  // there.
  expect(await delivery.saved()).not.toBeNull();
  // Recorded through the repository, not the recorder, so no upload run is asked for and the fact
  // stays unsent. The account and name given here come back as the owner in the pending work
  // below.
  expect(
    await delivery.record(aNotDelivered({ sheetId: 'hr-101' }), 'repartidor', 'Julio Benítez'),
  ).toBeNull();

  // From here on the server grants this account no area. The start step runs alone, because a full
  // sync could upload the fact and leave nothing pending to find.
  startDataOf(company).set('repartidor', { depot: null, delivery: null });
  expect(await steps.start.run()).toStrictEqual(new NoAppAreaFailure());
  expect(await delivery.saved()).toBeNull();
  expect(stack.storage.values.has('session.profile')).toBe(false);

  // Another person signs in on the same device: the sessions, the database and the coordinator are
  // still the driver's.
  const nextPerson = new SignInCubit({
    sessions: stack.sessions,
    entryCheck: new WholesalerEntryCheck(start),
    sync: coordinator,
    pendingWorks: pendingWorksOf(new FakeSalesRepository(), delivery, offlineDepotRepository(db)),
    copies: companyCopiesOver(db, { start, routeSheets: delivery, sync: coordinator }),
  });
  await nextPerson.submit('deposito', 'deposito123');
  expect(nextPerson.state.pendingOfAnother).toStrictEqual(
    new PendingWorkSummary({
      kind: PendingWorkKind.delivery,
      count: 1,
      name: 'Julio Benítez',
      owners: ['repartidor'],
    }),
  );
  // The one session request is the driver's own sign-in, so the second person was stopped before
  // the server was asked.
  expect(requestsTo(demo(), 'POST', '/api/app/session')).toHaveLength(1);
  expect(requestsTo(demo(), 'POST', routeFactsPath)).toHaveLength(0);
  await coordinator.close();
  await db.close();
});
