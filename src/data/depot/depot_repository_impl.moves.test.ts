/** @jest-environment node */
import { demoServerPerFile } from '../../../test/support/demo_server';
import { type DepotStack, depotStack } from '../../../test/support/stacks/depot_stack';
import {
  NetworkFailure,
  NotFoundFailure,
  OrderHeldByOtherFailure,
  OrderInOtherWarehouseFailure,
  OrderNotHeldFailure,
  OrderNotPickedFailure,
  PickingChangesUnseenFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import { DepotCopy } from '../../domain/depot/depot_copy';
import { PickingQueue, QueueDay, QueueSection } from '../../domain/depot/picking_queue';
import { orderMovePath } from './models/order_move_model';

const demo = demoServerPerFile();
let stack: DepotStack;

beforeEach(async () => {
  stack = await depotStack(demo());
});
// A close that rejects is ignored, so the teardown can't fail a test that has passed.
afterEach(async () => {
  await stack.db.close().catch(() => undefined);
});

/**
 * Gives the server's own object and not a copy: tests change its fields to set up a case, and read
 * it again to see what a move did.
 */
const order = (id: string) => {
  const found = stack.server.order(id);
  if (found === null) throw new Error(`no order ${id}`);
  return found;
};

/**
 * Bodies come in the order sent; a request without one reads as null, which differs from the empty
 * object of a move with no keys.
 */
const bodiesTo = (path: string) =>
  demo()
    .requests.filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body?.toString() ?? 'null') as unknown);

describe('DepotRepositoryImpl picking queue', () => {
  it("reads the day's queue with each order's section for the picker, asking only for the day", async () => {
    const queue = await stack.repository.queue(QueueDay.tomorrow, null);
    // The repository returns failures as values, so this both narrows the type and puts the
    // failure into the test's message.
    if (!(queue instanceof PickingQueue)) throw new Error(String(queue));
    expect(queue.cards.map((card) => [card.number, card.section, card.pickerName])).toStrictEqual([
      [1002, QueueSection.mine, 'Pedro Sosa'],
      [1004, QueueSection.others, 'Raúl Medina'],
      [1005, QueueSection.toTake, null],
      [1006, QueueSection.toTake, null],
    ]);
    // Today's count takes in the overdue orders.
    expect([queue.today, queue.tomorrow]).toStrictEqual([5, 4]);
    // The warehouse was null, so it adds no parameter of its own to the query.
    expect(demo().requests.at(-1)?.search).toBe('?day=tomorrow');
  });

  it('marks the orders suggested for another warehouse than the one asked about', async () => {
    // Only this order is given another warehouse than the one asked about, so it alone may come
    // back with "here" false.
    order('ped-1005').pickingWarehouse = { id: 'dep-norte', name: 'Depósito Norte' };
    const queue = await stack.repository.queue(QueueDay.all, 'dep-central');
    if (!(queue instanceof PickingQueue)) throw new Error(String(queue));
    expect(queue.cards.filter((card) => !card.here).map((card) => card.number)).toStrictEqual([
      1005,
    ]);
  });

  it('gives NetworkFailure when the queue does not come', async () => {
    demo().faults.add('/api/picking/queue', { kind: 'dropBefore' });
    expect(await stack.repository.queue(QueueDay.today, null)).toStrictEqual(new NetworkFailure());
  });
});

