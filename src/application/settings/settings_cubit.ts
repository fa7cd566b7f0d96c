import { Cubit } from '../../core/cubit';
import { Failure } from '../../domain/core/failure';
import { PaperWidth } from '../../domain/settings/paper_width';
import type { SettingsRepository } from '../../domain/settings/settings_repository';
import { SettingsState, SettingsStatus } from './settings_state';

export { SettingsState, SettingsStatus } from './settings_state';

const failed = new SettingsState(SettingsStatus.failure, PaperWidth.mm80, false);

/** The device settings for the settings page: the ticket paper width. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly settings: SettingsRepository) {
    super(SettingsState.initial);
  }

  async load(): Promise<void> {
    this.publish(SettingsState.initial);
    const width = await this.settings.paperWidth().catch((error: unknown) => {
      // The retry of the failure screen stays at hand; the error still reaches the caller.
      this.publish(failed);
      throw error;
    });
    if (width instanceof Failure) {
      this.publish(failed);
    } else {
      this.publish(new SettingsState(SettingsStatus.ready, width, false));
    }
  }

  /** Stores the choice; on failure the previous width stays, flagged. Only once loaded. */
  async choosePaperWidth(width: PaperWidth): Promise<void> {
    if (this.state.status !== SettingsStatus.ready) return;
    const saved = await this.settings.savePaperWidth(width);
    if (this.state.status !== SettingsStatus.ready) return;
    if (saved === null) this.publish(new SettingsState(SettingsStatus.ready, width, false));
    else this.publish(new SettingsState(SettingsStatus.ready, this.state.paperWidth, true));
  }

  private publish(state: SettingsState): void {
    if (!this.isClosed) this.emit(state);
  }
}
