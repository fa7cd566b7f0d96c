import { Cubit } from '../../core/cubit';
import type { ReviewDraftRepository } from '../../domain/depot/depot_repositories';
import type { ReviewDraft } from '../../domain/depot/review_draft';

/** The reviews begun on this device, oldest change first, as they change. */
export class ReviewDraftsCubit extends Cubit<readonly ReviewDraft[]> {
  private stop: (() => void) | null = null;

  constructor(private readonly drafts: Pick<ReviewDraftRepository, 'watchDrafts'>) {
    super([]);
  }

  start(): void {
    if (this.stop !== null || this.isClosed) return;
    // A stream that breaks leaves the list as it was last heard.
    this.stop = this.drafts.watchDrafts().subscribe(
      (drafts) => this.emitIfOpen(drafts),
      () => undefined,
    );
  }

  override async close(): Promise<void> {
    this.stop?.();
    await super.close();
  }
}
