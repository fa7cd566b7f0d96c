/** @jest-environment node */
import { systemClock } from '../../core/clock';
import { settle, waitFor } from '../../../test/support/async';
import { aMove, aPickingFact } from '../../../test/support/builders/depot';
import { lostAnswers } from '../../../test/support/lost_answers';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { FakeSyncGate } from '../../../test/support/fakes/fake_sync_gate';
import { MemorySyncLog } from '../../../test/support/fakes/memory_sync_log';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { errorReply, replyFault, successReply } from '../../../test/support/json_replies';
import { type DepotStack, depotStack, recordMarks } from '../../../test/support/stacks/depot_stack';
import { type OrderMoveName, orderMovePath } from '../../data/depot/models/order_move_model';
import { PickingFactStatus } from '../../domain/depot/picking_fact';
import type { SyncGate } from '../../domain/sync/sync_gate';
import { SyncCoordinator } from '../sync/sync_coordinator';
import { DepotSyncStep, PickingFactsSyncStep } from './depot_sync_steps';
import { PickingMovesCubit } from './picking_moves_cubit';
import {
  PickingMove,
  PickingMoveProblem,
  PickingMovesState,
  PickingMovesStatus,
} from './picking_moves_state';

/**
 * Runs picking moves such as release and close against a demo server, through a real repository
 * and database, and checks the requests sent, the published state and what the server holds
 * afterwards. A move that goes through uploads the order's queued marks, refreshes the copy, sends
 * the move and refreshes again; many of the tests break that path at one point. `stack`, `gate`
 * and `cubit` are rebuilt for each test, and the helpers read them when called. The last group
 * repeats three moves with the answer lost, under a short client timeout.
 */
const demo = demoServerPerFile();
const depotPath = '/api/app/depot';
const factsPath = '/api/app/picking-facts';
let stack: DepotStack;
let connectivity: FakeConnectivity;
let gate: FakeSyncGate;
let cubit: PickingMovesCubit;

function movesOver(sync: Pick<SyncGate, 'whileNotSyncing'>): PickingMovesCubit {
  const { repository } = stack;
  return new PickingMovesCubit(repository, repository, repository, connectivity, sync);
}

beforeEach(async () => {
  stack = await depotStack(demo());
  connectivity = new FakeConnectivity();
  gate = new FakeSyncGate();
  cubit = movesOver(gate);
  // The first refresh gives the device a copy with the orders in it; its request is then cleared
  // so that `paths` lists just what the test causes.
  expect(await stack.repository.refresh()).toBeNull();
  demo().requests.splice(0);
});
afterEach(async () => {
  await cubit.close();
  await stack.db.close().catch(() => undefined);
});

const paths = () => demo().requests.map((request) => `${request.method} ${request.path}`);
/**
 * This is the server's own record, not the device's copy: changing it changes what the server
 * answers next.
 */
const order = (id: string) => stack.server.order(id)!;
const stopped = (move: PickingMove, problem: PickingMoveProblem, count = 0, holder = null) =>
  new PickingMovesState({ status: PickingMovesStatus.idle, move, problem, count, holder });

async function queueMark(id: string, orderId: string, position: number): Promise<void> {
  const fact = aPickingFact(aMove('mark_sent', { orderId, position }), id);
  expect(await stack.repository.record([fact], 'armador', 'Pedro Sosa')).toBeNull();
}

