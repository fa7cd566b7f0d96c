/** @jest-environment node */
import { aHeldOrder } from '../../../test/support/builders/depot';
import { lostAnswers } from '../../../test/support/lost_answers';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import { orderMovePath } from '../../data/depot/models/order_move_model';
import { DepotCopy } from '../../domain/depot/depot_copy';
import { type QueueCard, QueueDay, QueueSection } from '../../domain/depot/picking_queue';
import { Warehouse } from '../../domain/depot/warehouse';
import { PickingQueueCubit } from './picking_queue_cubit';
import { PickingQueueStatus, QueueProblem, TakeLoss } from './picking_queue_state';

/**
 * `demo` is a function, so hooks and tests call it at each use to reach the server's `requests`
 * log and the `faults` they plant on a path.
 */
const demo = demoServerPerFile();
const depotPath = '/api/app/depot';
const queuePath = '/api/picking/queue';
let stack: DepotStack;
let connectivity: FakeConnectivity;
let cubit: PickingQueueCubit;

beforeEach(async () => {
  stack = await depotStack(demo());
  connectivity = new FakeConnectivity();
  const { repository } = stack;
  // One repository fills three constructor parameters. The bug tests at the end replace just the
  // first, which is where `queue` and `take` are called.
  cubit = new PickingQueueCubit(repository, repository, repository, connectivity);
});
afterEach(async () => {
  await cubit.close();
  // A rejected close is swallowed, so database teardown can't fail a test whose assertions passed.
  await stack.db.close().catch(() => undefined);
});

const paths = () => demo().requests.map((request) => `${request.method} ${request.path}`);
/**
 * The space before the path anchors the match: a longer path with the same ending isn't counted.
 * The HTTP method is ignored, so a GET and a POST to one path would add up together.
 */
const count = (path: string) => paths().filter((entry) => entry.endsWith(` ${path}`)).length;
/**
 * Reads the state at call time, so the same number gives the reloaded card after a take. It needs
 * a loaded queue that holds the number: `queue` must not be null, and an unknown number yields
 * undefined despite the type.
 */
const card = (number: number): QueueCard =>
  cubit.state.queue!.cards.find((candidate) => candidate.number === number)!;
/**
 * Looks in the saved copy, not in the cubit's state. A failed read and an absent copy both come
 * out as false, the same as an order that isn't held.
 */
const held = async (id: string) => {
  const copy = await stack.repository.saved();
  return copy instanceof DepotCopy ? copy.heldOrder(id) !== null : false;
};
const central = new Warehouse({ id: 'dep-central', name: 'Depósito Central' });

describe('PickingQueueCubit start', () => {
  it("refreshes the copy and loads the day's queue, without a warehouse when the company asks none", async () => {
    await cubit.start(QueueDay.tomorrow);
    expect(cubit.state.status).toBe(PickingQueueStatus.ready);
    expect(cubit.state.queue?.cards.map((c) => c.number)).toStrictEqual([1002, 1004, 1005, 1006]);
    expect([cubit.state.warehouses, cubit.state.warehouse]).toStrictEqual([[], null]);
    // The exact list proves the order as well as the number: the copy is fetched first, then the
    // queue, and nothing else is requested.
    expect(paths()).toStrictEqual([`GET ${depotPath}`, `GET ${queuePath}`]);
  });

  it('asks for the warehouse on a shared tablet, then keeps the choice on the device', async () => {
    stack.server.settings.tabletWarehouse = true;
    await cubit.start(QueueDay.today);
    expect(cubit.state.status).toBe(PickingQueueStatus.askWarehouse);
    expect(count(queuePath)).toBe(0);
    await cubit.chooseWarehouse(central);
    expect(cubit.state.status).toBe(PickingQueueStatus.ready);
    // The queue load is the last request after a choice, so `at(-1)` finds it. The query is
    // checked through `search` because `paths()` lists the path alone.
    expect(demo().requests.at(-1)?.search).toBe('?day=today&warehouseId=dep-central');
    expect(await stack.repository.warehouseId()).toBe('dep-central');

    await cubit.start(QueueDay.today);
    expect([cubit.state.status, cubit.state.warehouse]).toStrictEqual([
      PickingQueueStatus.ready,
      central,
    ]);
  });

  it('asks again when the saved warehouse is none of the copy', async () => {
    stack.server.settings.tabletWarehouse = true;
    // Saved straight through the repository, so the device holds an id that matches no warehouse
    // of the copy when the start reads it.
    await stack.repository.chooseWarehouse('dep-gone');
    await cubit.start(QueueDay.today);
    expect(cubit.state.status).toBe(PickingQueueStatus.askWarehouse);
  });

  it('is offline without network, and asks nothing of the server', async () => {
    connectivity.online = false;
    await cubit.start(QueueDay.today);
    expect([cubit.state.status, cubit.state.queue, paths()]).toStrictEqual([
      PickingQueueStatus.offline,
      null,
      [],
    ]);
  });

  it('tells a company without the depot in the app, without asking for the queue', async () => {
    stack.company.areas.session.appEnabled = false;
    await cubit.start(QueueDay.today);
    expect(cubit.state.status).toBe(PickingQueueStatus.notEnabled);
    expect(count(queuePath)).toBe(0);
  });

  it('keeps the last queue when a reload fails', async () => {
    await cubit.start(QueueDay.all);
    const queue = cubit.state.queue;
    demo().faults.add(queuePath, { kind: 'serverError' });
    await cubit.chooseDay(QueueDay.tomorrow);
    // The state now mixes two days: the cards are still those loaded for `all`, while `day` is
    // already the `tomorrow` that failed to load.
    expect([cubit.state.status, cubit.state.queue, cubit.state.day]).toStrictEqual([
      PickingQueueStatus.failure,
      queue,
      QueueDay.tomorrow,
    ]);
  });

  it('does nothing on askWarehouse when the company asks for none', async () => {
    await cubit.start(QueueDay.all);
    cubit.askWarehouse();
    expect(cubit.state.status).toBe(PickingQueueStatus.ready);
  });
});

