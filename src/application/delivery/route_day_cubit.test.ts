/*
 * Drives the cubit with two hand-pushed streams, one for the stored copy and one for the queue, so
 * each test decides which value comes first and when a read breaks. The cubit is started before
 * each test, and since pushes reach it synchronously, the state can be checked on the next line.
 */
import {
  aCopy,
  aNotDelivered,
  aSheet,
  aStop,
  queued,
} from '../../../test/support/builders/delivery';
import { PushedStream } from '../../../test/support/fakes/pushed_stream';
import { FactStatus, type QueuedFact } from '../../domain/delivery/delivery_repositories';
import { UnsentFacts, withPending } from '../../domain/delivery/route_day';
import { type RouteSheetCopy, StopStatus } from '../../domain/delivery/route_sheet';
import { RouteDayCubit } from './route_day_cubit';
import { RouteDayState, RouteDayStatus } from './route_day_state';

let copies: PushedStream<RouteSheetCopy | null>;
let facts: PushedStream<readonly QueuedFact[]>;
let cubit: RouteDayCubit;

beforeEach(() => {
  copies = new PushedStream();
  facts = new PushedStream();
  cubit = new RouteDayCubit({ watch: () => copies }, { watchQueue: () => facts });
  cubit.start();
});
afterEach(() => cubit.close());

const copy = aCopy([aSheet({ stops: [aStop({ id: 'p1' }), aStop({ id: 'p2' })] })]);
const queue = [
  queued(aNotDelivered({ id: 'a', stopId: 'p1' })),
  queued(aNotDelivered({ id: 'b', stopId: 'p2' }), FactStatus.rejected, 'X'),
  queued(aNotDelivered({ id: 'c', stopId: 'p2' }), FactStatus.flagged, 'Y'),
];

describe('RouteDayCubit', () => {
  it('stays loading until both the copy and the queue have come', () => {
    // Only the queue has come, so nothing may be published yet, not even the facts.
    facts.push(queue);
    expect(cubit.state).toStrictEqual(RouteDayState.initial);
    copies.push(copy);
    expect(cubit.state).toStrictEqual(
      new RouteDayState({
        status: RouteDayStatus.ready,
        copy: withPending(copy, queue),
        unsent: new UnsentFacts({ unsent: 2, rejected: 1 }),
      }),
    );
    expect(cubit.state.sheet('s1')?.stopById('p1')?.status).toBe(StopStatus.notDelivered);
    expect(cubit.state.sheet('other')).toBeNull();
  });

  it('is ready without a copy when the device has none', () => {
    // A null copy counts as having arrived, unlike a copy that hasn't come yet.
    copies.push(null);
    facts.push([]);
    expect([cubit.state.status, cubit.state.copy, cubit.state.sheet('s1')]).toStrictEqual([
      RouteDayStatus.ready,
      null,
      null,
    ]);
  });

  it('shows a broken read as failure until the next value of either stream', () => {
    copies.push(copy);
    facts.push(queue);
    facts.fail(new Error('disk'));
    expect(cubit.state).toStrictEqual(RouteDayState.failed);
    // One stream is enough to recover, because the queue pushed before the failure is still held.
    copies.push(copy);
    expect(cubit.state.status).toBe(RouteDayStatus.ready);
  });

  it('follows each stream once, and no longer once closed', async () => {
    // `beforeEach` has started it already, so this second start must not add a listener.
    cubit.start();
    expect([copies.listening, facts.listening]).toStrictEqual([1, 1]);
    await cubit.close();
    expect([copies.listening, facts.listening]).toStrictEqual([0, 0]);
  });
});
