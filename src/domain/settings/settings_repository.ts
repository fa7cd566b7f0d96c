import type { Failure } from '../core/failure';
import type { PaperWidth } from './paper_width';

/** The device's settings: the ticket paper width. */
export interface SettingsRepository {
  paperWidth(): Promise<Failure | PaperWidth>;
  /** Null when stored. */
  savePaperWidth(width: PaperWidth): Promise<Failure | null>;
}
