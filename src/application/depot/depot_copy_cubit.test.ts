/** @jest-environment node */
import { waitFor } from '../../../test/support/async';
import {
  aDepotReplyJson,
  aHeldOrderJson,
  aMove,
  aPickingFact,
  aPickLineJson,
} from '../../../test/support/builders/depot';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import { depotReplyFromText } from '../../data/depot/models/depot_copy_model';
import type { AppDatabase } from '../../data/local/app_database';
import { DepotLocalDataSource } from '../../data/local/depot_local_data_source';
import type { DepotCopy } from '../../domain/depot/depot_copy';
import type { Stream } from '../../domain/core/stream';
import { UnsentMarks } from '../../domain/depot/depot_view';
import { OrderMarks } from '../../domain/depot/held_order';
import { DepotCopyCubit } from './depot_copy_cubit';
import { DepotCopyState, DepotCopyStatus } from './depot_copy_state';

let db: AppDatabase;
let local: DepotLocalDataSource;
let repository: ReturnType<typeof offlineDepotRepository>;
/**
 * Made inside each test, because the first one feeds it a stream of its own; `afterEach` closes
 * it.
 */
let cubit: DepotCopyCubit;

beforeEach(async () => {
  db = await openTestDatabase();
  local = new DepotLocalDataSource(db);
  repository = offlineDepotRepository(db, local);
});
afterEach(async () => {
  // The cubit goes first, so that it has stopped following the streams before their database
  // closes.
  await cubit.close();
  await db.close().catch(() => undefined);
});

/** A copy stream the test speaks for. */
function heldStream() {
  // Listeners are kept for good, as the returned unsubscribe does nothing.
  const listeners: { value: (copy: DepotCopy | null) => void; error: (e: unknown) => void }[] = [];
  const stream: Stream<DepotCopy | null> = {
    subscribe: (value, error) => {
      listeners.push({ value, error });
      return () => undefined;
    },
  };
  return {
    stream,
    // Reaches the cubit synchronously, so the test can check the state on the next line.
    emit: (copy: DepotCopy | null) => listeners.forEach((l) => l.value(copy)),
    fail: () => listeners.forEach((l) => l.error(new Error('disk'))),
  };
}

describe('DepotCopyCubit', () => {
  it('stays loading until the copy has spoken, then is ready with nothing stored', async () => {
    const copies = heldStream();
    cubit = new DepotCopyCubit({ watch: () => copies.stream }, repository);
    cubit.start();
    // A second start must change nothing: the subscriptions already held are kept.
    cubit.start();
    // Gives the real queue stream time to speak, which shows that the queue alone does not end the
    // loading state.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(cubit.state).toStrictEqual(DepotCopyState.initial);
    // Null is an answer, "no copy stored", whereas the cubit's undefined means the stream has not
    // spoken yet.
    copies.emit(null);
    expect(cubit.state).toStrictEqual(
      DepotCopyState.initial.copyWith({ status: DepotCopyStatus.ready }),
    );
    copies.fail();
    expect(cubit.state.status).toBe(DepotCopyStatus.failure);
    // A failure is not final: the next value builds a whole new state and brings the page back to
    // ready.
    copies.emit(null);
    expect(cubit.state.status).toBe(DepotCopyStatus.ready);
  });

  it('lays the pending marks over the held order and follows flag notices until acknowledged', async () => {
    const line = aPickLineJson({ position: 2, quantityThousandths: 6000 });
    await local.replaceCopy(
      depotReplyFromText(
        JSON.stringify(aDepotReplyJson({ held: [aHeldOrderJson({ lines: [line] })] })),
      ),
      new Set(),
      false,
    );
    // The second mark belongs to an order the copy does not hold, so the order's count and the
    // queue's count must differ: 1 against 2.
    await repository.record(
      [
        aPickingFact(aMove('mark_sent', { quantityThousandths: 5000 }), 'f1'),
        aPickingFact(aMove('add_sent', { orderId: 'o9' }), 'f2'),
      ],
      'armador',
      'Pedro Sosa',
    );
    cubit = new DepotCopyCubit(repository, repository);
    cubit.start();
    await waitFor(() => cubit.state.status === DepotCopyStatus.ready);
    const order = cubit.state.held('o1');
    expect([order?.lines[0].sentThousandths, order?.lines[0].shortFlagged]).toStrictEqual([
      5000,
      true,
    ]);
    expect(order?.marks).toStrictEqual(new OrderMarks({ unsent: 1, rejected: 0 }));
    expect(cubit.state.unsent).toStrictEqual(new UnsentMarks({ unsent: 2, rejected: 0 }));
    expect(cubit.state.held('o9')).toBeNull();

    // Flagging the mark of the order that is not held must raise a notice for it, even without
    // that order in the copy.
    await local.flag('f2', 'ORDER_NOT_HELD', null, 'pendiente');
    await waitFor(() => cubit.state.notices.length === 1);
    expect(cubit.state.notices[0].orderId).toBe('o9');
    // Null means no failure. The notice's disappearance is awaited because it comes back through
    // the streams, not from this call.
    expect(await cubit.acknowledge('o9')).toBeNull();
    await waitFor(() => cubit.state.notices.length === 0);
    // Acknowledging deleted the flagged mark, so the one for the held order remains.
    expect(cubit.state.unsent).toStrictEqual(new UnsentMarks({ unsent: 1, rejected: 0 }));
  });
});
