import type { Catalog } from '../../src/domain/catalog/catalog';
import type { CatalogRepository } from '../../src/domain/catalog/catalog_repository';
import type { Failure } from '../../src/domain/core/failure';
import type { SalesRepository } from '../../src/domain/sales/sales_repository';
import type { SaleBySeller } from '../../src/domain/session/pending_sales';
import type { AppStart } from '../../src/domain/start/app_start';
import type { StartRepository } from '../../src/domain/start/start_repository';
import type { SyncGate } from '../../src/domain/sync/sync_gate';

/** Stand-ins for the repositories of other areas, each recording what it was asked. */

type Answer<T> = T | Failure | (() => T | Failure | Promise<T | Failure>);

async function answer<T>(value: Answer<T>): Promise<T | Failure> {
  return typeof value === 'function'
    ? (value as () => T | Failure | Promise<T | Failure>)()
    : value;
}

export class FakeCatalogRepository implements Pick<
  CatalogRepository,
  'refresh' | 'saved' | 'clear'
> {
  refreshAnswer: Answer<null> = null;
  stored: Catalog | null = null;
  savedFailure: Failure | null = null;
  clearAnswer: Answer<null> = null;
  readonly calls: string[] = [];

  async refresh(): Promise<Failure | null> {
    this.calls.push('refresh');
    return answer(this.refreshAnswer);
  }

  async saved(): Promise<Failure | Catalog | null> {
    this.calls.push('saved');
    return this.savedFailure ?? this.stored;
  }

  async clear(): Promise<Failure | null> {
    this.calls.push('clear');
    const result = await answer(this.clearAnswer);
    if (result === null) this.stored = null;
    return result;
  }
}

export class FakeStartRepository implements Pick<StartRepository, 'download' | 'save' | 'clear'> {
  downloadAnswer: Answer<AppStart> = {
    depot: { toPick: 3, mine: null, toReview: null },
    delivery: null,
    generatedAt: new Date('2024-07-15T11:00:00Z'),
  };
  saveAnswer: Answer<null> = null;
  clearAnswer: Answer<null> = null;
  readonly saved: AppStart[] = [];
  readonly calls: string[] = [];

  async download(): Promise<Failure | AppStart> {
    this.calls.push('download');
    return answer(this.downloadAnswer);
  }

  async save(start: AppStart): Promise<Failure | null> {
    this.calls.push('save');
    const result = await answer(this.saveAnswer);
    if (result === null) this.saved.push(start);
    return result;
  }

  async clear(): Promise<Failure | null> {
    this.calls.push('clear');
    return answer(this.clearAnswer);
  }
}

type Unsent = Awaited<ReturnType<SalesRepository['unsent']>>;

/** The two members of the sales repository that sign-in and sign-out use. */
export class FakeSalesRepository implements Pick<SalesRepository, 'unsent' | 'deleteSynced'> {
  /** Only the seller of each unsent sale matters here. */
  unsentSales: SaleBySeller[] = [];
  unsentFailure: Failure | null = null;
  deleteAnswer: Answer<null> = null;
  readonly calls: string[] = [];

  async unsent(): Promise<Unsent> {
    this.calls.push('unsent');
    return this.unsentFailure ?? (this.unsentSales as unknown as Unsent);
  }

  async deleteSynced(): Promise<Failure | null> {
    this.calls.push('deleteSynced');
    return answer(this.deleteAnswer);
  }
}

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
