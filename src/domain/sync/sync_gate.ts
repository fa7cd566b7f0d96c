/** What session work needs of the sync coordinator. */
export interface SyncGate {
  /** Asks for a run and waits for it; an upload-only run downloads nothing. */
  sync(options?: { uploadOnly?: boolean }): Promise<void>;
  /** Runs `action` while no sync runs, keeping syncs out until it ends. */
  whileNotSyncing<T>(action: () => Promise<T>): Promise<T>;
  /** Forgets when the last complete sync ended. */
  forgetCompleteSync(): Promise<void>;
}
