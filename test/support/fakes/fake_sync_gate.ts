import type { SyncGate } from '../../../src/domain/sync/sync_gate';

/**
 * The sync coordinator's exclusive section and runs, as a test drives them: a run can be
 * held until the test lets it end, and the section waits for it like the real one.
 */
export class FakeSyncGate implements SyncGate {
  readonly calls: string[] = [];
  /** What an upload-only run does, such as sending the unsent sales. */
  onUpload: () => void | Promise<void> = () => undefined;
  private running: Promise<void> | null = null;
  private finishRun: (() => void) | null = null;

  /** A run starts and stays running until `endRun`. */
  startRun(): void {
    this.running = new Promise((resolve) => (this.finishRun = resolve));
  }

  endRun(): void {
    this.finishRun?.();
    this.running = null;
  }

  async sync(options?: { uploadOnly?: boolean }): Promise<void> {
    this.calls.push(options?.uploadOnly ? 'sync(uploadOnly)' : 'sync');
    await this.running;
    if (options?.uploadOnly) await this.onUpload();
  }

  async whileNotSyncing<T>(action: () => Promise<T>): Promise<T> {
    await this.running;
    this.calls.push('exclusive');
    try {
      return await action();
    } finally {
      this.calls.push('exclusive end');
    }
  }

  async forgetCompleteSync(): Promise<void> {
    this.calls.push('forgetCompleteSync');
  }
}