describe('PickingQueueCubit take', () => {
  // Returning the promise of `start` makes Jest wait for the queue, which `card` needs in the
  // tests below.
  beforeEach(() => cubit.start(QueueDay.all));

  it('takes the order, refreshes the copy, asks to open it and reloads the queue', async () => {
    await cubit.take(card(1005));
    expect(cubit.state.opened).toBe('ped-1005');
    expect(await held('ped-1005')).toBe(true);
    expect(card(1005).section).toBe(QueueSection.mine);
    // `opened` keeps the order's id until the caller confirms with `opened()`. Without that call
    // the request to open it would stay in the state.
    cubit.opened();
    expect(cubit.state.opened).toBeNull();
  });

  it('sends one request for five quick taps', async () => {
    // The five calls start in one synchronous run with no await between them. One request can
    // result only if `busy` is set before the first await inside `take`, which the next line also
    // checks.
    const taps = Array.from({ length: 5 }, () => cubit.take(card(1006)));
    expect(cubit.state.busy).toBe(true);
    await Promise.all(taps);
    expect(count(orderMovePath('ped-1006', 'take'))).toBe(1);
    expect(cubit.state.busy).toBe(false);
  });

  it('records what a refused take did not get, and reloads the queue', async () => {
    // The order is prepared on the server as partly sent from another warehouse: 1000 thousandths
    // is one whole unit. Its take from `dep-central` is then refused without a holder to name,
    // unlike 1003, which another picker has.
    const halfDone = stack.server.order('ped-1006')!;
    halfDone.pickingWarehouse = { id: 'dep-norte', name: 'Depósito Norte' };
    halfDone.lines[0].sentThousandths = 1000;
    stack.server.settings.tabletWarehouse = true;
    await stack.repository.chooseWarehouse('dep-central');
    await cubit.start(QueueDay.all);
    await cubit.take(card(1003));
    expect(cubit.state.losses).toStrictEqual([
      new TakeLoss({ number: 1003, holder: 'Lucía Fernández', heldByOther: true }),
    ]);
    // The second take starts a fresh list: the loss of 1003 is gone and just 1006 remains, so
    // losses don't pile up between takes.
    await cubit.take(card(1006));
    expect(cubit.state.losses).toStrictEqual([
      new TakeLoss({ number: 1006, holder: null, heldByOther: false }),
    ]);
    expect(cubit.state.status).toBe(PickingQueueStatus.ready);
  });

  it('does not open a taken order the copy could not bring, and brings it at the next reload', async () => {
    // The fault sits on the copy's path, not on the take's, so the server makes the take and just
    // the refresh after it fails. The order then waits in `takenAwaitingCopy` until the reload for
    // another day brings the copy.
    demo().faults.add(depotPath, { kind: 'dropBefore' });
    await cubit.take(card(1005));
    expect(cubit.state.opened).toBeNull();
    expect(cubit.state.takenAwaitingCopy.map((c) => c.id)).toStrictEqual(['ped-1005']);
    expect(await held('ped-1005')).toBe(false);
    await cubit.chooseDay(QueueDay.tomorrow);
    expect(cubit.state.takenAwaitingCopy).toStrictEqual([]);
    expect(await held('ped-1005')).toBe(true);
  });
});

