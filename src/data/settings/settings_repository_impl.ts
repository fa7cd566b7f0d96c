import { type Failure, UnexpectedFailure } from '../../domain/core/failure';
import type { PaperWidth } from '../../domain/settings/paper_width';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import { isProgrammingError } from '../programming_error';
import type { SettingsLocalDataSource } from '../local/settings_local_data_source';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly local: SettingsLocalDataSource) {}

  async paperWidth(): Promise<Failure | PaperWidth> {
    try {
      return await this.local.paperWidth();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return new UnexpectedFailure();
    }
  }

  async savePaperWidth(width: PaperWidth): Promise<Failure | null> {
    try {
      await this.local.savePaperWidth(width);
      return null;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return new UnexpectedFailure();
    }
  }
}
