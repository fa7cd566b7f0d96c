import type { Failure } from '../../../src/domain/core/failure';
import { SyncStep, SyncStepKind } from '../../../src/domain/sync/sync_step';

/** An upload step with a bug: its run throws, once `held` has settled when one is given. */
export class ThrowingStep extends SyncStep {
  readonly name = 'broken';
  readonly kind = SyncStepKind.push;

  constructor(
    readonly error: Error = new TypeError('step bug'),
    private readonly held: Promise<void> = Promise.resolve(),
  ) {
    super();
  }

  override async run(): Promise<Failure | null> {
    await this.held;
    throw this.error;
  }
}
