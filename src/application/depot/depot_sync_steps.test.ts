/** @jest-environment node */
import type { Json } from '../../../demo/server/json';
import { pause } from '../../../test/support/async';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { errorReply, replyFault, successReply } from '../../../test/support/json_replies';
import { type DepotStack, depotStack, recordMarks } from '../../../test/support/stacks/depot_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { pickingFactsPath } from '../../data/depot/depot_remote_data_source';
import { ValidationFailure } from '../../domain/core/failure';
import { PickingFactStatus } from '../../domain/depot/picking_fact';
import { SyncState, type SyncStateUpdate } from '../../domain/sync/sync_state';
import { DepotSyncStep, PickingFactsSyncStep } from './depot_sync_steps';

const demo = demoServerPerFile();
let stack: DepotStack;
let ids: ReturnType<typeof uuidSequence>;
let marks: PickingFactsSyncStep;
beforeEach(async () => {
  stack = await depotStack(demo(), { timeouts: { connect: 1_000, receive: 600 } });
  ids = uuidSequence();
  // Runs on the stack's real repository, so a test can check the requests sent, the device's rows
  // and the server's answers together.
  marks = new PickingFactsSyncStep(stack.repository);
});
afterEach(() => stack.db.close().catch(() => undefined));

/** The mark ids of each upload request, in order. */
function batches(): string[][] {
  // Reads the requests as they reached the server, so a mark sent twice shows up twice. A request
  // without a body counts as an empty batch.
  return requestsTo(demo(), 'POST', pickingFactsPath).map((request) => {
    const body = JSON.parse(request.body?.toString('utf8') ?? '{"facts":[]}') as {
      facts: { id: string }[];
    };
    return body.facts.map((fact) => fact.id);
  });
}

/**
 * The device's side of the outcome, in the order the local source returns it.
 */
const statuses = async () => (await stack.local.facts()).map((q) => [q.fact.id, q.status]);
/**
 * The server's side: a map from mark id to the answer it gave, so its size counts distinct marks
 * however often they were sent.
 */
const ledger = () => stack.server.ledger;

