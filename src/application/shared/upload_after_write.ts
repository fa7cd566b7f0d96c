import { afterPaint } from '../../core/after_paint';
import { Failure } from '../../domain/core/failure';
import type { SyncGate } from '../../domain/sync/sync_gate';

/**
 * The one rule for an upload after a user's write: a write that was stored asks for an
 * upload-only run without waiting for it; a failed one stored nothing and asks for none (what
 * was stored before asked when it was, and the next run takes it). Gives `written` back.
 */
export function uploadAfterWrite<T>(
  sync: Pick<SyncGate, 'sync'>,
  written: Failure | T,
): Failure | T {
  if (written instanceof Failure) return written;
  // A run that fails tells its own story on the sync page; the write is stored either way.
  // It starts once the page has drawn the answer: its reads would hold the page meanwhile.
  void afterPaint().then(() => sync.sync({ uploadOnly: true }).catch(() => undefined));
  return written;
}