describe('DepotRepositoryImpl order moves', () => {
  it('takes an order so that the next depot download holds it', async () => {
    expect(await stack.repository.take('ped-1005', 'dep-norte')).toBeNull();
    // The held order is looked for in the stored copy, so a download has to come between the take
    // and saved().
    expect(await stack.repository.refresh()).toBeNull();
    const copy = await stack.repository.saved();
    // When saved() gives a failure, that failure is compared with 1005 and so shows up in the
    // output.
    expect(copy instanceof DepotCopy ? copy.heldOrder('ped-1005')?.number : copy).toBe(1005);
    expect(bodiesTo(orderMovePath('ped-1005', 'take'))).toStrictEqual([
      { warehouseId: 'dep-norte' },
    ]);
  });

  it('puts the order id into the path encoded, so it names that order and no other route', async () => {
    // The slash, the question mark and the space would each change the path if left as they are.
    // Encoded they become %2F, %3F and %20, and the id stays a single segment.
    order('ped-1005').id = 'a/b?c d';
    expect(await stack.repository.take('a/b?c d', null)).toBeNull();
    expect(demo().requests.at(-1)?.path).toBe('/api/orders/a%2Fb%3Fc%20d/picking/take');
    expect(order('a/b?c d').holder).toBe('armador');
  });

  // Each row gives the move, its order, the call to repeat and the status the order must have
  // after the first call.
  it.each([
    ['take', 'ped-1005', () => stack.repository.take('ped-1005', null), 'en_armado'],
    ['release', 'ped-1002', () => stack.repository.release('ped-1002', 'Falta yerba'), 'pendiente'],
    ['close', 'ped-1002', () => stack.repository.close('ped-1002', true, null, 3), 'armado'],
  ] as const)(
    'has one effect when a %s whose reply was lost is sent again',
    async (move, id, send, status) => {
      // With this fault the server carries out the move and only its reply is lost, so the device
      // sees a network failure for something that did happen.
      demo().faults.add(orderMovePath(id, move), { kind: 'dropAfter' });
      expect(await send()).toStrictEqual(new NetworkFailure());
      const after = JSON.stringify(order(id));
      // Shows that the first call took effect; without this, two calls that both did nothing would
      // pass too.
      expect(order(id).status).toBe(status);
      expect(await send()).toBeNull();
      // Comparing the whole order as text catches a change to any field that is written out, not
      // just to the status.
      expect(JSON.stringify(order(id))).toBe(after);
    },
  );

  // A null argument or a false completeRest leaves its key out altogether. The answers are not
  // looked at, since a refused move has still sent its body.
  it('sends only the keys that apply', async () => {
    await stack.repository.take('ped-1006', null);
    await stack.repository.release('ped-1006', null);
    await stack.repository.close('ped-1002', false, null, null);
    await stack.repository.askCancel('ped-1002', 'Cerrado el local');
    expect(bodiesTo(orderMovePath('ped-1006', 'take'))).toStrictEqual([{}]);
    expect(bodiesTo(orderMovePath('ped-1006', 'release'))).toStrictEqual([{}]);
    expect(bodiesTo(orderMovePath('ped-1002', 'close'))).toStrictEqual([{}]);
    expect(bodiesTo(orderMovePath('ped-1002', 'ask-cancel'))).toStrictEqual([
      { note: 'Cerrado el local' },
    ]);
  });

  it('closes with the unmarked lines completed when asked, and counts the packages', async () => {
    expect(await stack.repository.close('ped-1002', true, 'Todo en dos cajas', 2)).toBeNull();
    expect(bodiesTo(orderMovePath('ped-1002', 'close'))).toStrictEqual([
      { packages: 2, note: 'Todo en dos cajas', completeRest: true },
    ]);
    // Each line ends with as much sent as was ordered, which is what completeRest asks for.
    expect(order('ped-1002').lines.map((line) => line.sentThousandths)).toStrictEqual(
      order('ped-1002').lines.map((line) => line.quantityThousandths),
    );
  });

  it('reads the refusals', async () => {
    // A first line with 1000 already sent ties this order to its warehouse, so taking it from
    // another one is refused.
    const halfDone = order('ped-1006');
    halfDone.pickingWarehouse = { id: 'dep-central', name: 'Depósito Central' };
    halfDone.lines[0].sentThousandths = 1000;
    // Awaited one after another, in the order of the failures expected below: held by someone
    // else, in another warehouse, not held, changes not seen, lines not picked, and no such order.
    const answers = [
      await stack.repository.take('ped-1003', null),
      await stack.repository.take('ped-1006', 'dep-norte'),
      await stack.repository.release('ped-1005', null),
      await stack.repository.close('ped-1001', false, null, null),
      await stack.repository.close('ped-1002', false, null, null),
      await stack.repository.changesSeen('ped-9999'),
    ];
    expect(answers).toStrictEqual([
      new OrderHeldByOtherFailure('Lucía Fernández'),
      new OrderInOtherWarehouseFailure('Depósito Central'),
      new OrderNotHeldFailure(),
      new PickingChangesUnseenFailure(),
      new OrderNotPickedFailure(),
      new NotFoundFailure(),
    ]);
    // The refused take must leave the order without a holder.
    expect(order('ped-1006').holder).toBeNull();
  });

  it('refuses the queue and the moves to a reviewer who does not pick', async () => {
    // Uses the database of the first stack, so the shared teardown closes it for both.
    const reviewer = await depotStack(demo(), { login: 'controlador', db: stack.db });
    expect(await reviewer.repository.queue(QueueDay.all, null)).toStrictEqual(
      new UnexpectedFailure(),
    );
    expect(await reviewer.repository.take('ped-1005', null)).toStrictEqual(new UnexpectedFailure());
    expect(order('ped-1005').holder).toBeNull();
  });
});
