/** @jest-environment node */
import type { Fault } from '../../../demo/server/faults';
import { pause } from '../../../test/support/async';
import { demoServerPerFile, type TestDemoServer } from '../../../test/support/demo_server';
import { afterFirstSend } from '../../../test/support/fakes/after_first_send';
import { rejectingAt } from '../../../test/support/fakes/rejecting_at';
import { uuidSequence } from '../../../test/support/fakes/uuid_sequence';
import { errorReply, replyFault } from '../../../test/support/json_replies';
import { deliveryStack, recordNonDeliveries } from '../../../test/support/stacks/delivery_stack';
import { depotStack, recordMarks } from '../../../test/support/stacks/depot_stack';
import { requestsTo } from '../../../test/support/stacks/session_stack';
import { routeFactsPath, routeSheetsPath } from '../../data/delivery/delivery_remote_data_source';
import { pickingFactsPath } from '../../data/depot/depot_remote_data_source';
import { depotPath } from '../../data/depot/models/depot_request';
import {
  AppNotEnabledFailure,
  type Failure,
  NetworkFailure,
  UnexpectedFailure,
} from '../../domain/core/failure';
import { FactStatus, queuedFactRule } from '../../domain/delivery/delivery_repositories';
import { PickingFactStatus } from '../../domain/depot/picking_fact';
import type { SyncStep } from '../../domain/sync/sync_step';
import { RouteFactsSyncStep, RouteSheetsSyncStep } from '../delivery/delivery_sync_steps';
import { DepotSyncStep, PickingFactsSyncStep } from '../depot/depot_sync_steps';

/** One area's queue and copy, against the demo wholesaler, as the cases below need them. */
interface OpenArea {
  /**
   * Closes only the device's database; errors are swallowed so that clean-up can't fail a case.
   */
  close(): Promise<void>;
  /** Queues `count` facts; gives their ids in queue order. */
  record(count: number): Promise<string[]>;
  /** The upload step; `then` runs once the first batch was answered. */
  upload(then?: () => Promise<void>): SyncStep;
  /**
   * The step under test for the area's copy, as opposed to `refresh`, which calls the repository
   * without a step.
   */
  download(): SyncStep;
  refresh(): Promise<Failure | null>;
  /** The queue on the device as id and status. */
  statuses(): Promise<(readonly [string, string])[]>;
  /** What the device holds once everything reached the server. */
  expectAllSent(made: readonly string[]): Promise<void>;
  readonly pending: string;
  /**
   * The facts the server has taken, keyed by fact id: one sent twice still counts once.
   */
  readonly ledger: Map<string, unknown>;
  /**
   * Holds back the server's answers by this many milliseconds; 0 ends the delay.
   */
  answerDelay(ms: number): void;
  /**
   * Makes the server refuse the signed-in user from now on.
   */
  forbid(): void;
}

interface Area {
  readonly name: string;
  readonly factsPath: string;
  readonly copyPath: string;
  /**
   * With `clearFails`, the device's `clearKept` rejects, as if the storage were full.
   */
  open(server: TestDemoServer, clearFails?: boolean): Promise<OpenArea>;
}

/**
 * The cases delay by 1,000 ms, well past the 600 ms the client waits for an answer, so those
 * requests time out without a long wait.
 */
const timeouts = { connect: 1_000, receive: 600 };
const clearFailing = <L extends { clearKept(): Promise<void> }>(local: L) =>
  rejectingAt(local, 'clearKept', new Error('disk full'));

