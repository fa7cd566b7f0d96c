/*
 * Joins the catalog download to the local store and gives errors as Failure values through guard.
 * A refresh downloads and decodes the whole snapshot before it touches the store, so a failed
 * download leaves the stored catalog as it was; the reads never go to the server.
 */
import { nextTask } from '../../core/next_task';
import type { Catalog } from '../../domain/catalog/catalog';
import type { CatalogRepository } from '../../domain/catalog/catalog_repository';
import type { Failure } from '../../domain/core/failure';
import { guard } from '../guard';
import type { CatalogLocalDataSource } from '../local/catalog_local_data_source';
import type { CatalogRemoteDataSource } from './catalog_remote_data_source';

export class CatalogRepositoryImpl implements CatalogRepository {
  constructor(
    private readonly remote: CatalogRemoteDataSource,
    private readonly local: CatalogLocalDataSource,
  ) {}

  refresh(): Promise<Failure | null> {
    return guard(async () => {
      const model = await this.remote.fetch();
      // Converting a large catalog is one more long pass, so it gets a task apart from the
      // decoding.
      await nextTask();
      await this.local.replace(model.toEntity());
      return null;
    });
  }

  saved(): Promise<Failure | Catalog | null> {
    return guard(() => this.local.load());
  }

  takenAt(): Promise<Failure | Date | null> {
    return guard(() => this.local.takenAt());
  }

  clear(): Promise<Failure | null> {
    return guard(async () => {
      await this.local.clear();
      return null;
    });
  }
}