describe('PickingMovesCubit', () => {
  it('stops at once without network: no mark sent, no copy refreshed, no request', async () => {
    connectivity.online = false;
    await queueMark('m1', 'ped-1002', 1);
    await cubit.release('ped-1002');
    expect(cubit.state).toStrictEqual(stopped(PickingMove.release, PickingMoveProblem.needsSignal));
    // Empty gate calls show that the stop comes before the first exclusive section, and not just
    // before the first request.
    expect([paths(), gate.calls]).toStrictEqual([[], []]);
  });

  it("sends the order's marks and refreshes inside exclusive sections, the move outside, then refreshes again", async () => {
    await queueMark('m1', 'ped-1002', 1);
    await queueMark('m2', 'ped-1001', 3);
    const working = cubit.release('ped-1002', 'Me llamaron');
    // Checked before any await: the state turns to working in the call itself, not after the first
    // answer.
    expect(cubit.state.status).toBe(PickingMovesStatus.working);
    await working;
    expect(cubit.state).toStrictEqual(
      PickingMovesState.initial.copyWith({
        status: PickingMovesStatus.done,
        move: () => PickingMove.release,
      }),
    );
    expect(paths()).toStrictEqual([
      `POST ${factsPath}`,
      `GET ${depotPath}`,
      `POST ${orderMovePath('ped-1002', 'release')}`,
      `GET ${depotPath}`,
    ]);
    // Three sections open and close in turn: the upload, the refresh and the last refresh. The
    // move has no section of its own, so a slow server does not hold back a sync meanwhile.
    expect(gate.calls).toStrictEqual(Array(3).fill(['exclusive', 'exclusive end']).flat());
    // Only this order's mark went up (and, applied, left with the refresh); the other waits.
    const queue = await stack.repository.queued();
    expect(Array.isArray(queue) && queue.map((q) => [q.fact.id, q.status])).toStrictEqual([
      ['m2', PickingFactStatus.pending],
    ]);
    expect([...stack.server.ledger.keys()]).toStrictEqual(['m1']);
    expect(order('ped-1002').status).toBe('pendiente');
    const copy = await stack.repository.saved();
    // Without a saved copy the expression gives false and not null, so the check cannot pass just
    // because there is no copy.
    expect(copy !== null && 'heldOrder' in copy && copy.heldOrder('ped-1002')).toBeNull();
  });

  it('sends 120 marks of the order in batches of 50, 50 and 20 before the move', async () => {
    await recordMarks(stack, 120, uuidSequence());
    await cubit.closePicking('ped-1002', false);
    const sizes = demo()
      .requests.filter((request) => request.path === factsPath)
      .map(
        (request) => (JSON.parse(request.body!.toString()) as { facts: unknown[] }).facts.length,
      );
    expect(sizes).toStrictEqual([50, 50, 20]);
    expect(cubit.state.status).toBe(PickingMovesStatus.done);
    expect(order('ped-1002').status).toBe('armado');
  });

  it.each([
    ['left pending by the answer', 'later', PickingMoveProblem.needsSignal, 0],
    ['flagged', 'flagged', PickingMoveProblem.noticed, 0],
    ['rejected twice', 'rejected', PickingMoveProblem.rejectedLeft, 2],
  ])('stops before the move when the marks are %s', async (_, status, problem, count) => {
    await queueMark('m1', 'ped-1002', 1);
    await queueMark('m2', 'ped-1002', 2);
    // Both marks get the same result, which is why the rejected row counts 2; the other two rows
    // leave the count at 0.
    const results = ['m1', 'm2'].map((id) => ({ id, status, code: null }));
    demo().faults.add(factsPath, replyFault(successReply({ results })));
    await cubit.closePicking('ped-1002', true);
    expect(cubit.state).toStrictEqual(stopped(PickingMove.close, problem, count));
    // One upload and nothing else: marks left over stop the move before the refresh, and a pending
    // answer is not tried again at once.
    expect(paths()).toStrictEqual([`POST ${factsPath}`]);
  });

  it('refuses to close an order with unseen changes after the upload and the refresh, sending nothing', async () => {
    await cubit.closePicking('ped-1001', true);
    expect(cubit.state).toStrictEqual(stopped(PickingMove.close, PickingMoveProblem.changesUnseen));
    expect(paths()).toStrictEqual([`GET ${depotPath}`]);
  });

  it('needs signal when the refresh before the move gets no answer', async () => {
    demo().faults.add(depotPath, { kind: 'dropBefore' });
    await cubit.seen('ped-1001');
    expect(cubit.state).toStrictEqual(stopped(PickingMove.seen, PickingMoveProblem.needsSignal));
    // The server still counts one unseen change, so the move itself was not made on the strength
    // of an old copy.
    expect(order('ped-1001').unseenChanges).toBe(1);
  });

  // The two status rows differ in whether the details have `by` at all: without the key the
  // problem is `notPicking`, with it, even as null, `failed`. In the last row the copy still holds
  // the order after the refresh, so there is no notice to point to and the problem is `gone`.
  it.each([
    [
      '404',
      replyFault(errorReply(404, 'NOT_FOUND')),
      stopped(PickingMove.askCancel, PickingMoveProblem.gone),
    ],
    [
      'another picker',
      replyFault(
        errorReply(409, 'ORDER_PICKED_BY_OTHER', 'Otro', { picker: { displayName: 'Ana' } }),
      ),
      new PickingMovesState({
        status: PickingMovesStatus.idle,
        move: PickingMove.askCancel,
        problem: PickingMoveProblem.heldByOther,
        count: 0,
        holder: 'Ana',
      }),
    ],
    [
      'a status change without who',
      replyFault(errorReply(409, 'ORDER_STATUS_CHANGED', 'Cambió', { status: 'armado' })),
      stopped(PickingMove.askCancel, PickingMoveProblem.notPicking),
    ],
    [
      'a status change with who',
      replyFault(errorReply(409, 'ORDER_STATUS_CHANGED', 'Cambió', { status: 'armado', by: null })),
      stopped(PickingMove.askCancel, PickingMoveProblem.failed),
    ],
    [
      '"ORDER_NOT_HELD" while the copy still holds the order',
      replyFault(errorReply(409, 'ORDER_NOT_HELD')),
      stopped(PickingMove.askCancel, PickingMoveProblem.gone),
    ],
  ])('reads a move refused with %s, after refreshing again', async (_, fault, state) => {
    demo().faults.add(orderMovePath('ped-1002', 'ask-cancel'), fault);
    await cubit.askCancel('ped-1002');
    expect(cubit.state).toStrictEqual(state);
    expect(paths().at(-1)).toBe(`GET ${depotPath}`);
  });

  it('tells of the notice when the order left the picker before the move reached the server', async () => {
    let sections = 0;
    cubit = movesOver({
      whileNotSyncing: async (action) => {
        // The action runs first, so the refresh before the move still finds the order held. The
        // change comes as the second section ends; the server then refuses the release, and the
        // last refresh brings the loss of the order to the device, which turns the problem into
        // `noticed`.
        const result = await action();
        // Someone releases the order between the refresh and the move.
        if ((sections += 1) === 2)
          Object.assign(order('ped-1002'), { holder: null, status: 'pendiente' });
        return result;
      },
    });
    await cubit.release('ped-1002');
    expect(cubit.state).toStrictEqual(stopped(PickingMove.release, PickingMoveProblem.noticed));
  });

  it('sends one request for five quick taps on close', async () => {
    const taps = Array.from({ length: 5 }, () => cubit.closePicking('ped-1002', true));
    await Promise.all(taps);
    expect(paths().filter((path) => path.endsWith('/picking/close'))).toHaveLength(1);
    expect(cubit.state.status).toBe(PickingMovesStatus.done);
  });

  it('still refreshes after a move whose page closed meanwhile, and publishes nothing', async () => {
    demo().faults.add(orderMovePath('ped-1002', 'release'), { kind: 'delay', ms: 300 });
    const working = cubit.release('ped-1002');
    // Waits until the move is on its way, so that the page closes between the request and its
    // answer.
    await waitFor(() => paths().includes(`POST ${orderMovePath('ped-1002', 'release')}`));
    await cubit.close();
    await working;
    expect(paths().at(-1)).toBe(`GET ${depotPath}`);
    expect(cubit.state.status).toBe(PickingMovesStatus.working);
  });

  it('lets a sync run while the move waits on a slow server, and nothing waits for ever', async () => {
    const { repository } = stack;
    // Upload comes before download, so the copy a run brings already counts the marks that run
    // sent.
    const steps = [new PickingFactsSyncStep(repository), new DepotSyncStep(repository)];
    const coordinator = new SyncCoordinator(
      connectivity,
      new MemorySyncLog(),
      () => steps,
      systemClock,
    );
    await coordinator.start();
    // The coordinator is the gate itself here, so the sections have to take turns with real sync
    // runs.
    cubit = movesOver(coordinator);
    await queueMark('m1', 'ped-1002', 1);
    // The 400 ms must outlast the sync run below, or the move would no longer be in flight when
    // that run is checked.
    demo().faults.add(orderMovePath('ped-1002', 'close'), { kind: 'delay', ms: 400 });
    // A run under way when the move begins: the marks wait for it, then go in the section.
    const running = coordinator.sync();
    const closing = cubit.closePicking('ped-1002', true);
    await waitFor(() => paths().includes(`POST ${orderMovePath('ped-1002', 'close')}`));
    // The move is in flight outside the section: a full run goes through meanwhile.
    const during = paths().length;
    await coordinator.sync();
    expect(paths().slice(during)).toStrictEqual([`GET ${depotPath}`]);
    // The server has not made the move yet: the whole run finished while the close was held back,
    // so the run did not wait for it.
    expect(order('ped-1002').status).toBe('en_armado');
    await Promise.all([running, closing]);
    expect(cubit.state.status).toBe(PickingMovesStatus.done);
    // The run sent the mark; the move's upload, after it, found nothing left to send.
    expect(paths().filter((path) => path === `POST ${factsPath}`)).toHaveLength(1);
    expect(paths().at(-1)).toBe(`GET ${depotPath}`);
    await settle();
    await coordinator.close();
  });
});

