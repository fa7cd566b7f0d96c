/** @jest-environment node */
import { waitFor } from '../../../test/support/async';
import { aNotDelivered, aSheet, aStop } from '../../../test/support/builders/delivery';
import { lostAnswers } from '../../../test/support/lost_answers';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { successReply, replyFault } from '../../../test/support/json_replies';
import {
  type DeliveryStack,
  deliveryStack,
  recordNonDeliveries,
} from '../../../test/support/stacks/delivery_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { routeFactsPath, sheetMovePath } from '../../data/delivery/delivery_remote_data_source';
import {
  type Failure,
  NetworkFailure,
  NotFoundFailure,
  OrdersNotInvoicedFailure,
  OrdersNotLoadedFailure,
  SheetEmptyFailure,
  SheetStatusFailure,
  StopsPendingFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import { SheetClosed } from '../../domain/delivery/delivery_repositories';
import { LoadDraft } from '../../domain/delivery/load_draft';
import {
  CollectionMethod,
  type RouteSheetCopy,
  SheetStatus,
} from '../../domain/delivery/route_sheet';
import { RouteFactsSyncStep, SignaturesSyncStep } from './delivery_sync_steps';
import { SheetMovesCubit } from './sheet_moves_cubit';
import { SheetMoveProblem, SheetMovesState, SheetMoveStatus } from './sheet_moves_state';

/**
 * Called afresh at each use as `demo()`, so the faults planted and the requests counted are those
 * of the server the running test talks to.
 */
const demo = demoServerPerFile();
let stack: DeliveryStack;
let sync: FakeSyncGate;
let cubit: SheetMovesCubit;
let ids: () => string;

/**
 * Builds the stack, the fake sync and the cubit together. A test calls it before touching any of
 * them, and passes `options` to swap a part; they are spread last, so a `timeouts` given there
 * replaces both values at once.
 */
async function open(options: Parameters<typeof deliveryStack>[1] = {}): Promise<void> {
  stack = await deliveryStack(demo(), { timeouts: { connect: 1_000, receive: 600 }, ...options });
  // A null answer means the refresh succeeded. It leaves a copy on the device, which
  // `sheetOnDevice` counts on when it casts what `saved()` returns.
  expect(await stack.repository.refresh()).toBeNull();
  sync = new FakeSyncGate();
  // The upload an upload-only run makes for a driver.
  sync.onUpload = async () => {
    // Runs the real steps, signatures ahead of facts, against the demo server, so what a close
    // finds in the queue is what that server left there. Tests that want no upload, or a failing
    // one, replace `onUpload` after `open`.
    await new SignaturesSyncStep(stack.repository).run();
    await new RouteFactsSyncStep(stack.repository).run();
  };
  const { repository } = stack;
  // One repository fills the first four parameters, so a test can break a single role by wrapping
  // just that argument.
  cubit = new SheetMovesCubit(repository, repository, repository, repository, sync);
}

beforeEach(() => {
  ids = uuidSequence();
});
afterEach(async () => {
  await cubit.close();
  // A database that fails to close is ignored here, so the teardown doesn't hide the outcome of
  // the test itself.
  await stack.db.close().catch(() => undefined);
});

/**
 * Tests change the object this returns to set up what the server holds, so it must be asked for
 * after `open`.
 */
const sheetOnServer = (id: string) => stack.server.sheetOf('repartidor', id)!;
const sheetOnDevice = async (id: string) =>
  ((await stack.repository.saved()) as RouteSheetCopy).sheetById(id);
const moveRequests = (id: string, move: 'depart' | 'close') =>
  requestsTo(demo(), 'POST', sheetMovePath(id, move));
/**
 * The whole state expected after a failed move: the status is back to the initial one, so another
 * try is possible. Only a network failure is worded as needing signal; `new
 * StopsPendingFailure()`, for example, gives `refused`.
 */
const refused = (failure: Failure) =>
  SheetMovesState.initial.copyWith({
    problem: () =>
      failure instanceof NetworkFailure ? SheetMoveProblem.needsSignal : SheetMoveProblem.refused,
    failure: () => failure,
  });

/** The sample sheet being prepared, with its one order on the truck. */
function loadPrepared(): void {
  sheetOnServer('hr-102').stops[0].order!.load.loadedAt = new Date().toISOString();
}

/** Every order of the sheet on the road answered on the server. */
function answerOrdersOnServer(): void {
  // Visits are left unanswered on purpose: they don't hold back a close, as the tests that close
  // after this call show.
  for (const stop of sheetOnServer('hr-101').stops)
    if (stop.kind === 'pedido') stop.status = 'entregado';
}

describe('SheetMovesCubit departing', () => {
  beforeEach(() => open());

  it('departs a loaded sheet once, then the copy shows it on the road', async () => {
    loadPrepared();
    // Left unawaited so that the next line sees the state while the request is still out:
    // `departing` has to be emitted before the first wait inside `depart`.
    const departing = cubit.depart('hr-102');
    expect(cubit.state.status).toBe(SheetMoveStatus.departing);
    // Both calls made during the departure must be dropped, whichever move they ask for; the
    // request counts below, 1 and 0, prove it.
    await cubit.depart('hr-102');
    await cubit.closeSheet('hr-102');
    await departing;
    expect(cubit.state).toStrictEqual(
      SheetMovesState.initial.copyWith({ status: SheetMoveStatus.departed }),
    );
    expect(moveRequests('hr-102', 'depart')).toHaveLength(1);
    expect(moveRequests('hr-102', 'close')).toHaveLength(0);
    expect((await sheetOnDevice('hr-102'))?.status).toBe(SheetStatus.onTheRoad);
  });

  // Each row holds a label, the sheet, a setup and the failure expected. The setup is a function
  // because the table is built before `open` has made a stack to change.
  it.each<[string, string, () => void, Failure]>([
    ['an order is not on the truck', 'hr-102', () => undefined, new OrdersNotLoadedFailure()],
    [
      'an order is not invoiced',
      'hr-102',
      () => {
        // The order is put on the truck first, so the missing invoice is the only thing wrong with
        // the sheet.
        loadPrepared();
        sheetOnServer('hr-102').stops[0].order!.invoiceNumber = null;
      },
      new OrdersNotInvoicedFailure([5004]),
    ],
    [
      'the sheet has no orders',
      'hr-102',
      () => {
        // Takes out the sheet's only order, which is its first stop.
        sheetOnServer('hr-102').stops.splice(0, 1);
      },
      new SheetEmptyFailure(),
    ],
    ['the sheet doesn’t exist', 'nope', () => undefined, new NotFoundFailure()],
    [
      'there is no signal',
      'hr-102',
      () => demo().faults.add(sheetMovePath('hr-102', 'depart'), { kind: 'dropBefore' }),
      new NetworkFailure(),
    ],
  ])('stops when %s', async (_, sheetId, arrange, failure) => {
    arrange();
    await cubit.depart(sheetId);
    expect(cubit.state).toStrictEqual(refused(failure));
  });
});

describe('SheetMovesCubit closing', () => {
  // The three non-deliveries exist only on the device at first, so `notDelivered: 3` in the
  // server's summary shows the upload ran before the close. The two visits got no fact and count
  // as missed.
  it('closes once the sheet’s facts went up, with the server’s summary, and the copy follows', async () => {
    await open();
    await recordNonDeliveries(stack, 3, ids);
    await cubit.closeSheet('hr-101');
    expect(sync.calls).toStrictEqual(['sync(uploadOnly)']);
    expect(cubit.state).toStrictEqual(
      SheetMovesState.initial.copyWith({
        status: SheetMoveStatus.closed,
        summary: () =>
          new SheetClosed({
            delivered: 0,
            notDelivered: 3,
            visitsDone: 0,
            visitsMissed: 2,
            collected: {
              [CollectionMethod.cash]: 0,
              [CollectionMethod.cheque]: 0,
              [CollectionMethod.transfer]: 0,
            },
          }),
      }),
    );
    expect((await sheetOnDevice('hr-101'))?.status).toBe(SheetStatus.closed);
  });

  it('is told as needing signal while facts of the sheet could not go up', async () => {
    await open();
    await recordNonDeliveries(stack, 3, ids);
    // The facts never reach the server and stay queued, so the close has to stop before sending
    // its own request.
    demo().faults.add(routeFactsPath, { kind: 'dropBefore' });
    await cubit.closeSheet('hr-101');
    expect(cubit.state).toStrictEqual(refused(new NetworkFailure()));
    expect(moveRequests('hr-101', 'close')).toHaveLength(0);
  });

  it('counts the sheet’s rejected facts, and closes once they are given up', async () => {
    await open();
    await recordNonDeliveries(stack, 3, ids);
    // Both facts name a stop the sheet doesn't have, so the server rejects them and they stay on
    // the device. The three good ones go up, which leaves the count at 2.
    const lost = [ids(), ids()];
    for (const id of lost) {
      const fact = aNotDelivered({ id, sheetId: 'hr-101', stopId: 'nowhere' });
      await stack.repository.record(fact, 'repartidor', 'Julio Benítez');
    }
    await cubit.closeSheet('hr-101');
    expect(cubit.state).toStrictEqual(
      SheetMovesState.initial.copyWith({
        problem: () => SheetMoveProblem.unsentLeft,
        unsentLeft: 2,
      }),
    );
    expect(moveRequests('hr-101', 'close')).toHaveLength(0);
    // A rejected fact blocks the close until it is discarded. The second close then succeeds and
    // must also clear the earlier problem.
    for (const id of lost) expect(await stack.repository.discardRejected(id)).toBe(true);
    await cubit.closeSheet('hr-101');
    expect([cubit.state.status, cubit.state.problem]).toStrictEqual([SheetMoveStatus.closed, null]);
  });

  it('leaves flagged facts and other sheets’ facts out of the count', async () => {
    await open();
    // With no upload both facts stay in the queue, so only the way they are counted can let the
    // close through. The orders are answered directly on the server for the same reason.
    sync.onUpload = () => undefined;
    answerOrdersOnServer();
    const [flagged] = await recordNonDeliveries(stack, 1, ids);
    await stack.local.flag(flagged, 'X');
    // Still waiting to go up, but for another sheet, so it must not hold back hr-101.
    const elsewhere = aNotDelivered({ id: ids(), sheetId: 'hr-102', stopId: 'par-6' });
    await stack.repository.record(elsewhere, 'repartidor', 'Julio Benítez');
    await cubit.closeSheet('hr-101');
    expect(cubit.state.status).toBe(SheetMoveStatus.closed);
  });

  it('is refused, asking nothing of the server, when the queue can’t be read', async () => {
    await open({ local: (local) => rejectingAt(local, 'facts', new Error('disk')) });
    // The upload does nothing, so the broken read is met by the cubit's own look at the queue.
    // Since the orders are answered too, nothing else would stop the request.
    sync.onUpload = () => undefined;
    answerOrdersOnServer();
    await cubit.closeSheet('hr-101');
    expect(cubit.state).toStrictEqual(refused(new UnexpectedFailure()));
    expect(moveRequests('hr-101', 'close')).toHaveLength(0);
  });

  it('ends closed, without a summary, when the server closed the sheet but its summary can’t be read', async () => {
    await open();
    answerOrdersOnServer();
    // `delivered` comes as text instead of a number, so the reply can't be read as a summary
    // although it reports success.
    demo().faults.add(
      sheetMovePath('hr-101', 'close'),
      replyFault(successReply({ summary: { delivered: '3' } })),
    );
    // The server must hold the sheet as closed, because the cubit settles an unreadable answer by
    // what the refreshed copy says.
    sheetOnServer('hr-101').status = 'cerrada';
    await cubit.closeSheet('hr-101');
    expect(cubit.state).toStrictEqual(
      SheetMovesState.initial.copyWith({ status: SheetMoveStatus.closed }),
    );
    expect((await sheetOnDevice('hr-101'))?.status).toBe(SheetStatus.closed);
  });

  // In the first row no fact was recorded and the server still waits for the orders; in the second
  // the sheet is still being prepared.
  it.each<[string, string, Failure]>([
    ['stops are still pending', 'hr-101', new StopsPendingFailure()],
    ['the sheet has not left', 'hr-102', new SheetStatusFailure()],
  ])('is refused when %s', async (_, sheetId, failure) => {
    await open();
    await cubit.closeSheet(sheetId);
    expect(cubit.state).toStrictEqual(refused(failure));
  });
});

describe('SheetMovesCubit when a move’s answer is lost', () => {
  beforeEach(() => open());

  const departed = SheetMovesState.initial.copyWith({ status: SheetMoveStatus.departed });
  // No summary is expected even when the close was made: it travelled in the answer that got lost,
  // and the copy only tells the status.
  const closed = SheetMovesState.initial.copyWith({ status: SheetMoveStatus.closed });
  // The client gives up after 600 ms; the server then finds nobody to answer and does nothing.

  it.each(lostAnswers)(
    'a depart answered %s ends as the server holds the sheet',
    async (_, fault, made) => {
      loadPrepared();
      demo().faults.add(sheetMovePath('hr-102', 'depart'), fault);
      await cubit.depart('hr-102');
      expect(cubit.state).toStrictEqual(made ? departed : refused(new NetworkFailure()));
      // One request only: a lost answer is settled by reading the copy, not by sending the move
      // again.
      expect(moveRequests('hr-102', 'depart')).toHaveLength(1);
      expect(sheetOnServer('hr-102').status).toBe(made ? 'en_ruta' : 'preparando');
      expect((await sheetOnDevice('hr-102'))?.status).toBe(
        made ? SheetStatus.onTheRoad : SheetStatus.preparing,
      );
    },
  );

  it.each(lostAnswers)(
    'a close answered %s ends as the server holds the sheet',
    async (_, fault, made) => {
      // Without this the server would refuse the close for pending stops, and the lost answer
      // would not be what is tested.
      answerOrdersOnServer();
      demo().faults.add(sheetMovePath('hr-101', 'close'), fault);
      await cubit.closeSheet('hr-101');
      expect(cubit.state).toStrictEqual(made ? closed : refused(new NetworkFailure()));
      expect(moveRequests('hr-101', 'close')).toHaveLength(1);
      expect((await sheetOnDevice('hr-101'))?.status).toBe(
        made ? SheetStatus.closed : SheetStatus.onTheRoad,
      );
    },
  );

  it('reads the refusal of a move made already in the light of the copy: a departed sheet is departed', async () => {
    // hr-101 is on the road already, so the server refuses. The copy shows that what was asked for
    // is true, and the refusal ends as a success.
    await cubit.depart('hr-101');
    expect(cubit.state).toStrictEqual(departed);
    answerOrdersOnServer();
    // Changed on the server alone: the device still holds the sheet as on the road, so the cubit
    // has to refresh before it judges the refusal.
    sheetOnServer('hr-101').status = 'cerrada';
    await cubit.closeSheet('hr-101');
    expect(cubit.state).toStrictEqual(closed);
  });
});

describe('SheetMovesCubit watching the load', () => {
  it('tells whether the watched sheet has a load draft', async () => {
    await open();
    const draft = LoadDraft.of(aSheet({ id: 'hr-102', stops: [aStop()] }));
    await stack.repository.save(draft);
    // The flag arrives through a stream, hence the waits. Watching another sheet must drop the
    // first one's answer: hr-102 has a draft and hr-101 has none, so the flag goes from true to
    // false.
    cubit.watch('hr-102');
    await waitFor(() => cubit.state.unconfirmedLoad);
    cubit.watch('hr-101');
    await waitFor(() => !cubit.state.unconfirmedLoad);
    // Watching the same sheet again must keep the flag following it, both when a draft is saved
    // and when it is discarded.
    cubit.watch('hr-101');
    await stack.repository.save(draft.copyWith({ sheetId: 'hr-101' }));
    await waitFor(() => cubit.state.unconfirmedLoad);
    await stack.repository.discard('hr-101');
    await waitFor(() => !cubit.state.unconfirmedLoad);
  });
});

describe('SheetMovesCubit when a move throws', () => {
  // A single instance shared by the tests, since they check with `toBe` that the caller gets this
  // very error and not a wrapped one.
  const bug = new TypeError('bug');
  // The last column is what the caller hears: a `TypeError` is thrown on to it, while a plain
  // `Error` from storage ends in the state alone, giving null.
  it.each<[string, Error, unknown]>([
    ['a bug', bug, bug],
    ['a broken store', new Error('disk I/O error'), null],
  ])(
    'gives the close back, refused, when the upload before it meets %s',
    async (_, error, heard) => {
      await open();
      sync.onUpload = () => Promise.reject(error);
      // Turns both endings into a value, so one assertion covers the close that resolves and the
      // one that throws.
      const outcome = await cubit.closeSheet('hr-101').then(
        () => null,
        (thrown: unknown) => thrown,
      );
      expect(outcome).toBe(heard);
      expect(cubit.state).toStrictEqual(refused(new UnexpectedFailure()));
      expect(moveRequests('hr-101', 'close')).toHaveLength(0);
    },
  );

  it('gives the departure back, refused, when its request meets a bug', async () => {
    await open();
    loadPrepared();
    const { repository } = stack;
    // Only the first role is wrapped, so `depart` rejects while the rest works as usual.
    cubit = new SheetMovesCubit(
      rejectingAt(repository, 'depart', bug),
      repository,
      repository,
      repository,
      sync,
    );
    // The bug reaches the caller, yet the state must already be back from `departing`, or the
    // sheet could not be moved again.
    await expect(cubit.depart('hr-102')).rejects.toBe(bug);
    expect(cubit.state).toStrictEqual(refused(new UnexpectedFailure()));
  });
});
