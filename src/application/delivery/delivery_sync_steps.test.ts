/** @jest-environment node */
import { deliveryOf } from '../../../demo/server/delivery';
import type { Json } from '../../../demo/server/json';
import { pause } from '../../../test/support/async';
import { aDelivered, aSignatureImage } from '../../../test/support/builders/delivery';
import { demoServerPerFile } from '../../../test/support/demo_server';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { replyFault, successReply } from '../../../test/support/json_replies';
import {
  type DeliveryStack,
  deliveryStack,
  recordNonDeliveries,
} from '../../../test/support/stacks/delivery_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { routeFactsPath, signaturePath } from '../../data/delivery/delivery_remote_data_source';
import { NetworkFailure } from '../../domain/core/failure';
import { FactStatus, queuedFactRule } from '../../domain/delivery/delivery_repositories';
import { SyncState, type SyncStateUpdate } from '../../domain/sync/sync_state';
import { RouteFactsSyncStep, RouteSheetsSyncStep, SignaturesSyncStep } from './delivery_sync_steps';

const demo = demoServerPerFile();
let stack: DeliveryStack;
let ids: ReturnType<typeof uuidSequence>;
let facts: RouteFactsSyncStep;
beforeEach(async () => {
  // A fresh stack, id sequence and step for each test, so queued facts and generated ids don't
  // carry over from one test to the next.
  stack = await deliveryStack(demo(), { timeouts: { connect: 1_000, receive: 600 } });
  ids = uuidSequence();
  facts = new RouteFactsSyncStep(stack.repository);
});
afterEach(() => stack.db.close().catch(() => undefined));

/** The fact ids of each upload request, in order. */
function batches(): string[][] {
  // A request without a body counts as an empty batch instead of breaking the parse, so the number
  // of batches stays the number of POSTs.
  return requestsTo(demo(), 'POST', routeFactsPath).map((request) => {
    const body = JSON.parse(request.body?.toString('utf8') ?? '{"facts":[]}') as {
      facts: { id: string }[];
    };
    return body.facts.map((fact) => fact.id);
  });
}

/**
 * The whole local queue, applied facts included; use `unsent` to ask what is still to go up.
 */
const queue = () => stack.local.facts();
/** The facts still to be sent: an applied one stays, laid over the copy, until the next copy. */
const unsent = async () => (await queue()).filter(queuedFactRule.isUnsent);
/**
 * Read from the demo server's own data, so these checks show what reached the company and not what
 * the device believes it sent.
 */
const ledger = () => deliveryOf(stack.company).ledger;

describe('RouteFactsSyncStep against the company server', () => {
  it('sends 137 pending facts as 50, 50 and 37 in sequence order, each reaching the server once', async () => {
    const made = await recordNonDeliveries(stack, 137, ids);
    expect(await facts.run()).toBeNull();
    // 137 facts fill two batches of 50 and leave 137 - 100 = 37 for the last.
    expect(batches().map((batch) => batch.length)).toStrictEqual([50, 50, 37]);
    // Strict equality of the flattened ids checks order and repetition together: a fact sent twice
    // would make the list longer than `made`.
    expect(batches().flat()).toStrictEqual(made);
    expect(await unsent()).toStrictEqual([]);
    expect([...ledger().keys()]).toStrictEqual(made);
  });

  it('gives each fact of a mixed reply its result and lets the later batches flow', async () => {
    const made = await recordNonDeliveries(stack, 55, ids);
    // The first five ids get one odd result each. `slice(5, 50)` answers the other 45 of the first
    // batch as applied, and the last five facts are left to the second batch.
    const [flagged, coded, uncoded, duplicate, unknown] = made;
    const results: Json[] = [
      { id: flagged, status: 'flagged', code: 'COLLECTION_CHANGED' },
      { id: coded, status: 'rejected', code: 'ROUTE_STOP_NOT_FOUND' },
      { id: uncoded, status: 'rejected' },
      { id: duplicate, status: 'duplicate', first: { status: 'applied' } },
      { id: unknown, status: 'en_revision' },
      ...made.slice(5, 50).map((id) => ({ id, status: 'applied' })),
    ];
    // The made-up reply names only the 50 ids of the first batch. The second batch still goes out,
    // so a rejection inside a reply must not end the run.
    demo().faults.add(routeFactsPath, replyFault(successReply({ results })));
    expect(await facts.run()).toBeNull();
    expect(batches().map((batch) => batch.length)).toStrictEqual([50, 5]);
    // The duplicate is missing from the expected list because its `first` result was applied, so
    // it counts as applied too. The status the app doesn't know leaves its fact pending with a
    // null code, ready to be sent again.
    const settled = (await queue()).filter((q) => q.status !== FactStatus.applied);
    expect(settled.map((q) => [q.fact.id, q.status, q.code])).toStrictEqual([
      [flagged, FactStatus.flagged, 'COLLECTION_CHANGED'],
      [coded, FactStatus.rejected, 'ROUTE_STOP_NOT_FOUND'],
      [uncoded, FactStatus.rejected, ''],
      [unknown, FactStatus.pending, null],
    ]);

    // The next run offers the rejected and the unknown once more, never the flagged or applied.
    expect(await facts.run()).toBeNull();
    // Index 2 is the third request and the only one of the second run, after the batches of 50 and
    // 5.
    expect(batches()[2]).toStrictEqual([coded, uncoded, unknown]);
    // The flagged fact got no second try, yet it doesn't count as unsent: a flag is a final answer
    // as far as sending goes.
    expect(await unsent()).toStrictEqual([]);
  });

  it('sends rejected facts once a run even when the server rejects them again', async () => {
    await recordNonDeliveries(stack, 1, ids);
    // The stop doesn't exist on the server, so this fact is rejected in each run while the one
    // recorded before it is applied in the first.
    const lost = aDelivered({ id: ids(), sheetId: 'hr-101', stopId: 'no-such-stop' });
    await stack.repository.record(lost, 'repartidor', 'Julio Benítez');
    expect(await facts.run()).toBeNull();
    expect(await facts.run()).toBeNull();
    // Two facts go up in the first run and only the rejected one in the second. A step that
    // retried rejections within a run would show more requests here.
    expect(batches().map((batch) => batch.length)).toStrictEqual([2, 1]);
    expect((await unsent()).map((q) => [q.status, q.code])).toStrictEqual([
      [FactStatus.rejected, 'ROUTE_STOP_NOT_FOUND'],
    ]);
  });

  it('keeps the delivery counts of the sync state as the queue changes', async () => {
    // The step hands out functions from state to state, not finished states, so they are collected
    // and applied in order below.
    const updates: SyncStateUpdate[] = [];
    const stop = facts.changes(
      (update) => updates.push(update),
      () => undefined,
    );
    const [first] = await recordNonDeliveries(stack, 3, ids);
    await stack.local.reject(first, 'X');
    // Gives the updates caused by the last write time to arrive before they are folded.
    await pause(20);
    const latest = updates.reduce((state, update) => update(state), SyncState.initial);
    // A rejected fact still counts as unsent, so rejecting one of the three gives 3 and 1, not 2
    // and 1.
    expect([latest.deliveryUnsentCount, latest.deliveryRejectedCount]).toStrictEqual([3, 1]);
    // `describe` reads the counts at once and must agree with what the stream of updates adds up
    // to.
    expect(await facts.describe(SyncState.initial)).toStrictEqual(latest);
    stop();
  });
});

