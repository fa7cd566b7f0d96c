/*
 * Turns the repository's watched snapshot into page states: each value gives `ready`, an error
 * gives `failure`. `start` opens the single subscription and `close` ends it before the cubit
 * itself closes.
 */
import { Cubit } from '../../core/cubit';
import type { StartRepository } from '../../domain/start/start_repository';
import { StartState, StartStatus } from './start_state';

export { StartStatus } from './start_state';

/** Follows the stored start snapshot for one page. */
export class StartCubit extends Cubit<StartState> {
  /**
   * Ends the subscription; null before `start` and after `close`. Since `close` resets it, `start`
   * also checks `isClosed`, or a closed cubit could subscribe again.
   */
  private stop: (() => void) | null = null;

  constructor(private readonly repository: StartRepository) {
    super(StartState.initial);
  }

  /** Starts following; later calls do nothing. */
  start(): void {
    if (this.stop !== null || this.isClosed) return;
    this.stop = this.repository.watch().subscribe(
      (start) => this.emitIfOpen(new StartState({ status: StartStatus.ready, start })),
      () => this.emitIfOpen(new StartState({ status: StartStatus.failure, start: null })),
    );
  }

  override async close(): Promise<void> {
    this.stop?.();
    this.stop = null;
    await super.close();
  }
}
