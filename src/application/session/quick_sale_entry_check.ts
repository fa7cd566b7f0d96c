/*
 * Lets a counter seller in when the permission is there and a catalog can be used, asking for the
 * permission first so that a refused user causes no download.
 */
import type { CatalogRepository } from '../../domain/catalog/catalog_repository';
import { Failure, SalePermissionMissingFailure } from '../../domain/core/failure';
import type { Session } from '../../domain/session/session';
import type { EntryCheck } from './entry_check';

/** A counter seller needs the selling permission and a catalog, fresh or already on the device. */
export class QuickSaleEntryCheck implements EntryCheck {
  constructor(private readonly catalog: Pick<CatalogRepository, 'refresh' | 'saved'>) {}

  async check(session: Session): Promise<Failure | null> {
    if (!session.user.canSell) return new SalePermissionMissingFailure();
    const refreshed = await this.catalog.refresh();
    if (refreshed === null) return null;
    // A failed refresh is forgiven if a catalog can be read from the device. Otherwise the
    // refresh's failure is returned, even when reading failed too.
    const saved = await this.catalog.saved();
    return saved !== null && !(saved instanceof Failure) ? null : refreshed;
  }

  refusal(): Failure {
    return new SalePermissionMissingFailure();
  }
}
