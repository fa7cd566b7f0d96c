/**
 * `queue` as it is, but once its first batch has been sent and answered, `then` runs before
 * the upload goes on: what a person or a refresh does while the step is under way.
 */
export function afterFirstSend<Batch, Result, Q extends { send(batch: Batch): Promise<Result> }>(
  queue: Q,
  then: () => Promise<void>,
): Q {
  let done = false;
  return Object.create(queue, {
    send: {
      value: async (batch: Batch) => {
        const result = await queue.send(batch);
        if (!done) {
          done = true;
          await then();
        }
        return result;
      },
    },
  }) as Q;
}
