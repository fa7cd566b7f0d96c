import { Cubit } from '../../core/cubit';
import { Failure } from '../../domain/core/failure';
import { PaperWidth } from '../../domain/settings/paper_width';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import { SettingsState, SettingsStatus } from './settings_state';

export { SettingsState, SettingsStatus } from './settings_state';

const failed = SettingsState.initial.copyWith({ status: SettingsStatus.failure });

/** The device settings for the settings page: the ticket paper width. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly settings: SettingsRepository) {
    super(SettingsState.initial);
  }

  async load(): Promise<void> {
    this.emitIfOpen(SettingsState.initial);
    // The retry of the failure screen stays at hand; the error still reaches the caller.
    const width = await this.run(
      () => this.settings.paperWidth(),
      () => failed,
    );
    if (width instanceof Failure) {
      this.emitIfOpen(failed);
    } else {
      this.emitIfOpen(SettingsState.readyWith(width));
    }
  }

  /** Stores the choice; on failure the previous width stays, flagged. Only once loaded. */
  async choosePaperWidth(width: PaperWidth): Promise<void> {
    if (this.state.status !== SettingsStatus.ready) return;
    const saved = await this.settings.savePaperWidth(width);
    if (this.state.status !== SettingsStatus.ready) return;
    if (saved === null) this.emitIfOpen(SettingsState.readyWith(width));
    else this.emitIfOpen(this.state.copyWith({ saveFailed: true }));
  }
}
