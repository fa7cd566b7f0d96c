/*
 * Checks how queued delivery facts are laid over a route sheet copy and how unsent ones are
 * counted. The overlay tables pair a stop and a queue with the stop expected afterwards, and run
 * each pair through a one-sheet copy. Two separate tests cover what a single stop can't show: that
 * an empty queue returns the same object, and that a stop id found in two sheets is handled in
 * both. Queue order is part of the input, because later facts override the fields and mark set by
 * earlier ones. The last table checks the counts from fact statuses alone.
 */
import {
  aCollection,
  aCopy,
  aDelivered,
  aNotDelivered,
  anOrder,
  aSheet,
  aStop,
  aVisit,
  queued,
} from '../../../test/support/builders/delivery';
import { CollectionChangedFailure, ValidationFailure } from '../core/failure';
import { CollectionEntry } from './delivery_fact';
import { FactStatus, type QueuedFact } from './delivery_repositories';
import { UnsentFacts, withPending } from './route_day';
import {
  CollectionLine,
  CollectionMethod,
  CollectionState,
  type RouteStop,
  StopCustomer,
  StopKind,
  StopMark,
  StopStatus,
  VisitOutcome,
  VisitReason,
} from './route_sheet';

/**
 * Rows that build a fact without `occurredAt` still expect this moment as `doneAt`, so it has to
 * equal the time the fact builders use by default.
 */
const at = new Date('2024-05-06T13:04:05.123Z');
/**
 * Given to a collection that follows a delivery, to show that `doneAt` stays at the delivery's
 * time: a collection returns from `applyInto` before `doneAt` is set.
 */
const later = new Date('2024-05-06T13:30:00.000Z');
/**
 * What the fact carries; `line` below builds the matching line that the stop is expected to show.
 */
const entry = (method: CollectionMethod, cents: number, expectedOn: string | null = null) =>
  new CollectionEntry({ method, cents, expectedOn });
/**
 * `settled` is false because `collectInto` marks every line it makes from a queued fact that way.
 */
const line = (method: CollectionMethod, cents: number, expectedOn: string | null = null) =>
  new CollectionLine({ method, cents, expectedOn, settled: false });
/**
 * A settled cheque of 200, unlike any queued line in the table, so a row reveals whether the
 * server's lines were kept (flagged collection) or replaced as a whole (pending collection). They
 * are never added together.
 */
const serverLines = [
  new CollectionLine({
    method: CollectionMethod.cheque,
    cents: 200,
    expectedOn: null,
    settled: true,
  }),
];
/**
 * Without an order there is no total, so `owedCents` stays null after a collection, and one line
 * is enough for the state to become collected.
 */
const visit = aStop({ kind: StopKind.visit, order: null, reason: VisitReason.collect });

/** The one stop of a one-sheet copy, after the queue. */
function overlaidStop(stop: RouteStop, queue: QueuedFact[]): RouteStop {
  // Facts find their stop by stop id alone, so a queue built with the default ids reaches this
  // stop, while one for 'p9' leaves it as it was.
  return withPending(aCopy([aSheet({ stops: [stop] })]), queue).sheets[0].stops[0];
}