describe('PickingQueueCubit take whose answer is lost', () => {
  beforeEach(async () => {
    // The outer hook has already built a cubit and a database. They are closed here because
    // `afterEach` sees just the pair assigned last.
    await cubit.close();
    await stack.db.close();
    // The client gives up after 600 ms; the server then finds nobody to answer and does nothing.
    stack = await depotStack(demo(), { timeouts: { receive: 600 } });
    const { repository } = stack;
    cubit = new PickingQueueCubit(repository, repository, repository, connectivity);
    await cubit.start(QueueDay.all);
  });

  // Each row carries a label, the fault and whether the server made the take before the answer was
  // lost. The cubit can't tell from the missing answer, so the outcome has to match `made`, and a
  // count of one shows that the take isn't sent again.
  it.each(lostAnswers)(
    'answered %s, ends as the server holds the order, sent once',
    async (_, fault, made) => {
      demo().faults.add(orderMovePath('ped-1005', 'take'), fault);
      await cubit.take(card(1005));
      expect([cubit.state.problem, cubit.state.opened, cubit.state.busy]).toStrictEqual(
        made ? [null, 'ped-1005', false] : [QueueProblem.needsSignal, null, false],
      );
      expect(stack.server.order('ped-1005')!.holder).toBe(made ? 'armador' : null);
      expect(await held('ped-1005')).toBe(made);
      expect(count(orderMovePath('ped-1005', 'take'))).toBe(1);
    },
  );

  it('counts an order taken in a batch whose answer was lost as taken, and goes on', async () => {
    cubit.startTakingMany();
    // Takes follow the queue, where 1005 comes before 1006, so the lost answer falls on the first
    // take. Finding 1006 held as well proves that the batch went on after it.
    for (const id of ['ped-1006', 'ped-1005']) cubit.toggleTake(id);
    demo().faults.add(orderMovePath('ped-1005', 'take'), { kind: 'dropAfter' });
    await cubit.takeChosen();
    expect(cubit.state.problem).toBeNull();
    expect([await held('ped-1005'), await held('ped-1006')]).toStrictEqual([true, true]);
  });
});

describe('PickingQueueCubit take many', () => {
  beforeEach(() => cubit.start(QueueDay.all));

  it('keeps at most 10 chosen, and a removal clears the limit', () => {
    cubit.startTakingMany();
    // The eleventh id is dropped and raises `limitReached`. Removing `o3` leaves 9 chosen and
    // lowers the flag again.
    for (let i = 1; i <= 11; i += 1) cubit.toggleTake(`o${i}`);
    expect([cubit.state.chosen.length, cubit.state.limitReached]).toStrictEqual([10, true]);
    cubit.toggleTake('o3');
    expect([cubit.state.chosen.length, cubit.state.limitReached]).toStrictEqual([9, false]);
  });

  it('takes in the queue order and stops at the first order without connection', async () => {
    // Freed on the server so that 1011 could be taken. Its absence from the requests then comes
    // from the stop at 1006, not from a refusal.
    stack.server.order('ped-1011')!.holder = null;
    cubit.startTakingMany();
    for (const id of ['ped-1011', 'ped-1006', 'ped-1005']) cubit.toggleTake(id);
    demo().faults.add(orderMovePath('ped-1006', 'take'), { kind: 'dropBefore' });
    // The start in `beforeEach` has already requested both paths, so the counts are compared as
    // differences from here.
    const refreshes = count(depotPath);
    const loads = count(queuePath);
    await cubit.takeChosen();
    expect(paths().filter((p) => p.endsWith('/picking/take'))).toStrictEqual([
      `POST ${orderMovePath('ped-1005', 'take')}`,
      `POST ${orderMovePath('ped-1006', 'take')}`,
    ]);
    expect([cubit.state.problem, cubit.state.takingMany, cubit.state.chosen]).toStrictEqual([
      QueueProblem.needsSignal,
      false,
      [],
    ]);
    // One refresh to see whether the unanswered take was made, one for the order taken.
    expect([count(depotPath) - refreshes, count(queuePath) - loads]).toStrictEqual([2, 1]);
    expect(await held('ped-1005')).toBe(true);
    expect(cubit.state.opened).toBeNull();
  });

  it('refreshes no copy when every take is refused', async () => {
    cubit.startTakingMany();
    cubit.toggleTake('ped-1003');
    cubit.toggleTake('ped-1004');
    const refreshes = count(depotPath);
    await cubit.takeChosen();
    expect(cubit.state.losses.map((loss) => loss.number)).toStrictEqual([1003, 1004]);
    expect(count(depotPath)).toBe(refreshes);
  });
});