describe('SignaturesSyncStep against the company server', () => {
  it('a PUT repeated after a lost reply is harmless, and an image stays while its applied fact does', async () => {
    const signatures = new SignaturesSyncStep(stack.repository);
    const image = aSignatureImage(7);
    const fact = aDelivered({
      id: ids(),
      sheetId: 'hr-101',
      stopId: 'par-1',
      signatureSha256: image.sha256,
    });
    await stack.repository.record(fact, 'repartidor', 'Julio Benítez', image);
    // The server takes the PUT but its reply is lost, so the device must go on treating the image
    // as not uploaded.
    demo().faults.add(signaturePath(image.sha256), { kind: 'dropAfter' });
    expect(await signatures.run()).toStrictEqual(new NetworkFailure());

    // The server has the image though the device doesn't know: the fact is applied.
    expect(await facts.run()).toBeNull();
    expect((await queue()).map((q) => q.status)).toStrictEqual([FactStatus.applied]);
    // The applied fact must not take its image along: the upload is still unconfirmed on the
    // device and has to be repeated.
    expect(await stack.local.signaturesToUpload()).toStrictEqual([
      { sha256: image.sha256, png: image.png },
    ]);

    expect(await signatures.run()).toBeNull();
    // One PUT whose reply was lost and one repeat; the second is accepted although the server
    // already holds the image.
    expect(requestsTo(demo(), 'PUT', signaturePath(image.sha256))).toHaveLength(2);
    expect(await stack.local.signaturesToUpload()).toStrictEqual([]);
    // The next copy shows the delivery: the fact and its image go.
    expect(await new RouteSheetsSyncStep(stack.repository).run()).toBeNull();
    expect(await queue()).toStrictEqual([]);
    // The image rows are checked in the table itself, since an empty upload list would also be
    // true of an uploaded image left behind.
    expect(
      await stack.db.read((r) => r.select().from(stack.db.deliverySignatures).all()),
    ).toStrictEqual([]);
  });
});

describe('RouteSheetsSyncStep against the company server', () => {
  const at = new Date('2024-07-15T12:00:00Z');

  it('clears the copy and drafts of a user refused "FORBIDDEN", keeping unsent facts', async () => {
    const sheets = new RouteSheetsSyncStep(stack.repository);
    expect(await sheets.run()).toBeNull();
    // Written straight into the table so that there is a draft to lose when the refusal comes.
    await stack.db.transaction((tx) =>
      tx.insert(stack.db.loadDrafts, { sheetId: 'hr-102', payload: '{}', updatedAt: at }),
    );
    await recordNonDeliveries(stack, 1, ids);
    // From here on the server refuses this login, while the copy from the first run is still on
    // the device.
    deliveryOf(stack.company).forbidden.add('repartidor');
    // A null result: the refusal is handled by clearing the data and isn't reported as a failed
    // step.
    expect(await sheets.run()).toBeNull();
    expect(await stack.local.loadCopy()).toBeNull();
    expect(await stack.db.read((r) => r.select().from(stack.db.loadDrafts).all())).toStrictEqual(
      [],
    );
    // The fact exists only on this device until it is uploaded, so clearing the copy must not
    // touch it.
    expect(await queue()).toHaveLength(1);
  });
});
