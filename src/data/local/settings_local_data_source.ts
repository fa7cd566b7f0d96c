import { PaperWidth } from '../../domain/settings/paper_width';
import type { AppDatabase } from './app_database';

/** The "paper_width_mm" column of the device-state row; no other column is touched. */
export class SettingsLocalDataSource {
  constructor(private readonly db: AppDatabase) {}

  paperWidth(): Promise<PaperWidth> {
    return this.db.transaction((tx) => PaperWidth.ofMillimeters(tx.deviceState().paperWidthMm));
  }

  savePaperWidth(width: PaperWidth): Promise<void> {
    return this.db.transaction((tx) => tx.updateDeviceState({ paperWidthMm: width.millimeters }));
  }
}