describe('PickingQueueCubit batch', () => {
  const north = new Warehouse({ id: 'dep-norte', name: 'Depósito Norte' });
  // List order and rank differ on purpose: `a` has rank 5 and stands before `b` with rank 2, so a
  // batch saved in list order would fail the test.
  const shown = [
    aHeldOrder({ id: 'a', queueRank: 5, pickingWarehouse: central }),
    aHeldOrder({ id: 'b', queueRank: 2, pickingWarehouse: central }),
    aHeldOrder({ id: 'c', queueRank: 9, pickingWarehouse: north }),
    ...[3, 4, 6, 7, 8].map((rank) =>
      aHeldOrder({ id: `x${rank}`, queueRank: rank, pickingWarehouse: central }),
    ),
  ];
  const toggle = (id: string) =>
    cubit.toggleBatch(
      shown.find((o) => o.id === id)!,
      shown,
    );

  it('refuses an order of another warehouse than the first chosen, until the next accepted choice', () => {
    cubit.startBatch();
    toggle('a');
    toggle('c');
    expect([cubit.state.batchChosen, cubit.state.problem]).toStrictEqual([
      ['a'],
      QueueProblem.batchOtherWarehouse,
    ]);
    toggle('b');
    expect([cubit.state.batchChosen, cubit.state.problem]).toStrictEqual([['a', 'b'], null]);
  });

  it('ignores a seventh choice', () => {
    cubit.startBatch();
    // All seven belong to the central warehouse, so the warehouse rule can't be what drops `x8`:
    // the limit of six is.
    for (const id of ['a', 'b', 'x3', 'x4', 'x6', 'x7', 'x8']) toggle(id);
    expect(cubit.state.batchChosen).toStrictEqual(['a', 'b', 'x3', 'x4', 'x6', 'x7']);
  });

  it('saves the batch by queue rank and asks to open it; one order is no batch', async () => {
    cubit.startBatch();
    toggle('a');
    // With one order chosen nothing opens, yet the choice survives: `a` is still in the batch
    // saved below.
    await cubit.beginBatch(shown);
    expect(cubit.state.batchOpened).toBe(false);
    // Chosen as `a`, `x8`, `b` with ranks 5, 8 and 2, the batch comes out as `b`, `a`, `x8`.
    toggle('x8');
    toggle('b');
    await cubit.beginBatch(shown);
    expect([cubit.state.batchIds, cubit.state.batchOpened, cubit.state.batching]).toStrictEqual([
      ['b', 'a', 'x8'],
      true,
      false,
    ]);
    expect(await stack.repository.batch()).toStrictEqual(['b', 'a', 'x8']);
  });
});

describe('PickingQueueCubit on a bug', () => {
  const bug = new TypeError('bug');
  // Swaps in a cubit whose first repository rejects at one method, on the same stack. It doesn't
  // start the cubit, so a test that needs cards must do so.
  const withBugIn = async (method: 'queue' | 'take') => {
    await cubit.close();
    const { repository } = stack;
    const moves = rejectingAt(repository, method, bug);
    cubit = new PickingQueueCubit(moves, repository, repository, connectivity);
  };

  // The rows hold functions because the table is built while the tests are being declared, before
  // any hook has assigned `cubit`.
  it.each<[string, () => Promise<void>]>([
    ['the start', () => cubit.start(QueueDay.all)],
    ['a day chosen', () => cubit.chooseDay(QueueDay.today)],
  ])(
    'ends %s in failure when the queue read meets it, the bug reaching the caller',
    async (_, act) => {
      await withBugIn('queue');
      // `toBe` compares identity: the caller must receive this very error, neither wrapped nor
      // turned into a returned failure, and the state must still leave loading.
      await expect(act()).rejects.toBe(bug);
      expect(cubit.state.status).toBe(PickingQueueStatus.failure);
    },
  );

  it.each<[string, () => Promise<void>]>([
    ['one take', () => cubit.take(card(1005))],
    [
      'the chosen takes',
      () => {
        cubit.startTakingMany();
        cubit.toggleTake('ped-1005');
        return cubit.takeChosen();
      },
    ],
  ])('gives the buttons back when %s meets it, the bug reaching the caller', async (_, act) => {
    await withBugIn('take');
    // Works although `take` is broken, since the queue read is left intact. `card(1005)` would
    // have nothing to find without it.
    await cubit.start(QueueDay.all);
    await expect(act()).rejects.toBe(bug);
    expect(cubit.state.busy).toBe(false);
  });
});
