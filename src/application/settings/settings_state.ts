import { PaperWidth } from '../../domain/settings/paper_width';

export enum SettingsStatus {
  loading = 'loading',
  ready = 'ready',
  /** The settings could not be read. */
  failure = 'failure',
}

/** The settings page's data; compared by value. */
export class SettingsState {
  static readonly initial = new SettingsState(SettingsStatus.loading, PaperWidth.mm80, false);

  constructor(
    readonly status: SettingsStatus,
    readonly paperWidth: PaperWidth,
    /** The last choice could not be stored. */
    readonly saveFailed: boolean,
  ) {
    Object.freeze(this);
  }
}