const areas: readonly Area[] = [
  {
    name: 'delivery',
    factsPath: routeFactsPath,
    copyPath: routeSheetsPath,
    // The short time-outs serve only the cases that provoke them; with `clearFails` the stack
    // keeps its own.
    async open(server, clearFails = false) {
      const stack = await deliveryStack(server, {
        timeouts: clearFails ? undefined : timeouts,
        local: clearFails ? clearFailing : undefined,
      });
      // One sequence for the whole device, so facts recorded in separate calls never share an id.
      const ids = uuidSequence();
      const facts = () => stack.local.facts();
      return {
        close: () => stack.db.close().catch(() => undefined),
        record: (count) => recordNonDeliveries(stack, count, ids),
        // With `then`, the step gets a wrapped repository that runs the callback after the first
        // send; without it, the plain one.
        upload: (then) =>
          new RouteFactsSyncStep(then ? afterFirstSend(stack.repository, then) : stack.repository),
        download: () => new RouteSheetsSyncStep(stack.repository),
        refresh: () => stack.repository.refresh(),
        statuses: async () => (await facts()).map((q) => [q.fact.id, q.status] as const),
        // An applied fact stays, laid over the copy, until the next copy.
        expectAllSent: async () =>
          expect((await facts()).filter(queuedFactRule.isUnsent)).toStrictEqual([]),
        pending: FactStatus.pending,
        ledger: stack.server.ledger,
        answerDelay: (ms) => (stack.server.answerDelayMs = ms),
        forbid: () => stack.server.forbidden.add(stack.user.login),
      };
    },
  },
  {
    name: 'depot',
    factsPath: pickingFactsPath,
    copyPath: depotPath,
    async open(server, clearFails = false) {
      const stack = await depotStack(server, {
        timeouts: clearFails ? undefined : timeouts,
        local: clearFails ? clearFailing : undefined,
      });
      const ids = uuidSequence();
      const statuses = async () =>
        (await stack.local.facts()).map((q) => [q.fact.id, q.status] as const);
      return {
        close: () => stack.db.close().catch(() => undefined),
        record: (count) => recordMarks(stack, count, ids),
        upload: (then) =>
          new PickingFactsSyncStep(
            then ? afterFirstSend(stack.repository, then) : stack.repository,
          ),
        download: () => new DepotSyncStep(stack.repository),
        refresh: () => stack.repository.refresh(),
        statuses,
        // The depot's applied facts stay queued until the next copy, so the whole list is
        // compared, order included.
        expectAllSent: async (made) =>
          expect(await statuses()).toStrictEqual(made.map((id) => [id, PickingFactStatus.applied])),
        pending: PickingFactStatus.pending,
        ledger: stack.server.ledger,
        answerDelay: (ms) => (stack.server.answerDelayMs = ms),
        forbid: () => stack.server.forbidden.add(stack.user.login),
      };
    },
  },
];

const demo = demoServerPerFile();
/**
 * Every device opened in a case is listed here, so `afterEach` can close its database even when
 * the case fails.
 */
let opened: OpenArea[] = [];
afterEach(async () => {
  await Promise.all(opened.map((area) => area.close()));
  opened = [];
});
async function open(area: Area, clearFails = false): Promise<OpenArea> {
  const made = await area.open(demo(), clearFails);
  opened.push(made);
  return made;
}

/** The fact ids of each upload request to `path`, in order. */
function batches(path: string): string[][] {
  // Reads the batches from what the server received, not from what the device believes it sent. A
  // request without a body counts as an empty batch.
  return requestsTo(demo(), 'POST', path).map((request) => {
    const body = JSON.parse(request.body?.toString('utf8') ?? '{"facts":[]}') as {
      facts: { id: string }[];
    };
    return body.facts.map((fact) => fact.id);
  });
}

/**
 * The name comes first so that it fills the first placeholder of each case title.
 */
const names = areas.map((area) => [area.name, area] as const);

