/** @jest-environment node */
import { waitFor } from '../../../test/support/async';
import { aReviewDraft } from '../../../test/support/builders/review';
import { offlineDepotRepository } from '../../../test/support/stacks/depot_stack';
import { openTestDatabase } from '../../../test/support/test_database';
import type { Stream } from '../../domain/core/stream';
import type { ReviewDraft } from '../../domain/depot/review_draft';
import { ReviewDraftsCubit } from './review_drafts_cubit';

describe('ReviewDraftsCubit', () => {
  it('follows the saved drafts, once however often it starts', async () => {
    const db = await openTestDatabase();
    const repository = offlineDepotRepository(db);
    // The state alone could not show a second subscription, since both would deliver the same
    // drafts, so the calls of `watchDrafts` are counted.
    let follows = 0;
    const cubit = new ReviewDraftsCubit({
      watchDrafts: () => {
        follows += 1;
        return repository.watchDrafts();
      },
    });
    cubit.start();
    // The first start already keeps its unsubscribe function in `stop`, so this one returns before
    // it reaches `watchDrafts`.
    cubit.start();
    const draft = aReviewDraft();
    await repository.save(draft);
    // The list comes through the stream, not from `save`, so the state is waited for rather than
    // read at once.
    await waitFor(() => cubit.state.length === 1);
    expect(cubit.state).toStrictEqual([draft]);
    await repository.discard(draft.orderId);
    await waitFor(() => cubit.state.length === 0);
    expect(follows).toBe(1);
    await cubit.close();
    await db.close();
  });

  it('keeps the last list when the stream fails', async () => {
    const drafts = [aReviewDraft()];
    const stream: Stream<readonly ReviewDraft[]> = {
      subscribe: (onValue, onError) => {
        // List and error both arrive inside `subscribe`, before it returns, so the state can be
        // checked right after `start` without waiting. The error handler emits nothing, which
        // leaves the list in place.
        onValue(drafts);
        onError(new Error('disk'));
        return () => undefined;
      },
    };
    const cubit = new ReviewDraftsCubit({ watchDrafts: () => stream });
    cubit.start();
    expect(cubit.state).toStrictEqual(drafts);
    await cubit.close();
  });
});
