import { Cubit } from '../../core/cubit';
import { type Failure, NetworkFailure } from '../../domain/core/failure';
import type { SyncLogRepository } from '../../domain/sync/sync_log_repository';
import { syncResultOf } from '../../domain/sync/sync_result_rule';
import { SyncPhase, SyncState, type SyncStateUpdate } from '../../domain/sync/sync_state';
import { type SyncStep, SyncStepKind } from '../../domain/sync/sync_step';
import type { SyncGate } from '../../domain/sync/sync_gate';
import type { ConnectivityMonitor } from '../../services/connectivity_monitor';

/** The steps for the company and user of this moment; the same list object for the same case. */
export type SyncStepListProvider = () => readonly SyncStep[];

/**
 * Runs the device's synchronisation: the upload steps, then (for a full request) the download
 * steps, one run at a time. Whoever asks during a run shares it. Exclusive sections keep other
 * work from overlapping a run: each waits for the run in flight when it was asked for, and
 * every run waits for the sections registered before it.
 */
export class SyncCoordinator extends Cubit<SyncState> implements SyncGate {
  private started: Promise<void> | null = null;
  private running: Promise<void> | null = null;
  /** True once the running run has left its upload phase. */
  private runPastUpload = false;
  /** The upload-only run promised to requests that came after the running run's upload phase. */
  private followUp: Promise<void> | null = null;
  private exclusive: Promise<void> | null = null;
  private pullWanted = false;
  private followed: readonly SyncStep[] | null = null;
  private stepSubscriptions: (() => void)[] = [];
  private connectivitySubscription: (() => void) | null = null;
  /** Updates heard while a description is under way, to be applied again on its outcome. */
  private readonly journals = new Set<SyncStateUpdate[]>();

  constructor(
    private readonly connectivity: ConnectivityMonitor,
    private readonly log: SyncLogRepository,
    private readonly steps: SyncStepListProvider,
    private readonly now: () => Date,
  ) {
    super(SyncState.initial);
  }

  /** Prepares and follows the steps and connectivity; runs once, every call gets that future. */
  start(): Promise<void> {
    this.started ??= this.startOnce();
    return this.started;
  }

  /** Asks for a run; a full request (the default) also downloads. Joins the run in flight. */
  sync({ uploadOnly = false }: { uploadOnly?: boolean } = {}): Promise<void> {
    if (!uploadOnly) this.pullWanted = true;
    const running = this.running;
    if (running === null) return this.beginRun();
    if (uploadOnly && this.runPastUpload) {
      // That run has sent what it will send: what was stored since needs a run of its own.
      this.followUp ??= Promise.allSettled([running]).then(() => {
        this.followUp = null;
        return this.sync({ uploadOnly: true });
      });
      return this.followUp;
    }
    return running;
  }

  /** Runs `action` once the run in flight and earlier sections are over; runs wait for it. */
  whileNotSyncing<T>(action: () => Promise<T>): Promise<T> {
    const previous = this.exclusive;
    const running = this.running;
    let release!: () => void;
    const section = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.exclusive = section;
    const work = async (): Promise<T> => {
      try {
        if (previous !== null) await previous;
        // The run's own callers hear how it ended; the section only needs it to be over.
        if (running !== null) await Promise.allSettled([running]);
        return await action();
      } finally {
        release();
        if (this.exclusive === section) this.exclusive = null;
      }
    };
    return work();
  }

  /** Forgets the last complete sync, in the log and in the state (the result goes too). */
  async forgetCompleteSync(): Promise<void> {
    await this.log.forget();
    this.apply((state) => state.copyWith({ lastCompleteSync: () => null, result: () => null }));
  }

  override async close(): Promise<void> {
    for (const cancel of this.stepSubscriptions) cancel();
    this.stepSubscriptions = [];
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    await super.close();
  }

