/** @jest-environment node */
import { held } from '../../../test/support/async';
import { aVisit, queued } from '../../../test/support/builders/delivery';
import { StillSessions } from '../../../test/support/fakes/still_sessions';
import { offlineFactRecorder, sampleDriver } from '../../../test/support/stacks/delivery_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { AppDatabase } from '../../data/local/app_database';
import { UnauthorizedFailure, UnexpectedFailure } from '../../domain/core/failure';
import { VisitOutcome } from '../../domain/delivery/route_sheet';
import { VisitCubit } from './visit_cubit';
import { VisitState, VisitStatus } from './visit_state';

let db: AppDatabase;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(() => db.close().catch(() => undefined));

const firstId = '00000000-0000-4000-8000-000000000001';
const owned = { ownerLogin: 'repartidor', ownerName: 'Julio Benítez' };
/**
 * The state every accepted write passes through first, before its result.
 */
const saving = VisitState.initial.copyWith({ status: VisitStatus.saving });

/**
 * Each call builds its own recorder and cubit over the test's database; options replace parts of
 * the stack, such as the sessions.
 */
function setup(options: Parameters<typeof offlineFactRecorder>[1] = {}) {
  const made = offlineFactRecorder(db, options);
  const cubit = new VisitCubit(made.recorder);
  const states: VisitState[] = [];
  // Subscribing does not replay the current state, so the lists expected below start at the first
  // change.
  cubit.subscribe((state) => states.push(state));
  return { ...made, cubit, states };
}

describe('VisitCubit', () => {
  // The first case marks other, order, collect and expects collect, order, other, with the note
  // trimmed. In the second, a note of blanks is kept as null, and an empty visit is still
  // recorded.
  it.each<[string, VisitOutcome[], string, VisitOutcome[], string | null]>([
    [
      'outcomes in their declared order',
      [VisitOutcome.other, VisitOutcome.order, VisitOutcome.collect],
      ' pidió lista ',
      [VisitOutcome.collect, VisitOutcome.order, VisitOutcome.other],
      'pidió lista',
    ],
    ['a visit with nothing marked and no note', [], '  ', [], null],
  ])('registers %s', async (_, marked, note, outcomes, kept) => {
    const { cubit, states, queue, clock } = setup();
    await cubit.register('s1', 'p1', new Set(marked), note);
    expect(states).toStrictEqual([
      saving,
      VisitState.initial.copyWith({ status: VisitStatus.done, outcomes }),
    ]);
    // The recorder supplies the id, the time and the owner; the cubit passes only the visit's own
    // data.
    expect(await queue.queued()).toStrictEqual([
      queued(aVisit({ id: firstId, occurredAt: clock.now(), outcomes, note: kept })).copyWith(
        owned,
      ),
    ]);
  });

  it('asks for a note with "other", and any edit clears the question', async () => {
    const { cubit, states, queue } = setup();
    // The blank note trims to nothing, so register stops before saving: no saving state appears
    // and the queue stays empty.
    await cubit.register('s1', 'p1', new Set([VisitOutcome.leave, VisitOutcome.other]), ' ');
    cubit.edited();
    // The second edit finds no question to clear and adds no state, which is why only two are
    // expected.
    cubit.edited();
    expect(states).toStrictEqual([
      VisitState.initial.copyWith({ noteMissing: true }),
      VisitState.initial,
    ]);
    expect(await queue.queued()).toStrictEqual([]);
  });

  it('records nobody there as a visit not done', async () => {
    const { cubit, states, queue, clock } = setup();
    await cubit.absent('s1', 'p1');
    expect(states).toStrictEqual([
      saving,
      VisitState.initial.copyWith({ status: VisitStatus.absent }),
    ]);
    expect(await queue.queued()).toStrictEqual([
      queued(aVisit({ id: firstId, occurredAt: clock.now(), done: false })).copyWith(owned),
    ]);
  });

  it('gives the form back with the failure when the write fails, or throws', async () => {
    // Without a session the recorder returns a failure, and the state goes back to editing so the
    // driver can try again.
    const { cubit, states } = setup({ sessions: new StillSessions(null) });
    await cubit.absent('s1', 'p1');
    expect(states).toStrictEqual([
      saving,
      VisitState.initial.copyWith({ failure: () => new UnauthorizedFailure() }),
    ]);
    const bug = new TypeError('bug');
    const broken = setup({ sessions: { lastSignedIn: () => Promise.reject(bug) } });
    // A thrown error still reaches the caller, but the form is freed first with an
    // UnexpectedFailure instead of staying in saving.
    await expect(broken.cubit.absent('s1', 'p1')).rejects.toBe(bug);
    expect(broken.cubit.state).toStrictEqual(
      VisitState.initial.copyWith({ failure: () => new UnexpectedFailure() }),
    );
  });

  it('records once for taps while a write runs and for any call once recorded', async () => {
    const gate = held<void>();
    const sessions = new StillSessions(sampleDriver);
    // The gate holds the session lookup, so the first write stays in saving until the test
    // releases it.
    const { cubit, queue } = setup({
      sessions: { lastSignedIn: () => gate.promise.then(() => sessions.lastSignedIn()) },
    });
    const first = cubit.register('s1', 'p1', new Set(), '');
    // Arrives while the status is saving, so it returns at once and records nothing.
    await cubit.absent('s1', 'p1');
    gate.resolve();
    await first;
    // The status is now done, not editing, so neither of these calls adds a second fact for the
    // stop.
    await cubit.absent('s1', 'p1');
    await cubit.register('s1', 'p1', new Set(), '');
    expect(cubit.state.status).toBe(VisitStatus.done);
    expect(await queue.queued()).toHaveLength(1);
  });
});