describe('PickingFactsSyncStep against the company server', () => {
  it('sends 120 pending marks as 50, 50 and 20 in sequence order, each reaching the server once', async () => {
    const made = await recordMarks(stack, 120, ids);
    expect(await marks.run()).toBeNull();
    // A batch holds at most 50 marks, so 120 split into 50, 50 and a rest of 20.
    expect(batches().map((batch) => batch.length)).toStrictEqual([50, 50, 20]);
    // Comparing the flattened ids with those recorded proves order, completeness and the absence
    // of repeats in one step.
    expect(batches().flat()).toStrictEqual(made);
    expect(await statuses()).toStrictEqual(made.map((id) => [id, PickingFactStatus.applied]));
    // A map keeps its keys in insertion order, so this also checks the order in which the server
    // settled the marks.
    expect([...ledger().keys()]).toStrictEqual(made);
    expect([...ledger().values()].every((answer) => answer.status === 'applied')).toBe(true);
  });

  it('answers a duplicate reply with the mark’s first answer', async () => {
    const made = await recordMarks(stack, 2, ids);
    expect(await marks.run()).toBeNull();
    // The server answers again for marks it settled: as if the device had sent them twice.
    await stack.db.transaction((tx) =>
      tx.update(stack.db.pickingFacts, { status: PickingFactStatus.pending }),
    );
    expect(await marks.run()).toBeNull();
    // The same two ids went up in both runs; it is the server that recognises them.
    expect(batches()).toStrictEqual([made, made]);
    expect(await statuses()).toStrictEqual(made.map((id) => [id, PickingFactStatus.applied]));
    // Four marks were received in total but two were settled, so the repeat created nothing new.
    expect(ledger().size).toBe(2);
  });

  it('gives each mark of a mixed reply its result and lets the later batches flow', async () => {
    // Five more than one batch holds, so that a second batch must follow the mixed reply.
    const made = await recordMarks(stack, 55, ids);
    const [flagged, rejected, unknown] = made;
    // Three special results and 47 applied ones answer the full batch of 50. The third carries a
    // status the device does not know.
    const results: Json[] = [
      { id: flagged, status: 'flagged', code: 'LINE_CHANGED', holder: null, orderStatus: null },
      { id: rejected, status: 'rejected', code: 'LINE_NOT_FOUND' },
      { id: unknown, status: 'en_revision' },
      ...made.slice(3, 50).map((id) => ({ id, status: 'applied' })),
    ];
    demo().faults.add(pickingFactsPath, replyFault(successReply({ results })));
    expect(await marks.run()).toBeNull();
    // The second request shows that a rejected or unknown mark does not stop the run.
    expect(batches().map((batch) => batch.length)).toStrictEqual([50, 5]);
    // An unknown status leaves the mark pending, so it is not lost and can be offered again.
    expect((await statuses()).slice(0, 3)).toStrictEqual([
      [flagged, PickingFactStatus.flagged],
      [rejected, PickingFactStatus.rejected],
      [unknown, PickingFactStatus.pending],
    ]);

    // The next run offers the rejected and the unknown once more, never the flagged one.
    expect(await marks.run()).toBeNull();
    // Index 2 is the third request overall, after the two of the first run. Both marks keep their
    // original order in it.
    expect(batches()[2]).toStrictEqual([rejected, unknown]);
  });

  it('marks nothing of a batch the server refuses whole, and ends the run there', async () => {
    const made = await recordMarks(stack, 70, ids);
    demo().faults.add(pickingFactsPath, replyFault(errorReply(409, 'CONFLICT')));
    // A reply that refuses the whole batch is returned as the run's failure, unlike the refusal of
    // a single mark, which leaves the result null.
    expect(await marks.run()).toStrictEqual(new ValidationFailure('CONFLICT'));
    // The remaining 20 marks are not sent after the refusal.
    expect(batches()).toStrictEqual([made.slice(0, 50)]);
    // All 70 stay pending, including the 50 that were sent, so a later run can offer them again.
    expect(await statuses()).toStrictEqual(made.map((id) => [id, PickingFactStatus.pending]));
    expect(ledger().size).toBe(0);
  });

  it('sends a rejected mark once in every run until it is given up', async () => {
    await recordMarks(stack, 1, ids);
    // Removes the line the mark points to from the server's order, so the server has to answer
    // that it was not found.
    stack.server.order('ped-1002')!.lines.splice(0, 1);
    expect(await marks.run()).toBeNull();
    expect(await marks.run()).toBeNull();
    // Two runs give two requests of one mark: a rejected mark is not retried within a run, but the
    // next run offers it again.
    expect(batches().map((batch) => batch.length)).toStrictEqual([1, 1]);
    expect((await stack.local.facts()).map((q) => [q.status, q.code])).toStrictEqual([
      [PickingFactStatus.rejected, 'LINE_NOT_FOUND'],
    ]);
  });

  it('sends once, in the same run, the marks recorded while an upload runs', async () => {
    const first = await recordMarks(stack, 50, ids);
    let later: string[] = [];
    const send = stack.repository.send.bind(stack.repository);
    // Inherits everything from the real repository and replaces `send` alone, which makes it
    // possible to record marks in the middle of an upload.
    const recording = Object.create(stack.repository, {
      send: {
        value: async (batch: Parameters<typeof send>[0]) => {
          // Records on the first upload alone. Adding marks on every upload would keep the queue
          // from running empty, and the run would not end.
          if (later.length === 0) later = await recordMarks(stack, 3, ids);
          return send(batch);
        },
      },
    }) as typeof stack.repository;
    expect(await new PickingFactsSyncStep(recording).run()).toBeNull();
    // The marks added during the first upload are not slipped into it; they form a second batch of
    // the same run.
    expect(batches()).toStrictEqual([first, later]);
    expect(ledger().size).toBe(53);
  });

  it('keeps the depot counts of the sync state as the queue changes', async () => {
    const updates: SyncStateUpdate[] = [];
    // Each update is a function from one sync state to the next, so they are collected here and
    // folded below.
    const stop = marks.changes(
      (update) => updates.push(update),
      () => undefined,
    );
    const [first, second] = await recordMarks(stack, 3, ids);
    await stack.local.reject(first, 'X');
    await stack.local.flag(second, 'Y', null, null);
    // Lets the queue's changes reach the listener before the updates are folded.
    await pause(20);
    const latest = updates.reduce((state, update) => update(state), SyncState.initial);
    // Of three marks one is rejected, one flagged and one pending. The rejected and the pending
    // count as unsent, which makes 2; the flagged one is settled.
    expect([latest.depotUnsentCount, latest.depotRejectedCount]).toStrictEqual([2, 1]);
    expect(latest.allUnsentCount).toBe(2);
    // Describing the queue in one go must give the same state as following its changes.
    expect(await marks.describe(SyncState.initial)).toStrictEqual(latest);
    stop();
  });
});

describe('DepotSyncStep against the company server', () => {
  it('clears the copy of a user refused "FORBIDDEN" and is done, keeping pending marks', async () => {
    const depot = new DepotSyncStep(stack.repository);
    // The first run stores a copy, so that the later check for null proves it was cleared and not
    // merely absent.
    expect(await depot.run()).toBeNull();
    expect(await stack.local.loadCopy()).not.toBeNull();
    await recordMarks(stack, 1, ids);
    stack.server.forbidden.add('armador');
    // The refusal counts as a finished step: null is returned, not a failure.
    expect(await depot.run()).toBeNull();
    expect(await stack.local.loadCopy()).toBeNull();
    // The mark lives apart from the copy and must outlast it, or the picker's unsent work would be
    // lost.
    expect(await stack.local.facts()).toHaveLength(1);
  });
});
