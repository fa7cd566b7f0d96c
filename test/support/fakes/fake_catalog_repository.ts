/*
 * Stands in for the catalog repository with answers a test sets beforehand, and logs each call by
 * name in `calls` so that a test can check their order.
 */
import type { Catalog } from '../../../src/domain/catalog/catalog';
import type { CatalogRepository } from '../../../src/domain/catalog/catalog_repository';
import type { Failure } from '../../../src/domain/core/failure';
import { answer, type Answer } from './answer';

/** The catalog members that sign-in and sign-out use, recording what they were asked. */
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
    // A set `savedFailure` hides `stored` without erasing it.
    return this.savedFailure ?? this.stored;
  }

  async clear(): Promise<Failure | null> {
    this.calls.push('clear');
    const result = await answer(this.clearAnswer);
    // Only a successful clear empties `stored`; after a failure the old catalog can still be read.
    if (result === null) this.stored = null;
    return result;
  }
}
