/** @jest-environment node */
import { firstOf, pause, waitFor } from '../../../test/support/async';
import { lostAnswers } from '../../../test/support/lost_answers';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { errorReply, replyFault } from '../../../test/support/json_replies';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import {
  type DeliveryStack,
  deliveryStack,
  offlineDeliveryRepository,
} from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { sheetLoadPath } from '../../data/delivery/delivery_remote_data_source';
import { type Failure, UnexpectedFailure } from '../../domain/core/failure';
import { LoadDraft, LoadPlacement, LoadProgress } from '../../domain/delivery/load_draft';
import { SheetStatus } from '../../domain/delivery/route_sheet';
import { LoadTruckCubit } from './load_truck_cubit';
import { LoadNotice, LoadTruckStatus } from './load_truck_state';

const demo = demoServerPerFile();
/**
 * The cubit's clock stands still at this moment, which makes `placedAt` predictable in each
 * comparison.
 */
const at = new Date('2024-05-06T13:00:00.000Z');
const loadPath = sheetLoadPath('hr-102');
let stack: DeliveryStack;
let cubit: LoadTruckCubit;

beforeEach(async () => {
  // The receive timeout of 600 must stay above the 300 ms delay that two tests below put on the
  // confirmation, or those would end as lost answers.
  stack = await deliveryStack(demo(), { timeouts: { connect: 1_000, receive: 600 } });
  // The board reads the local copy, so the sheets have to be on the device before it opens.
  expect(await stack.repository.refresh()).toBeNull();
  cubit = new LoadTruckCubit(stack.repository, stack.repository, () => at);
});
afterEach(async () => {
  await cubit.close();
  await stack.db.close().catch(() => undefined);
});

/**
 * Reads the draft from storage, not from the cubit's state, so a test can tell what was shown from
 * what was kept.
 */
const storedDraft = (sheetId = 'hr-102') => firstOf(stack.repository.watchDraft(sheetId));
/**
 * Tests change this object in place to alter what the server holds; the device learns of it only
 * from a later answer.
 */
const serverSheet = () => stack.server.sheetOf('repartidor', 'hr-102')!;
/**
 * Adds an order by number or removes one by stop id on the server alone. Without a `refresh`
 * afterwards the device goes on with the old sheet.
 */
const changeOrders = (change: { add?: number; remove?: string }) =>
  stack.api.post('/__demo/delivery/orders', {
    company: 'distribuidora',
    login: 'repartidor',
    sheetId: 'hr-102',
    ...change,
  });
const placementOf = (stopId: string) => cubit.state.draft?.placementOf(stopId);
/**
 * A null `slot` still means on the truck, only without a place, and differs from
 * `LoadPlacement.empty`, which is not loaded.
 */
const placed = (slot: number | null) => new LoadPlacement({ slot, placedAt: at });

/** Opens the board of the sheet being prepared with par-6 placed in `slot`. */
async function openWithPlaced(slot: number | null): Promise<void> {
  cubit.start('hr-102');
  await waitFor(() => cubit.state.status === LoadTruckStatus.ready);
  // Waiting for `place` includes its write, so the draft is stored before the test goes on.
  await cubit.place('par-6', slot);
  await waitFor(() => cubit.state.unconfirmed);
}

