import { Value } from '../../domain/core/value';
import { PaperWidth } from '../../domain/settings/paper_width';

export enum SettingsStatus {
  loading = 'loading',
  ready = 'ready',
  /** The settings could not be read. */
  failure = 'failure',
}

export interface SettingsStateFields {
  readonly status: SettingsStatus;
  readonly paperWidth: PaperWidth;
  /** The last choice could not be stored. */
  readonly saveFailed: boolean;
}

/** The settings page's data; compared by value. */
export class SettingsState extends Value<SettingsStateFields> {
  static readonly initial = new SettingsState({
    status: SettingsStatus.loading,
    paperWidth: PaperWidth.mm80,
    saveFailed: false,
  });

  /** Loaded, showing this width. */
  static readyWith(paperWidth: PaperWidth, saveFailed = false): SettingsState {
    return new SettingsState({ status: SettingsStatus.ready, paperWidth, saveFailed });
  }
}