describe('withPending', () => {
  // Each row holds the name, the stop before, the queue in order and the stop after. Amounts
  // follow from the order total: with 1000 in total, cash 300 and transfer 100 leave 600 owed and
  // the state partial, while 1500 would give -500 and is held at 0, which counts as collected.
  it.each<[string, RouteStop, QueuedFact[], RouteStop]>([
    [
      'a pending delivery shows delivered, unsent, without a code',
      aStop(),
      [queued(aDelivered())],
      aStop({ status: StopStatus.delivered, doneAt: at, mark: StopMark.unsent }),
    ],
    [
      'a rejected non-delivery shows not delivered, rejected',
      aStop(),
      [queued(aNotDelivered(), FactStatus.rejected, 'ROUTE_STOP_NOT_FOUND')],
      aStop({
        status: StopStatus.notDelivered,
        doneAt: at,
        mark: StopMark.rejected,
      }),
    ],
    [
      'a flagged collection leaves what the server sent and marks it flagged with its reason',
      aStop({ collections: serverLines, owedCents: 800, collectionState: CollectionState.partial }),
      [
        queued(
          aCollection({ lines: [entry(CollectionMethod.cash, 1000)] }),
          FactStatus.flagged,
          'COLLECTION_CHANGED',
        ),
      ],
      aStop({
        collections: serverLines,
        owedCents: 800,
        collectionState: CollectionState.partial,
        mark: StopMark.flagged,
        flag: new CollectionChangedFailure(),
      }),
    ],
    [
      'a pending collection after a rejected delivery shows both, unsent, without a code',
      aStop({ collections: serverLines }),
      [
        queued(aDelivered(), FactStatus.rejected, 'X'),
        queued(
          aCollection({
            occurredAt: later,
            lines: [
              entry(CollectionMethod.cash, 300),
              entry(CollectionMethod.transfer, 100, '2024-05-08'),
            ],
          }),
        ),
      ],
      aStop({
        status: StopStatus.delivered,
        doneAt: at,
        collections: [
          line(CollectionMethod.cash, 300),
          line(CollectionMethod.transfer, 100, '2024-05-08'),
        ],
        owedCents: 600,
        collectionState: CollectionState.partial,
        mark: StopMark.unsent,
      }),
    ],
    [
      'a collection above the order total owes 0',
      aStop(),
      [queued(aCollection({ lines: [entry(CollectionMethod.cash, 1500)] }))],
      aStop({
        collections: [line(CollectionMethod.cash, 1500)],
        owedCents: 0,
        collectionState: CollectionState.collected,
        mark: StopMark.unsent,
      }),
    ],
    [
      'a collection without lines is to collect the whole total',
      aStop({ collections: serverLines, collectionState: CollectionState.partial }),
      [queued(aCollection())],
      aStop({ owedCents: 1000, collectionState: CollectionState.toCollect, mark: StopMark.unsent }),
    ],
    [
      'a collection at a visit owes nothing',
      visit,
      [queued(aCollection({ lines: [entry(CollectionMethod.cheque, 400)] }))],
      visit.copyWith({
        collections: [line(CollectionMethod.cheque, 400)],
        collectionState: CollectionState.collected,
        mark: StopMark.unsent,
      }),
    ],
    [
      'a visit nobody was at shows absent with its outcomes',
      visit,
      [queued(aVisit({ done: false, outcomes: [VisitOutcome.leave] }))],
      visit.copyWith({
        status: StopStatus.absent,
        // `copyWith` takes this field as a function returning the new value, the form `applyInto`
        // also uses, whereas the `aStop` builder takes the plain value.
        doneAt: () => at,
        outcomes: [VisitOutcome.leave],
        mark: StopMark.unsent,
      }),
    ],
    [
      'the last fact decides the mark: a flagged one after a pending one',
      aStop(),
      [queued(aVisit()), queued(aNotDelivered(), FactStatus.flagged, 'F')],
      aStop({
        status: StopStatus.done,
        doneAt: at,
        mark: StopMark.flagged,
        flag: new ValidationFailure('F'),
      }),
    ],
    [
      'an applied delivery shows delivered, sent: no mark, no code',
      aStop(),
      [queued(aDelivered(), FactStatus.applied)],
      aStop({ status: StopStatus.delivered, doneAt: at }),
    ],
    [
      'an applied collection after an applied delivery shows both, sent',
      aStop({ order: anOrder({ totalCents: 1000 }) }),
      [
        queued(aDelivered(), FactStatus.applied),
        queued(aCollection({ lines: [entry(CollectionMethod.cash, 400)] }), FactStatus.applied),
      ],
      aStop({
        order: anOrder({ totalCents: 1000 }),
        status: StopStatus.delivered,
        doneAt: at,
        collections: [line(CollectionMethod.cash, 400)],
        owedCents: 600,
        collectionState: CollectionState.partial,
      }),
    ],
    [
      'an applied fact after a flagged or rejected one leaves their mark and code',
      aStop(),
      [
        queued(aNotDelivered(), FactStatus.flagged, 'F'),
        queued(aDelivered(), FactStatus.rejected, 'SIGNATURE_MISSING'),
        queued(aCollection(), FactStatus.applied),
      ],
      aStop({
        status: StopStatus.delivered,
        doneAt: at,
        owedCents: 1000,
        mark: StopMark.rejected,
      }),
    ],
    [
      'a pending fact after an applied one marks the stop unsent',
      aStop(),
      [queued(aNotDelivered(), FactStatus.applied), queued(aDelivered())],
      aStop({ status: StopStatus.delivered, doneAt: at, mark: StopMark.unsent }),
    ],
    [
      'a fact of another stop changes nothing',
      aStop(),
      [queued(aDelivered({ stopId: 'p9' }))],
      aStop(),
    ],
  ])('%s', (_name, stop, queue, expected) => {
    // Strict equality also compares classes and keys set to undefined, so a stray field left by
    // the overlay fails the row.
    expect(overlaidStop(stop, queue)).toStrictEqual(expected);
  });

  it('gives the very copy for an empty queue', () => {
    const copy = aCopy([aSheet({ stops: [aStop()] })]);
    // Identity, not equality: a rebuilt copy with the same content would fail here.
    expect(withPending(copy, [])).toBe(copy);
  });

  it('keeps each sheet its own stop where a stop id is in two sheets, and applies the fact to both', () => {
    // Neither stop sets an id, so both get the builder's default and collide; customer and order
    // tell them apart afterwards.
    const north = aStop({ order: anOrder({ id: 'o7', number: 7 }) });
    const south = aStop({
      customer: new StopCustomer({
        id: 'c2',
        name: 'Kiosco Norte',
        address: null,
        zoneName: null,
        phone: null,
        location: null,
      }),
      order: anOrder({ id: 'o8', number: 8, totalCents: 5000 }),
    });
    // Counted across both sheets, north is place 0 and south place 1. The shared id keeps 0 as its
    // first place and 1 as a further one, and the fact is laid on both.
    const copy = aCopy([
      aSheet({ id: 's1', stops: [north] }),
      aSheet({ id: 's2', stops: [south] }),
    ]);

    // The fact names sheet 's1', yet south in 's2' changes too, because `sheetId` plays no part in
    // the match.
    const shown = withPending(copy, [
      queued(aCollection({ sheetId: 's1', lines: [entry(CollectionMethod.cash, 1000)] })),
    ]);

    const done = {
      collections: [line(CollectionMethod.cash, 1000)],
      collectionState: CollectionState.collected,
      mark: StopMark.unsent,
    };
    expect(shown).toStrictEqual(
      aCopy([
        aSheet({ id: 's1', stops: [north.copyWith({ ...done, owedCents: () => 0 })] }),
        aSheet({
          id: 's2',
          stops: [
            south.copyWith({
              ...done,
              // Owed is worked out per stop from its own order: 5000 - 1000 leaves 4000 here,
              // against 0 for north. The state written after the spread replaces the collected one
              // from `done`.
              owedCents: () => 4000,
              collectionState: CollectionState.partial,
            }),
          ],
        }),
      ]),
    );
  });
});

describe('UnsentFacts.of', () => {
  // The numbers are the expected unsent and rejected counts. Rejected facts are in both: two
  // pending and one rejected give 3 unsent, 1 of them rejected.
  it.each<[string, FactStatus[], number, number]>([
    ['an empty queue', [], 0, 0],
    [
      'two pending, one rejected and one flagged',
      [FactStatus.pending, FactStatus.rejected, FactStatus.flagged, FactStatus.pending],
      3,
      1,
    ],
    ['only flagged', [FactStatus.flagged], 0, 0],
    ['applied ones, which are sent', [FactStatus.applied, FactStatus.rejected], 1, 1],
  ])('counts %s', (_name, statuses, unsent, rejected) => {
    // Counting never looks up a stop, so these facts count whatever stop id they carry, whereas
    // `withPending` skips a fact whose stop is not in the copy.
    const queue = statuses.map((status) => queued(aDelivered({ stopId: 'gone' }), status));
    expect(UnsentFacts.of(queue)).toStrictEqual(new UnsentFacts({ unsent, rejected }));
  });
});