describe('PickingMovesCubit when a move’s answer is lost', () => {
  beforeEach(async () => {
    // The outer set-up has already opened a stack with the usual timeouts, so it is closed before
    // one with a short wait takes its place.
    await cubit.close();
    await stack.db.close();
    // The client gives up after 600 ms; the server then finds nobody to answer and does nothing.
    stack = await depotStack(demo(), { timeouts: { receive: 600 } });
    cubit = movesOver(gate);
    expect(await stack.repository.refresh()).toBeNull();
    demo().requests.splice(0);
  });

  // Rows hold functions and not results, because the table is built before the set-up creates
  // `cubit` and the server's orders; the last one asks the server whether the move was made.
  const moves: [string, OrderMoveName, () => Promise<void>, PickingMove, () => boolean][] = [
    [
      'a release',
      'release',
      () => cubit.release('ped-1002'),
      PickingMove.release,
      () => order('ped-1002').status === 'pendiente',
    ],
    [
      'a close',
      'close',
      () => cubit.closePicking('ped-1002', true),
      PickingMove.close,
      () => order('ped-1002').status === 'armado',
    ],
    [
      'an ask to cancel',
      'ask-cancel',
      () => cubit.askCancel('ped-1002'),
      PickingMove.askCancel,
      () => order('ped-1002').cancelRequested,
    ],
  ];

  // Pairs the three moves with each way of losing an answer; name and way come first because the
  // title takes its two `%s` from them.
  it.each(
    moves.flatMap(([name, ending, run, move, made]) =>
      lostAnswers.map(
        ([how, fault, applied]) => [name, how, ending, run, move, made, fault, applied] as const,
      ),
    ),
  )(
    '%s answered %s ends as the server holds the order, sent once',
    async (_, __, ending, run, move, made, fault, applied) => {
      demo().faults.add(orderMovePath('ped-1002', ending), fault);
      await run();
      // Confirms that the fault did on the server what its row says, so the state below is judged
      // against what really happened.
      expect(made()).toBe(applied);
      // With no answer to read, the refreshed copy decides: a move the server made ends as done,
      // one it did not make as `needsSignal`.
      expect(cubit.state).toStrictEqual(
        applied
          ? PickingMovesState.initial.copyWith({
              status: PickingMovesStatus.done,
              move: () => move,
            })
          : stopped(move, PickingMoveProblem.needsSignal),
      );
      // A lost answer must not lead to a second request, since the first may have been carried
      // out.
      expect(
        paths().filter((path) => path === `POST ${orderMovePath('ped-1002', ending)}`),
      ).toHaveLength(1);
      expect(paths().at(-1)).toBe(`GET ${depotPath}`);
    },
  );
});