  private async startOnce(): Promise<void> {
    const list = this.steps();
    for (const step of list) await step.prepare();
    this.follow(list);
    this.connectivitySubscription = this.connectivity.changes((online) =>
      this.apply((s) => s.copyWith({ online })),
    );
    const [online, lastCompleteSync] = await Promise.all([
      this.connectivity.isOnline(),
      this.log.lastCompleteSync(),
    ]);
    const described = await this.describeOnCurrent(list, (state) =>
      state.copyWith({
        online,
        lastCompleteSync: () => lastCompleteSync ?? state.lastCompleteSync,
      }),
    );
    this.emitIfOpen(described);
  }

  private beginRun(): Promise<void> {
    this.runPastUpload = false;
    const run = this.runOnce().finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async runOnce(): Promise<void> {
    // A step that throws ends the run all the same, so nothing may look busy.
    await this.run(
      () => this.runSteps(),
      () => this.state.copyWith({ phase: SyncPhase.idle, step: () => null }),
    );
  }

  private async runSteps(): Promise<void> {
    const exclusive = this.exclusive;
    if (exclusive !== null) await exclusive;
    const list = this.steps();
    if (this.followed !== null && list !== this.followed) await this.adopt(list);

    let failure = await this.runPhase(list, SyncStepKind.push);
    const pulled = this.pullWanted;
    this.pullWanted = false;
    this.runPastUpload = true;
    if (failure === null && pulled) failure = await this.runPhase(list, SyncStepKind.pull);

    let completedAt: Date | null = null;
    if (pulled && failure === null) {
      completedAt = this.now();
      await this.log.saveCompleteSync(completedAt);
    }
    const described = await this.describeOnCurrent(list);
    this.emitIfOpen(
      described.copyWith({
        phase: SyncPhase.idle,
        step: () => null,
        result: () => syncResultOf(pulled, failure, described),
        lastCompleteSync: () => completedAt ?? described.lastCompleteSync,
        online: !(failure instanceof NetworkFailure),
      }),
    );
  }

  /** Runs the steps of `kind` in order; the first failure ends the phase. */
  private async runPhase(list: readonly SyncStep[], kind: SyncStepKind): Promise<Failure | null> {
    const phase = kind === SyncStepKind.push ? SyncPhase.uploading : SyncPhase.downloading;
    for (const step of list) {
      if (step.kind !== kind) continue;
      this.emitIfOpen(this.state.copyWith({ phase, step: () => step.name, result: () => null }));
      const failure = await step.run();
      if (failure !== null) return failure;
    }
    return null;
  }

  /** The company kind or the user's rights changed: start over from the new list's figures. */
  private async adopt(list: readonly SyncStep[]): Promise<void> {
    for (const step of list) await step.prepare();
    this.follow(list);
    const described = await this.describeOnCurrent(list, (current) =>
      SyncState.initial.copyWith({
        lastCompleteSync: () => current.lastCompleteSync,
        online: current.online,
      }),
    );
    this.emitIfOpen(described);
  }

  private follow(list: readonly SyncStep[]): void {
    this.followed = list;
    for (const cancel of this.stepSubscriptions) cancel();
    this.stepSubscriptions = list.map((step) =>
      // A step whose figures break leaves them as last heard.
      step.changes(
        (update) => this.apply(update),
        () => undefined,
      ),
    );
  }

  /**
   * Describes `list` on the current state (reshaped by `base`). Updates that arrive while the
   * steps describe are applied to the outcome as well, so nothing they published is lost.
   */
  private async describeOnCurrent(
    list: readonly SyncStep[],
    base: (current: SyncState) => SyncState = (current) => current,
  ): Promise<SyncState> {
    const journal: SyncStateUpdate[] = [];
    this.journals.add(journal);
    try {
      let state = base(this.state);
      for (const step of list) state = await step.describe(state);
      return journal.reduce((described, update) => update(described), state);
    } finally {
      this.journals.delete(journal);
    }
  }

  private apply(update: SyncStateUpdate): void {
    for (const journal of this.journals) journal.push(update);
    this.emitIfOpen(update(this.state));
  }
}
