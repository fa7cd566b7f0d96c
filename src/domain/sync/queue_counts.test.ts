import { TotalMismatchFailure } from '../core/failure';
/** @jest-environment node */
import { aSale } from '../../../test/support/builders/sales';
import { NotDeliveredFact, NotDeliveredReason } from '../delivery/delivery_fact';
import { FactStatus, QueuedFact, queuedFactRule } from '../delivery/delivery_repositories';
import {
  MarkedLine,
  PickingFact,
  PickingFactStatus,
  QueuedPickingFact,
  queuedPickingFactRule,
  UnmarkSentMove,
} from '../depot/picking_fact';
import { saleQueueRule, SaleSyncStatus } from '../sales/sale';
import { queueCounts } from './queue_counts';
import type { QueueRule } from './queue_rule';

const sale = (status: SaleSyncStatus, n: number) =>
  aSale({
    id: `s${n}`,
    ticketSequence: n,
    status,
    rejection: status === SaleSyncStatus.rejected ? new TotalMismatchFailure() : null,
  });

const fact = (status: FactStatus, n: number): QueuedFact =>
  new QueuedFact({
    fact: new NotDeliveredFact({
      id: `f${n}`,
      sheetId: 'h1',
      stopId: 'p1',
      occurredAt: new Date(2024, 6, 15),
      reason: NotDeliveredReason.absent,
      note: null,
    }),
    status,
    code: null,
    rejection: null,
    flag: null,
    ownerLogin: 'chofer',
    ownerName: 'Raúl',
  });

const mark = (status: PickingFactStatus, n: number): QueuedPickingFact =>
  new QueuedPickingFact({
    fact: new PickingFact({
      id: `m${n}`,
      occurredAt: new Date(2024, 6, 15),
      move: new UnmarkSentMove({
        orderId: 'o1',
        position: n,
        seenSentThousandths: null,
        shown: new MarkedLine({ orderNumber: 7, customerName: 'c', description: 'd', unit: 'u' }),
      }),
    }),
    status,
    code: null,
    ownerLogin: 'armador',
    ownerName: 'Pedro',
    holder: null,
    orderStatus: null,
    rejection: null,
    flag: null,
    followsFactId: null,
  });

/**
 * Makes one item per status, with its index as n, and counts them by the queue's real rule.
 * Sharing T makes the compiler require a rule that accepts what the maker builds.
 */
function countsOf<S, T>(make: (status: S, n: number) => T, rule: QueueRule<T>, statuses: S[]) {
  return queueCounts(
    statuses.map((status, n) => make(status, n)),
    rule,
  );
}

/**
 * In the short names the first letter is the queue (sale, fact, mark) and the second the status.
 */
const { pending: sp, synced, rejected: sr } = SaleSyncStatus;
const { pending: fp, rejected: fr, flagged: ff } = FactStatus;
const { pending: mp, rejected: mr, flagged: mf, applied } = PickingFactStatus;

describe('the upload queues, counted', () => {
  // Each row holds a function, so the items are built and counted inside that row's own test. The
  // two numbers are unsent, then rejected, and a rejected item counts in both: one pending, one
  // synced and two rejected sales give 3 and 2.
  it.each([
    ['no sales', () => countsOf(sale, saleQueueRule, []), 0, 0],
    [
      'sales: pending and rejected',
      () => countsOf(sale, saleQueueRule, [sp, synced, sr, sr]),
      3,
      2,
    ],
    [
      'facts: a flagged one counts in neither',
      () => countsOf(fact, queuedFactRule, [fp, fp, fr, ff]),
      3,
      1,
    ],
    ['facts: only flagged', () => countsOf(fact, queuedFactRule, [ff, ff]), 0, 0],
    [
      'marks: flagged and applied count in neither',
      () => countsOf(mark, queuedPickingFactRule, [mp, mr, mf, applied, mr]),
      3,
      2,
    ],
  ])('%s', (_, count, unsent, rejected) => {
    // Strict equality also fails if the result gains another field.
    expect(count()).toStrictEqual({ unsent, rejected });
  });
});
