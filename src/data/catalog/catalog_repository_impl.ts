import type { Catalog } from '../../domain/catalog/catalog';
import type { CatalogRepository } from '../../domain/catalog/catalog_repository';
import type { Failure } from '../../domain/core/failure';
import { failureOf } from '../failure_of';
import type { CatalogLocalDataSource } from '../local/catalog_local_data_source';
import type { CatalogRemoteDataSource } from './catalog_remote_data_source';

export class CatalogRepositoryImpl implements CatalogRepository {
  constructor(
    private readonly remote: CatalogRemoteDataSource,
    private readonly local: CatalogLocalDataSource,
  ) {}

  async refresh(): Promise<Failure | null> {
    try {
      const model = await this.remote.fetch();
      await this.local.replace(model.toEntity());
      return null;
    } catch (error) {
      return failureOf(error);
    }
  }

  async saved(): Promise<Failure | Catalog | null> {
    try {
      return await this.local.load();
    } catch (error) {
      return failureOf(error);
    }
  }

  async takenAt(): Promise<Failure | Date | null> {
    try {
      return await this.local.takenAt();
    } catch (error) {
      return failureOf(error);
    }
  }

  async clear(): Promise<Failure | null> {
    try {
      await this.local.clear();
      return null;
    } catch (error) {
      return failureOf(error);
    }
  }
}