describe('an area’s upload step against the company server', () => {
  // The first request fails; whatever the server did with it, the device marks nothing, and the
  // next run ends with everything sent and the server holding each once.
  const lateAnswer = { kind: 'late answer' } as const;
  // The last number is how many facts the server holds after the failed run. It is 50 where the
  // first batch was committed and only its answer was lost, and 0 where the fault struck before
  // that.
  const faults: [string, Fault | typeof lateAnswer, Failure, number][] = [
    ['a reply lost after the server committed', { kind: 'dropAfter' }, new NetworkFailure(), 50],
    ['a time-out after the server committed', lateAnswer, new NetworkFailure(), 50],
    [
      'a time-out before the server handled it',
      { kind: 'delay', ms: 1_000 },
      new NetworkFailure(),
      0,
    ],
    ['a whole-batch 500', { kind: 'serverError' }, new UnexpectedFailure(), 0],
    ['a truncated body', { kind: 'truncated' }, new NetworkFailure(), 50],
    ['a dropped connection', { kind: 'dropBefore' }, new NetworkFailure(), 0],
  ];
  // Crosses both areas with the six faults, twelve cases in all. The spread puts label, fault,
  // failure and count between name and area, and the callback's parameters must keep that order.
  it.each(names.flatMap(([name, area]) => faults.map((fault) => [name, ...fault, area] as const)))(
    '%s: after %s, marks nothing and sends it all once more at the next run',
    async (_name, _label, fault, failure, committed, area) => {
      const device = await open(area);
      // Sixty facts need two requests, one of 50 and one of 10, so the case also shows that a
      // failed first batch stops the run before the second.
      const made = await device.record(60);
      const step = device.upload();
      // The late answer is a server setting, because the server must commit first and only then
      // stall. The others are faults on the upload path, and they spare the second run without
      // being removed.
      if (fault.kind === 'late answer') device.answerDelay(1_000);
      else demo().faults.add(area.factsPath, fault);
      expect(await step.run()).toStrictEqual(failure);
      // Ends the delay, or the next run would time out as well.
      device.answerDelay(0);
      expect(await device.statuses()).toStrictEqual(made.map((id) => [id, device.pending]));
      // The client gave up after 600 ms while the server was still waiting out its 1,000. Another
      // 500 brings it to about 1,100, so the ledger is counted once the server had its chance to
      // act.
      if (fault.kind === 'delay' || fault.kind === 'late answer') await pause(500);
      expect(device.ledger.size).toBe(committed);

      expect(await step.run()).toBeNull();
      // Leaves out the failed first request. The second run must start again with the same 50 and
      // then send the other 10, in queue order.
      expect(batches(area.factsPath).slice(1)).toStrictEqual([made.slice(0, 50), made.slice(50)]);
      await device.expectAllSent(made);
      // Sorted, because only the set of ids matters: the first 50 may have reached the server
      // twice, yet the ledger holds 60 entries.
      expect([...device.ledger.keys()].sort()).toStrictEqual([...made].sort());
    },
  );

  // A copy stored meanwhile takes the answered facts out of the queue: a fact recorded next
  // must still come after them.
  it.each(names.flatMap(([name, area]) => [1, 3].map((count) => [name, count, area] as const)))(
    '%s: sends in the same run a fact recorded after the answers to a queue of %i',
    async (_name, count, area) => {
      const device = await open(area);
      const first = await device.record(count);
      let later: string[] = [];
      // The callback runs between the first answer and the step's next look at the queue. The
      // refresh empties the queue, and only then is one more fact recorded.
      const step = device.upload(async () => {
        expect(await device.refresh()).toBeNull();
        expect(await device.statuses()).toStrictEqual([]);
        later = await device.record(1);
      });
      expect(await step.run()).toBeNull();
      // With three facts queued first, the requests are those three and then the late one alone:
      // none repeated, none left for another run.
      expect(batches(area.factsPath)).toStrictEqual([first, later]);
    },
  );
});

describe('an area’s copy step against the company server', () => {
  it.each(names)('%s: is not done when clearing after "FORBIDDEN" failed', async (_, area) => {
    // Opened with a failing `clearKept`, so the refusal arrives but what the device kept can't be
    // removed.
    const device = await open(area, true);
    device.forbid();
    // The result must be the failure of the clearing, not that of the refusal, which would pass
    // for a finished clean-up.
    expect(await device.download().run()).toStrictEqual(new UnexpectedFailure());
  });

  it.each(names)('%s: fails when the company has no app', async (_, area) => {
    const device = await open(area);
    // Only the copy's path is given the 404, and its error code must come out as a failure of its
    // own kind.
    demo().faults.add(area.copyPath, replyFault(errorReply(404, 'APP_NOT_ENABLED')));
    expect(await device.download().run()).toStrictEqual(new AppNotEnabledFailure());
  });
});
