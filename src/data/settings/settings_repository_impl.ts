/*
 * Reads and saves the paper width through the local data source, with guard around each call so
 * that a storage failure comes back as a Failure value.
 */
import type { Failure } from '../../domain/core/failure';
import type { PaperWidth } from '../../domain/settings/paper_width';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import { guard } from '../guard';
import type { SettingsLocalDataSource } from '../local/settings_local_data_source';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly local: SettingsLocalDataSource) {}

  paperWidth(): Promise<Failure | PaperWidth> {
    return guard(() => this.local.paperWidth());
  }

  savePaperWidth(width: PaperWidth): Promise<Failure | null> {
    return guard(async () => {
      await this.local.savePaperWidth(width);
      // Null stands for success, as the result type is Failure or null.
      return null;
    });
  }
}
