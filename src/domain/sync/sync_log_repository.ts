/** When the device last finished a complete sync, kept across launches. */
export interface SyncLogRepository {
  /** None when none was recorded or it can't be read. */
  lastCompleteSync(): Promise<Date | null>;
  /** Never fails: a log that can't be written keeps its old value. */
  saveCompleteSync(time: Date): Promise<void>;
  /** Never fails, like `saveCompleteSync`. */
  forget(): Promise<void>;
}
