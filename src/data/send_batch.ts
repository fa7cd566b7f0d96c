import { Failure, RequestUnreadableFailure, UnexpectedFailure } from '../domain/core/failure';
import { apiFailureOf } from './api_failure_of';
import { answersEachOnce, uploadFailureOf } from './area_replies';
import { guard } from './guard';

/** How one queue's batch goes to the server and how the answers about its items are kept. */
export interface BatchSending<T, A extends { readonly id: string }> {
  readonly idOf: (item: T) => string;
  /** Sends the batch; gives the reply's answers. What it throws is the batch's failure. */
  readonly post: (batch: readonly T[]) => Promise<readonly A[]>;
  /** Stores the answers of one batch in one write. */
  readonly keep: (answers: readonly A[]) => Promise<void>;
  /**
   * True: a reply must speak of each item exactly once, or it is kept out whole as unexpected.
   * False: answers about items not in the batch are left out, and an item without one stays as
   * it was.
   */
  readonly answersEach: boolean;
  /**
   * Given, a batch refused as unreadable (400) goes again item by item, and a lone item the
   * server can't read is stored as refused through it; without it the 400 is the failure.
   */
  readonly refuseUnreadable?: (item: T) => Promise<void>;
}

/** Sends one batch and keeps what the server answered about each of its items. */
export async function sendBatch<T, A extends { readonly id: string }>(
  batch: readonly T[],
  sending: BatchSending<T, A>,
): Promise<Failure | null> {
  if (batch.length === 0) return null;
  const { refuseUnreadable } = sending;
  const reply = await guard(
    () => sending.post(batch),
    refuseUnreadable === undefined ? apiFailureOf : uploadFailureOf,
  );
  if (reply instanceof RequestUnreadableFailure && refuseUnreadable !== undefined)
    return sendOneByOne(batch, sending, refuseUnreadable);
  if (reply instanceof Failure) return reply;
  let answers = reply;
  const sent = batch.map(sending.idOf);
  if (sending.answersEach) {
    if (
      !answersEachOnce(
        answers.map((answer) => answer.id),
        sent,
      )
    )
      return new UnexpectedFailure();
  } else {
    // Answers about items not in this batch are none of its business.
    const inBatch = new Set(sent);
    answers = answers.filter((answer) => inBatch.has(answer.id));
  }
  // One batch's answers are recorded together: a failure records none, and the batch goes
  // again at the next sync, where the server answers "duplicate" with what it said now.
  return guard(async () => {
    await sending.keep(answers);
    return null;
  });
}

/** After a 400 on a batch: each item alone; a lone item the server can't read is refused. */
async function sendOneByOne<T, A extends { readonly id: string }>(
  batch: readonly T[],
  sending: BatchSending<T, A>,
  refuse: (item: T) => Promise<void>,
): Promise<Failure | null> {
  if (batch.length === 1) {
    return guard(async () => {
      await refuse(batch[0]);
      return null;
    });
  }
  for (const item of batch) {
    const failure = await sendBatch([item], sending);
    if (failure !== null) return failure;
  }
  return null;
}