describe('LoadTruckCubit', () => {
  it('shows the sheet’s own load, then each change stored as the draft', async () => {
    cubit.start('hr-102');
    // The board keeps the first sheet it was started with; this second start is ignored, as the id
    // below shows.
    cubit.start('hr-101');
    await waitFor(() => cubit.state.status === LoadTruckStatus.ready);
    const sheet = cubit.state.sheet!;
    expect(sheet.id).toBe('hr-102');
    // With no draft stored, the board builds one from the sheet itself, and that doesn't count as
    // unconfirmed.
    expect([cubit.state.draft, cubit.state.unconfirmed]).toStrictEqual([
      LoadDraft.of(sheet),
      false,
    ]);
    expect(cubit.state.progress).toStrictEqual(new LoadProgress({ loaded: 0, total: 1 }));

    // No order has been chosen yet, so a tap on a slot must store nothing.
    await cubit.placeIn(3);
    expect(await storedDraft()).toBeNull();

    cubit.choose('par-6');
    expect(cubit.state.placing).toBe('par-6');
    // `placeIn` takes the chosen order and clears the choice, so the next slot tapped can't move
    // it again.
    await cubit.placeIn(2);
    expect(cubit.state.placing).toBeNull();
    await waitFor(() => cubit.state.unconfirmed);
    expect(placementOf('par-6')).toStrictEqual(placed(2));
    expect(cubit.state.progress).toStrictEqual(new LoadProgress({ loaded: 1, total: 1 }));

    cubit.choose('par-6');
    // `place` names its own stop, and it drops the pending choice even though that was for another
    // one.
    await cubit.place('par-7', 1);
    expect(cubit.state.placing).toBeNull();
    await cubit.unload('par-6');
    await waitFor(() => placementOf('par-6')?.equals(LoadPlacement.empty) === true);
    // Unloading one order leaves the other's placement in the stored draft.
    expect((await storedDraft())?.placementOf('par-7')).toStrictEqual(placed(1));
  });

  it('shows a placement before its write, and takes it back with the failure when the write fails', async () => {
    // The object inherits everything from the real repository and replaces only `save`, which
    // resolves with a failure as a failed write does, rather than rejecting.
    const failing = Object.create(stack.repository, {
      save: { value: () => Promise.resolve(new UnexpectedFailure()) },
    }) as typeof stack.repository;
    const board = new LoadTruckCubit(failing, stack.repository, () => at);
    board.start('hr-102');
    await waitFor(() => board.state.status === LoadTruckStatus.ready);
    const before = board.state.draft;
    // Not awaited on purpose: the checks that follow run before the write has ended, so `place`
    // has to show the new state before its first wait.
    const placing = board.place('par-6', 2);
    expect([board.state.draft?.placementOf('par-6'), board.state.unconfirmed]).toStrictEqual([
      placed(2),
      true,
    ]);
    await placing;
    // The draft goes back to what it was before the tap, and so does the unconfirmed mark.
    expect([board.state.draft, board.state.unconfirmed, board.state.notice]).toStrictEqual([
      before,
      false,
      LoadNotice.failure,
    ]);
    // `afterEach` closes only the shared `cubit`, so this test closes its own board.
    await board.close();
  });

  it('throws away a draft kept for a sheet that has departed and shows the sheet’s own load', async () => {
    const copySheet = (await firstOf(stack.repository.watch()))!.sheetById('hr-101')!;
    // Takes par-1 off so that the stored draft differs from the sheet; otherwise the last checks
    // couldn't tell which of the two is shown.
    await stack.repository.save(LoadDraft.of(copySheet).unload('par-1'));
    cubit.start('hr-101');
    await waitFor(() => cubit.state.notice === LoadNotice.discarded);
    await waitFor(() => cubit.state.status === LoadTruckStatus.ready);
    expect([cubit.state.draft, cubit.state.unconfirmed]).toStrictEqual([
      LoadDraft.of(copySheet),
      false,
    ]);
    expect(await storedDraft('hr-101')).toBeNull();
  });

  it('is missing once both reads have come when there is no copy at all', async () => {
    const db = await openTestDatabase();
    const repository = offlineDeliveryRepository(db);
    const offline = new LoadTruckCubit(repository, repository, () => at);
    offline.start('hr-102');
    // An empty database gives neither a copy nor a draft, and only then may the board say the
    // sheet is missing.
    await waitFor(() => offline.state.status === LoadTruckStatus.missing);
    await offline.close();
    await db.close();
  });

  it('sends nothing while an order is on the truck without a place', async () => {
    // The order is loaded with a null slot, which the draft accepts but a confirmation doesn't.
    await openWithPlaced(null);
    await cubit.confirm();
    expect(cubit.state.notice).toBe(LoadNotice.unplacedFirst);
    // The check is made on the device, before any request leaves.
    expect(requestsTo(demo(), 'PUT', loadPath)).toHaveLength(0);
  });

  // par-6 is the only order of the sheet, so placing it makes the load complete. In the second
  // case order 5010 joins and is left off, which gives a plain confirmation.
  it.each<[string, () => Promise<unknown>, LoadNotice]>([
    ['every order on the truck', async () => undefined, LoadNotice.complete],
    [
      'an order left off',
      async () => {
        await changeOrders({ add: 5010 });
        // The refresh brings the new order to the device before the board opens, so the server has
        // no reason to answer that the sheet changed.
        await stack.repository.refresh();
      },
      LoadNotice.confirmed,
    ],
  ])('confirms a load with %s', async (_, arrange, notice) => {
    await arrange();
    await openWithPlaced(1);
    await cubit.confirm();
    expect([cubit.state.confirming, cubit.state.notice]).toStrictEqual([false, notice]);
    // The sheet shown takes the confirmed slot without the test asking for a refresh.
    expect(cubit.state.sheet?.stopById('par-6')?.order?.load.slot).toBe(1);
    await waitFor(() => !cubit.state.unconfirmed);
    // Once the server holds the load the draft has served its purpose and is removed.
    expect(await storedDraft()).toBeNull();
  });

  it('confirms a sheet without orders as confirmed, never complete', async () => {
    await changeOrders({ remove: 'par-6' });
    await stack.repository.refresh();
    cubit.start('hr-102');
    await waitFor(() => cubit.state.status === LoadTruckStatus.ready);
    await cubit.confirm();
    // With no orders, zero loaded out of zero must not read as a complete load.
    expect(cubit.state.notice).toBe(LoadNotice.confirmed);
    // The request is still sent, with an empty list of stops.
    expect(JSON.parse(requestsTo(demo(), 'PUT', loadPath)[0].body!.toString())).toStrictEqual({
      stops: [],
    });
  });

  it('tells the orders a changed sheet added and removed, and carries the placements over', async () => {
    await openWithPlaced(1);
    // The order is added after the board opened and without a refresh, so the device confirms an
    // outdated sheet and the server refuses it.
    await changeOrders({ add: 5010 });
    await cubit.confirm();
    // Added and removed orders are told by order number, 5010, while the board itself works with
    // stop ids such as par-5010.
    expect([cubit.state.notice, cubit.state.added, cubit.state.removed]).toStrictEqual([
      LoadNotice.changed,
      [5010],
      [],
    ]);
    await waitFor(() => cubit.state.draft?.stopIds.length === 2);
    expect(cubit.state.draft?.stopIds).toStrictEqual(['par-6', 'par-5010']);
    // The order that was already there keeps slot 1, and the new one starts off the truck.
    expect([placementOf('par-6'), placementOf('par-5010')]).toStrictEqual([
      placed(1),
      LoadPlacement.empty,
    ]);
    expect(cubit.state.sheet?.stopById('par-5010')).not.toBeNull();
  });

  it('leaves out a removed stop the sheet doesn’t have', async () => {
    await openWithPlaced(1);
    // The server names removed stops by id. par-6 is shown as its order, 5004, while `ghost` has
    // no order to show and is dropped.
    const details = { added: [], removed: ['ghost', 'par-6'] };
    demo().faults.add(loadPath, replyFault(errorReply(409, 'LOAD_CHANGED', 'x', details)));
    await cubit.confirm();
    expect([cubit.state.notice, cubit.state.removed]).toStrictEqual([LoadNotice.changed, [5004]]);
  });

  it('keeps the orders refused as not invoiced in the draft', async () => {
    // Changed on the server after the device took its copy, so only the confirmation can bring
    // this to light.
    serverSheet().stops[0].order!.invoiceNumber = null;
    await openWithPlaced(1);
    await cubit.confirm();
    expect(cubit.state.notice).toBe(LoadNotice.notInvoiced);
    await waitFor(() => cubit.state.draft?.notInvoiced.length === 1);
    // The refused orders are kept in the draft by number, next to the placements, which stay as
    // they were.
    expect(cubit.state.draft?.notInvoiced).toStrictEqual([5004]);
    expect(placementOf('par-6')).toStrictEqual(placed(1));
  });

  it('throws the draft away when the sheet has left, and shows the sheet as it is now', async () => {
    await openWithPlaced(1);
    // The sheet leaves while the board is open, which makes the draft useless although the device
    // still shows the sheet as being prepared.
    serverSheet().status = 'en_ruta';
    await cubit.confirm();
    expect(cubit.state.notice).toBe(LoadNotice.discarded);
    expect(await storedDraft()).toBeNull();
    await waitFor(() => cubit.state.sheet?.status === SheetStatus.onTheRoad);
    expect(cubit.state.unconfirmed).toBe(false);
  });

  // Lack of signal and a missing sheet have notices of their own and leave `failure` null; only
  // the server error carries a failure too. In all three the placement stays stored for another
  // try.
  it.each<[string, () => void, LoadNotice, Failure | null]>([
    [
      'no signal',
      () => demo().faults.add(loadPath, { kind: 'dropBefore' }),
      LoadNotice.needsSignal,
      null,
    ],
    [
      'a sheet the server lacks',
      () => stack.server.sheets.set('repartidor', []),
      LoadNotice.notFound,
      null,
    ],
    [
      'a server error',
      () => demo().faults.add(loadPath, { kind: 'serverError' }),
      LoadNotice.failure,
      new UnexpectedFailure(),
    ],
  ])('keeps the draft on %s', async (_, arrange, notice, failure) => {
    // The board opens before the fault is arranged, so only the confirmation meets it.
    await openWithPlaced(1);
    arrange();
    await cubit.confirm();
    expect([cubit.state.confirming, cubit.state.notice, cubit.state.failure]).toStrictEqual([
      false,
      notice,
      failure,
    ]);
    expect((await storedDraft())?.placementOf('par-6')).toStrictEqual(placed(1));
  });

  // Each row holds a fault and whether the server had made the change by then. `made` decides
  // every expectation: slot 1 and a complete load, or a null slot and a notice that signal is
  // needed.
  it.each(lostAnswers)(
    'ends a confirmation answered %s as the server holds the load, sent once',
    async (_, fault, made) => {
      await openWithPlaced(1);
      demo().faults.add(loadPath, fault);
      await cubit.confirm();
      expect([cubit.state.confirming, cubit.state.notice]).toStrictEqual([
        false,
        made ? LoadNotice.complete : LoadNotice.needsSignal,
      ]);
      expect(serverSheet().stops[0].order!.load.slot).toBe(made ? 1 : null);
      // The outcome is settled without a second PUT, whichever way the answer was lost.
      expect(requestsTo(demo(), 'PUT', loadPath)).toHaveLength(1);
      // The draft goes away only when the load was made, so waiting in the other case would never
      // end.
      if (made) await waitFor(() => !cubit.state.unconfirmed);
      expect((await storedDraft())?.placementOf('par-6') ?? null).toStrictEqual(
        made ? null : placed(1),
      );
    },
  );

  it('keeps what the driver placed while a confirmation was on its way, and sends once', async () => {
    await openWithPlaced(1);
    // The order of events rests on these times: the placement comes after a pause of 50 ms, well
    // inside the 300 ms the confirmation is held up.
    demo().faults.add(loadPath, { kind: 'delay', ms: 300 });
    const confirming = cubit.confirm();
    expect(cubit.state.confirming).toBe(true);
    // Called while the first is still on its way, so it must return without sending, which the
    // count of one PUT at the end proves.
    await cubit.confirm();
    await pause(50);
    await cubit.place('par-6', 5);
    await confirming;
    expect(cubit.state.notice).toBe(LoadNotice.complete);
    // The sheet shows slot 1, the load that was sent, while the draft holds slot 5, placed later.
    // The two differ, so the board is unconfirmed again and the draft must not be deleted.
    expect(cubit.state.sheet?.stopById('par-6')?.order?.load.slot).toBe(1);
    await waitFor(() => placementOf('par-6')?.slot === 5);
    expect(cubit.state.unconfirmed).toBe(true);
    expect((await storedDraft())?.placementOf('par-6')).toStrictEqual(placed(5));
    expect(requestsTo(demo(), 'PUT', loadPath)).toHaveLength(1);
  });

  it('rebases what the driver placed while a refused confirmation was on its way', async () => {
    await openWithPlaced(1);
    await changeOrders({ add: 5010 });
    demo().faults.add(loadPath, { kind: 'delay', ms: 300 });
    const confirming = cubit.confirm();
    await pause(50);
    await cubit.place('par-6', 5);
    await confirming;
    expect(cubit.state.notice).toBe(LoadNotice.changed);
    await waitFor(() => cubit.state.draft?.stopIds.length === 2);
    // The new draft is built from the latest placement, slot 5, and not from slot 1 that went out
    // with the refused request.
    expect(placementOf('par-6')).toStrictEqual(placed(5));
  });
});

describe('LoadTruckCubit on a bug', () => {
  it('gives the confirm back, with the unexpected failure, when sending the load meets a bug', async () => {
    const bug = new TypeError('bug');
    await cubit.close();
    // Assigned to the shared variable, after closing the one from `beforeEach`, so that
    // `openWithPlaced` uses this cubit and `afterEach` closes it.
    cubit = new LoadTruckCubit(
      rejectingAt(stack.repository, 'confirm', bug),
      stack.repository,
      () => at,
    );
    await openWithPlaced(2);
    // The bug still reaches the caller, but the board is first put back in order: a `confirming`
    // left true would block each later confirmation.
    await expect(cubit.confirm()).rejects.toBe(bug);
    expect([cubit.state.confirming, cubit.state.failure]).toStrictEqual([
      false,
      new UnexpectedFailure(),
    ]);
  });
});
