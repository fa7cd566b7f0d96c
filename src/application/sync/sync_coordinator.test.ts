/** @jest-environment node */
import { held, settle, type Held } from '../../../test/support/async';
import { FakeConnectivity } from '../../../test/support/fakes/fake_connectivity';
import { MemorySyncLog } from '../../../test/support/fakes/memory_sync_log';
import {
  type Failure,
  NetworkFailure,
  OfflineSalesNotAvailableFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../../domain/core/failure';
import {
  SyncPhase,
  SyncResult,
  SyncState,
  type SyncStateUpdate,
} from '../../domain/sync/sync_state';
import { SyncStep, SyncStepKind } from '../../domain/sync/sync_step';
import { SyncCoordinator } from './sync_coordinator';

/** A step whose runs wait until the test finishes them, in order. */
class FakeStep extends SyncStep {
  /**
   * Runs not yet ended, oldest first: `run` appends, `finish` and `crash` take from the front, and
   * an empty list means the step is not running.
   */
  private readonly pending: Held<Failure | null>[] = [];
  private readonly listeners = new Set<(update: SyncStateUpdate) => void>();
  runs = 0;
  prepared = 0;
  /** When set, each `describe` applies it; when a deferred is set too, it waits for it first. */
  describing: ((state: SyncState) => SyncState) | null = null;
  describeGate: Held<void> | null = null;

  /**
   * The steps of one test share a single `trace` array, so the order of calls across different
   * steps can be compared as well as within one.
   */
  constructor(
    readonly name: string,
    readonly kind: SyncStepKind,
    private readonly trace: string[],
  ) {
    super();
  }

  /**
   * Takes only the update listener; the error callback the coordinator passes as a second argument
   * is ignored, so this fake cannot simulate broken figures. The returned function ends the
   * subscription.
   */
  override changes(onUpdate: (update: SyncStateUpdate) => void): () => void {
    this.listeners.add(onUpdate);
    return () => this.listeners.delete(onUpdate);
  }

  /**
   * Lets tests prove that the coordinator cancelled its subscriptions, after adopting another list
   * or after closing.
   */
  get followers(): number {
    return this.listeners.size;
  }

  /**
   * Calls the listeners synchronously, so the coordinator's state already holds the update when
   * this returns and tests can check it without waiting.
   */
  publish(update: SyncStateUpdate): void {
    for (const listener of this.listeners) listener(update);
  }

  override async prepare(): Promise<void> {
    this.prepared += 1;
    this.trace.push(`prepare ${this.name}`);
  }

  override async describe(state: SyncState): Promise<SyncState> {
    // The gate is awaited before `describing` is read, so the function in place when the gate
    // opens is the one applied.
    if (this.describeGate !== null) await this.describeGate.promise;
    return this.describing ? this.describing(state) : state;
  }

  /**
   * Counts and traces at the moment of the call, then hands out a promise that stays open until
   * `finish` or `crash`. This is what lets a test stop the coordinator in the middle of a phase.
   */
  override run(): Promise<Failure | null> {
    this.runs += 1;
    this.trace.push(`run ${this.name}`);
    const run = held<Failure | null>();
    this.pending.push(run);
    return run.promise;
  }

  get running(): boolean {
    return this.pending.length > 0;
  }

  /** Ends the oldest run still waiting. */
  async finish(failure: Failure | null = null): Promise<void> {
    const run = this.pending.shift();
    // Fails at the exact line where a test's idea of the progress is wrong, for instance finishing
    // `catalog` while `sales` still runs, instead of leaving the test to hang.
    if (!run) throw new Error(`${this.name} is not running`);
    run.resolve(failure);
    // Gives the coordinator time to react to the ended run, so callers can check the next step or
    // the final state straight after awaiting this.
    await settle();
  }

  /**
   * Rejects the run, as a bug in a step would. An expected failure goes through `finish(failure)`
   * instead, which resolves with a value and lets the coordinator end the run normally with a
   * result.
   */
  async crash(error: Error): Promise<void> {
    const run = this.pending.shift();
    if (!run) throw new Error(`${this.name} is not running`);
    run.reject(error);
    await settle();
  }
}

/**
 * The fixed answer of the coordinator's clock. The clock is read only when a full run has had no
 * failure, so finding this value in the state or the log shows that such a run was recorded.
 */
const endTime = new Date('2024-07-15T12:30:00Z');

function setup() {
  const trace: string[] = [];
  const sales = new FakeStep('sales', SyncStepKind.push, trace);
  const catalog = new FakeStep('catalog', SyncStepKind.pull, trace);
  const connectivity = new FakeConnectivity();
  const log = new MemorySyncLog();
  // The provider closure reads this variable at every call. The coordinator compares lists by
  // identity, so it must keep returning the same array until `useList` replaces it.
  let list: readonly SyncStep[] = [sales, catalog];
  const coordinator = new SyncCoordinator(
    connectivity,
    log,
    () => list,
    () => endTime,
  );
  const states: SyncState[] = [];
  // Subscribed before any call on the coordinator, so `states` collects what is emitted from then
  // on; the initial state is not among the entries.
  coordinator.subscribe((state) => states.push(state));
  return {
    trace,
    sales,
    catalog,
    connectivity,
    log,
    coordinator,
    states,
    useList: (next: readonly SyncStep[]) => {
      list = next;
    },
  };
}

describe('SyncCoordinator runs', () => {
  it('shares one run among callers and one start for the whole life', async () => {
    const { coordinator, sales, catalog } = setup();
    // Compares the promises themselves: `start` stores the first one and returns it again, so the
    // steps are not prepared twice.
    expect(coordinator.start()).toBe(coordinator.start());
    await coordinator.start();

    const first = coordinator.sync();
    const second = coordinator.sync();
    expect(second).toBe(first);
    await settle();
    await sales.finish();
    // `sales` has ended and the run is downloading, yet a full request still joins. Only an
    // upload-only request is given a follow-up run at this point.
    expect(coordinator.sync()).toBe(first);
    await catalog.finish();
    await first;
    expect(sales.runs).toBe(1);
    expect(catalog.runs).toBe(1);
  });

  it('publishes each step as it runs, then idle with the result', async () => {
    const { coordinator, sales, catalog, states } = setup();
    const run = coordinator.sync();
    await settle();
    expect(coordinator.state).toMatchObject({
      phase: SyncPhase.uploading,
      step: 'sales',
      result: null,
    });
    await sales.finish();
    expect(coordinator.state).toMatchObject({ phase: SyncPhase.downloading, step: 'catalog' });
    await catalog.finish();
    await run;
    expect(coordinator.state).toMatchObject({
      phase: SyncPhase.idle,
      step: null,
      result: SyncResult.allSynced,
      lastCompleteSync: endTime,
    });
    // Exactly three emissions: one before each step and one at the end. No `start` came first, so
    // no list is adopted and no extra state is published for it.
    expect(states.map((s) => s.step)).toEqual(['sales', 'catalog', null]);
  });

  it('makes an upload-only run pull when a full request comes during its upload phase', async () => {
    const { coordinator, sales, catalog, log } = setup();
    const run = coordinator.sync({ uploadOnly: true });
    await settle();
    // The full request joins the same promise but also sets the wish to pull. The run reads that
    // wish only after its last upload step, so it still takes effect here.
    expect(coordinator.sync()).toBe(run);
    await sales.finish();
    expect(catalog.running).toBe(true);
    await catalog.finish();
    await run;
    expect(coordinator.state.result).toBe(SyncResult.allSynced);
    expect(log.saves).toEqual([endTime]);
  });

  it('lets a full request made during the download join, and the next run pull whatever it is asked', async () => {
    const { coordinator, sales, catalog, log } = setup();
    const first = coordinator.sync();
    await settle();
    await sales.finish();
    expect(catalog.running).toBe(true);
    // The run cleared the wish to pull when it left the upload phase, and this call sets it again.
    // Nothing in the current run reads it any more, so it stays for the next one.
    expect(coordinator.sync()).toBe(first);
    await catalog.finish();
    await first;
    expect(sales.runs).toBe(1);

    // Asked as upload-only, but the wish left over from the earlier full request makes this run
    // download too and log a second complete sync.
    const next = coordinator.sync({ uploadOnly: true });
    await settle();
    await sales.finish();
    expect(catalog.runs).toBe(2);
    await catalog.finish();
    await next;
    expect(log.saves).toHaveLength(2);
  });

  it('sends again what was asked to upload after the running run had left its upload phase', async () => {
    const { coordinator, sales, catalog } = setup();
    const first = coordinator.sync();
    await settle();
    const early = coordinator.sync({ uploadOnly: true });
    // While `sales` is still uploading, an upload-only request needs nothing extra and shares the
    // run.
    expect(early).toBe(first);
    await sales.finish();

    // A sale stored during the download, and the awaited upload at sign-out.
    const late = coordinator.sync({ uploadOnly: true });
    const later = coordinator.sync({ uploadOnly: true });
    // Once the upload phase is over, the current run can no longer send new work, so the request
    // gets a promise for a later run. Further upload-only requests share that promise, so three
    // calls here lead to two runs of `sales`, not three.
    expect(late).not.toBe(first);
    expect(later).toBe(late);
    let lateDone = false;
    void late.then(() => (lateDone = true));

    await catalog.finish();
    await first;
    await settle();
    expect(sales.runs).toBe(2);
    // The follow-up promise settles with the second run, not with the first. Someone waiting for
    // the upload at sign-out would otherwise go on before the new sale was sent.
    expect(lateDone).toBe(false);
    await sales.finish();
    await late;
    expect(catalog.runs).toBe(1);
    // The follow-up did not download, so it leaves no result, and the one the first run had
    // published is gone.
    expect(coordinator.state.result).toBeNull();
  });

  it('lets the follow-up upload pull when a full request also came late', async () => {
    const { coordinator, sales, catalog } = setup();
    const first = coordinator.sync();
    await settle();
    await sales.finish();
    const late = coordinator.sync({ uploadOnly: true });
    // Joins the first run, whose download is already under way, but leaves the wish to pull set.
    // The promised upload-only run then finds it and runs `catalog` a second time.
    expect(coordinator.sync()).toBe(first);
    await catalog.finish();
    await first;
    await settle();
    await sales.finish();
    expect(catalog.runs).toBe(2);
    await catalog.finish();
    await late;
  });

  it.each([
    ['upload', 'sales'],
    ['download', 'catalog'],
  ])(
    'lets a step exception in the %s reach every caller, ends idle and starts afresh',
    async (_, crashing) => {
      const { coordinator, sales, catalog } = setup();
      const first = coordinator.sync();
      const second = coordinator.sync();
      // The expectations are attached before the crash, so the rejection has handlers when it
      // happens and does not surface as an unhandled one.
      const heard = Promise.all([
        expect(first).rejects.toThrow('bug'),
        expect(second).rejects.toThrow('bug'),
      ]);
      await settle();
      // `catalog` starts only after `sales` has ended well, so the download case has to pass the
      // upload first.
      if (crashing === 'catalog') await sales.finish();
      expect(coordinator.state.step).toBe(crashing);
      await (crashing === 'sales' ? sales : catalog).crash(new TypeError('bug'));
      await heard;
      // The crash skips the normal end of the run, so the idle state comes from the recovery state
      // given in `runOnce`. The result stays null because it was cleared when the step began.
      expect(coordinator.state).toMatchObject({ phase: SyncPhase.idle, step: null, result: null });

      const again = coordinator.sync();
      // The running promise is cleared before callers hear the rejection, so a retry made right
      // after it begins a new run rather than joining the failed one.
      expect(again).not.toBe(first);
      await settle();
      await sales.finish();
      await catalog.finish();
      await again;
      expect(coordinator.state.result).toBe(SyncResult.allSynced);
    },
  );
});

describe('SyncCoordinator results', () => {
  // An outcome where the upload fails; the download is then never reached, so it has no failure of
  // its own.
  const sendFails = (failure: Failure) => ({ sales: failure, catalog: null, unsent: 0 });
  // Columns are the title, the outcome, the expected result and the expected `online`. Work left
  // unsent still counts as a complete sync and is logged; only a failure prevents that. Only a
  // network failure turns `online` off, since other refusals still mean that someone answered.
  it.each([
    [
      'nothing failed and nothing is left',
      { sales: null, catalog: null, unsent: 0 },
      SyncResult.allSynced,
      true,
    ],
    [
      'something is left unsent',
      { sales: null, catalog: null, unsent: 2 },
      SyncResult.someNotSent,
      true,
    ],
    ['no network', sendFails(new NetworkFailure()), SyncResult.offline, false],
    [
      'the company may no longer sell',
      sendFails(new OfflineSalesNotAvailableFailure()),
      SyncResult.notAvailable,
      true,
    ],
    [
      'another refusal',
      sendFails(new ValidationFailure('SALE_NOT_ACCEPTED')),
      SyncResult.failed,
      true,
    ],
    [
      'the download failed',
      { sales: null, catalog: new UnexpectedFailure(), unsent: 0 },
      SyncResult.failed,
      true,
    ],
  ])('%s', async (_, outcome, result, online) => {
    const { coordinator, sales, catalog, log } = setup();
    // The 9 rejected deliveries are present in every row and must not influence the result: with 0
    // unsent the first row is still `allSynced`, while 2 unsent give `someNotSent`.
    sales.describing = (state) =>
      state.copyWith({ deliveryRejectedCount: 9, depotUnsentCount: outcome.unsent });
    const run = coordinator.sync();
    await settle();
    await sales.finish(outcome.sales);
    // A failed upload ends the run before the download, so `catalog` would have no run to finish.
    if (outcome.sales === null) await catalog.finish(outcome.catalog);
    await run;
    const complete = outcome.sales === null && outcome.catalog === null;
    expect(catalog.runs).toBe(outcome.sales === null ? 1 : 0);
    expect(coordinator.state).toMatchObject({
      phase: SyncPhase.idle,
      result,
      online,
      lastCompleteSync: complete ? endTime : null,
    });
    expect(log.saves).toHaveLength(complete ? 1 : 0);
  });

  it('gives an upload-only run no result, keeps the last complete sync and sets online', async () => {
    const { coordinator, sales, catalog, connectivity } = setup();
    const full = coordinator.sync();
    await settle();
    await sales.finish();
    await catalog.finish();
    await full;

    connectivity.report(false);
    await coordinator.start();
    // The coordinator listens to connectivity only once `start` has run, so this report is the one
    // that reaches it through the subscription.
    connectivity.report(false);
    expect(coordinator.state.online).toBe(false);

    const upload = coordinator.sync({ uploadOnly: true });
    await settle();
    await sales.finish();
    await upload;
    // A run that ends without a network failure sets `online` to true, overriding the earlier
    // report. The date is carried over from the current state because this run completes no full
    // sync.
    expect(coordinator.state).toMatchObject({
      result: null,
      lastCompleteSync: endTime,
      online: true,
    });
    expect(catalog.runs).toBe(1);
  });

  it('follows connectivity at once while no run is in flight', async () => {
    const { coordinator, connectivity } = setup();
    connectivity.online = false;
    await coordinator.start();
    expect(coordinator.state.online).toBe(false);
    // Checked without awaiting anything: a report is applied to the state in the same call.
    connectivity.report(true);
    expect(coordinator.state.online).toBe(true);
    connectivity.report(false);
    expect(coordinator.state.online).toBe(false);
  });

  it('forgets the last complete sync and the result, keeping the rest', async () => {
    const { coordinator, sales, catalog, log } = setup();
    sales.describing = (state) => state.copyWith({ unsentCount: 1, storedCount: 3 });
    const run = coordinator.sync();
    await settle();
    await sales.finish();
    await catalog.finish();
    await run;
    const before = coordinator.state;
    await coordinator.forgetCompleteSync();
    expect(log.stored).toBeNull();
    // Building the expected state from `before` makes the comparison cover every other field too,
    // so clearing anything beyond these two would fail the test.
    expect(coordinator.state).toEqual(
      new SyncState({ ...before, lastCompleteSync: null, result: null }),
    );
    expect(coordinator.state).toMatchObject({ unsentCount: 1, storedCount: 3, online: true });
  });
});

describe('SyncCoordinator exclusive section', () => {
  it('waits for the run in flight, and a run asked for meanwhile waits for the section', async () => {
    const { coordinator, sales, catalog, trace } = setup();
    const run = coordinator.sync();
    await settle();
    const action = held<string>();
    // The section notes the run in flight when it is asked for and registers itself at once,
    // before its action can start.
    const section = coordinator.whileNotSyncing(() => {
      trace.push('action');
      return action.promise;
    });
    await settle();
    expect(trace).toEqual(['run sales']);

    await sales.finish();
    await catalog.finish();
    await run;
    await settle();
    expect(trace).toEqual(['run sales', 'run catalog', 'action']);

    const next = coordinator.sync();
    await settle();
    // The new run already exists and can be joined, but it waits for the section before calling
    // its first step. The count therefore stays at 1 until the action resolves.
    expect(sales.runs).toBe(1);
    action.resolve('done');
    await expect(section).resolves.toBe('done');
    await settle();
    expect(sales.runs).toBe(2);
    await sales.finish();
    await catalog.finish();
    await next;
  });

  it('runs sections in the order asked, also after one threw, and releases before the throw arrives', async () => {
    const { coordinator, trace } = setup();
    const firstGate = held<void>();
    const first = coordinator.whileNotSyncing(async () => {
      trace.push('first');
      await firstGate.promise;
      throw new Error('refused');
    });
    // Queued while the first section holds its place, so it waits for that section's release.
    // Release happens in a `finally` and never rejects, which is why the error of the first does
    // not reach the second.
    const second = coordinator.whileNotSyncing(async () => {
      trace.push('second');
      return 2;
    });
    await settle();
    expect(trace).toEqual(['first']);
    firstGate.resolve();
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe(2);
    expect(trace).toEqual(['first', 'second']);

    // Nothing is held any more: a run starts at once.
    void coordinator.sync().catch(() => undefined);
    await settle();
    // The last section clears the registration when it ends. If it stayed behind after a throw or
    // a normal end, later runs could be held back for nothing.
    expect(trace).toEqual(['first', 'second', 'run sales']);
  });

  it('runs its action once a run that threw has ended, the run’s callers still hearing the throw', async () => {
    const { coordinator, sales, trace } = setup();
    const run = coordinator.sync();
    const heard = expect(run).rejects.toThrow('bug');
    const section = coordinator.whileNotSyncing(async () => {
      trace.push('action');
      return 'kept';
    });
    await settle();
    expect(trace).toEqual(['run sales']);
    await sales.crash(new TypeError('bug'));
    await heard;
    // The section waits for the run to settle either way, so the crash does not become its own
    // error and the action's value still arrives.
    await expect(section).resolves.toBe('kept');
    expect(trace).toEqual(['run sales', 'action']);
  });

  it('does not hold a run for a section asked for after the run began', async () => {
    const { coordinator, sales, trace } = setup();
    const run = coordinator.sync({ uploadOnly: true });
    // Asked for with no await after `sync`, the earliest possible moment. The run must have looked
    // for sections already: if it looked later it would find this one, and the two would wait for
    // each other forever.
    const section = coordinator.whileNotSyncing(async () => trace.push('action'));
    await settle();
    expect(trace).toEqual(['run sales']);
    await sales.finish();
    await run;
    await section;
    expect(trace).toEqual(['run sales', 'action']);
  });
});

describe('SyncCoordinator step lists', () => {
  it('adopts a new list: prepares it, starts its figures afresh, describes and runs it', async () => {
    const { coordinator, sales, catalog, trace, states, useList, connectivity } = setup();
    sales.describing = (state) => state.copyWith({ unsentCount: 4, storedCount: 7 });
    await coordinator.start();
    connectivity.report(false);
    const first = coordinator.sync();
    await settle();
    await sales.finish();
    await catalog.finish();
    await first;
    expect(coordinator.state).toMatchObject({ unsentCount: 4, result: SyncResult.someNotSent });

    const routeFacts = new FakeStep('route-facts', SyncStepKind.push, trace);
    const start = new FakeStep('start', SyncStepKind.pull, trace);
    routeFacts.describing = (state) => state.copyWith({ deliveryUnsentCount: 2 });
    // A different array object is enough for the coordinator to see a change; the switch takes
    // place at the start of the next run, not here.
    useList([routeFacts, start]);
    trace.length = 0;
    // Both arrays are emptied in place because the steps and the subscription keep references to
    // them. Index 0 is then the first state of the second run.
    states.length = 0;
    const second = coordinator.sync();
    await settle();
    expect(trace).toEqual(['prepare route-facts', 'prepare start', 'run route-facts']);
    // The first state after the switch is the described new list, before any step runs. The old
    // counts of 4 and 7 are dropped; only the last complete sync and `online` are carried over.
    expect(states[0]).toEqual(
      new SyncState({
        ...SyncState.initial,
        deliveryUnsentCount: 2,
        lastCompleteSync: endTime,
        online: true,
      }),
    );
    // Following the new list cancels the old subscriptions, so a late update from `sales` can no
    // longer change figures that now belong to other steps.
    expect(sales.followers).toBe(0);
    expect(routeFacts.followers).toBe(1);
    await routeFacts.finish();
    await start.finish();
    await second;
    expect(coordinator.state).toMatchObject({
      unsentCount: 0,
      deliveryUnsentCount: 2,
      result: SyncResult.someNotSent,
    });
    expect(sales.runs).toBe(1);
  });

  it('uses the list without following it when a run comes before start', async () => {
    const { coordinator, sales, catalog } = setup();
    sales.describing = (state) => state.copyWith({ unsentCount: 1 });
    const run = coordinator.sync();
    await settle();
    // Before `start` no list is followed, so the run has nothing to compare with and uses the list
    // without preparing or subscribing to it.
    expect(sales.prepared).toBe(0);
    sales.publish((state) => state.copyWith({ storedCount: 5 }));
    await sales.finish();
    await catalog.finish();
    await run;
    // The published 5 had no listener and is lost, while the 1 arrives through the description at
    // the end of the run.
    expect(coordinator.state).toMatchObject({ unsentCount: 1, storedCount: 0 });

    await coordinator.start();
    sales.publish((state) => state.copyWith({ storedCount: 5 }));
    expect(coordinator.state.storedCount).toBe(5);
    expect(sales.prepared).toBe(1);
  });

  it('starts from the log, connectivity and the described list', async () => {
    const { coordinator, sales, catalog, log, connectivity, trace } = setup();
    log.stored = new Date('2024-07-14T08:00:00Z');
    connectivity.online = false;
    catalog.describing = (state) =>
      state.copyWith({ catalogTakenAt: () => new Date('2024-07-13T10:00:00Z') });
    sales.describing = (state) => state.copyWith({ unsentCount: 3 });
    await coordinator.start();
    expect(trace).toEqual(['prepare sales', 'prepare catalog']);
    // The steps describe in list order, each on the state returned by the one before, so the 3
    // from `sales` and the date from `catalog` end up in one state.
    expect(coordinator.state).toEqual(
      new SyncState({
        ...SyncState.initial,
        unsentCount: 3,
        lastCompleteSync: log.stored,
        catalogTakenAt: new Date('2024-07-13T10:00:00Z'),
        online: false,
      }),
    );
  });
});

describe('SyncCoordinator figures', () => {
  it('keeps the counts a step published while the run was describing', async () => {
    const { coordinator, sales, catalog } = setup();
    await coordinator.start();
    const run = coordinator.sync();
    await settle();
    await sales.finish();
    // Set only now, after `start` has described the list, so it holds back just the description at
    // the end of this run.
    sales.describeGate = held<void>();
    // What the describe read before the new sale arrived.
    sales.describing = (state) => state.copyWith({ unsentCount: 0, rejectedCount: 0 });
    catalog.describing = (state) =>
      state.copyWith({ catalogTakenAt: () => new Date('2024-07-15T12:29:00Z') });
    await catalog.finish();
    // The update changes the visible state at once and is also noted in the journal of the open
    // description. Described alone, `unsentCount` would be 0; replaying the update makes it 1 and
    // `storedCount` 8, and the result is worked out after that, hence `someNotSent`.
    sales.publish((state) => state.copyWith({ storedCount: 8, unsentCount: 1 }));
    expect(coordinator.state).toMatchObject({ storedCount: 8, unsentCount: 1 });
    sales.describeGate.resolve();
    await run;
    expect(coordinator.state).toMatchObject({
      storedCount: 8,
      unsentCount: 1,
      catalogTakenAt: new Date('2024-07-15T12:29:00Z'),
      result: SyncResult.someNotSent,
    });
  });

  it('applies updates to the current state whenever they come, also between runs', async () => {
    const { coordinator, sales } = setup();
    await coordinator.start();
    sales.publish((state) => state.copyWith({ storedCount: 2, unsentCount: 2 }));
    // The function receives the state left by the previous update, so 2 unsent become 1. Updates
    // that count relative to the current state would go wrong if they were given an older copy.
    sales.publish((state) => state.copyWith({ unsentCount: state.unsentCount - 1 }));
    expect(coordinator.state).toMatchObject({ storedCount: 2, unsentCount: 1, syncedCount: 1 });
  });

  it('publishes nothing after close and lets go of every stream', async () => {
    const { coordinator, sales, catalog, connectivity, states } = setup();
    await coordinator.start();
    const run = coordinator.sync();
    await settle();
    // Closing neither waits for the run nor stops it: both steps still have to be finished below,
    // and only its emissions are dropped.
    await coordinator.close();
    expect(sales.followers + catalog.followers + connectivity.followers).toBe(0);
    const published = states.length;
    await sales.finish();
    await catalog.finish();
    await run;
    expect(states).toHaveLength(published);
  });
});
