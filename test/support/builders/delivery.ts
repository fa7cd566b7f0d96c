/*
 * Builds the route sheet and delivery fact objects that tests start from, with fixed defaults. The
 * objects nest: an order goes into a stop, stops into a sheet and sheets into a copy. Facts point
 * back at that tree by id, and `queued` wraps one with its sending state. Overrides are spread
 * last and shallowly, so a nested value given by a test replaces the whole default and no other
 * field adjusts to it.
 */
import { createHash } from 'node:crypto';

import { storedAnswerOf } from '../../../src/data/api_failure_of';
import {
  CollectionFact,
  type CollectionFactFields,
  DeliveredFact,
  type DeliveredFactFields,
  type DeliveryFact,
  NotDeliveredFact,
  type NotDeliveredFactFields,
  NotDeliveredReason,
  VisitFact,
  type VisitFactFields,
} from '../../../src/domain/delivery/delivery_fact';
import {
  FactStatus,
  QueuedFact,
  SignatureImage,
} from '../../../src/domain/delivery/delivery_repositories';
import {
  CollectionState,
  OrderLoad,
  RouteSheet,
  RouteSheetCopy,
  type RouteSheetFields,
  RouteStop,
  type RouteStopFields,
  SheetStatus,
  StopCustomer,
  StopKind,
  StopMark,
  StopOrder,
  type StopOrderFields,
  StopStatus,
} from '../../../src/domain/delivery/route_sheet';

/** An order of $ 10,00 without lines, not loaded. */
export function anOrder(overrides: Partial<StopOrderFields> = {}): StopOrder {
  return new StopOrder({
    id: 'o1',
    number: 101,
    status: 'facturado',
    packages: null,
    invoiceNumber: null,
    totalCents: 1000,
    note: null,
    invoiceLater: false,
    lines: [],
    load: new OrderLoad({ slot: null, loadedAt: null, loadedBy: null }),
    ...overrides,
  });
}

/** A pending order stop of `anOrder`, nothing collected, as the server sends it. */
export function aStop(overrides: Partial<RouteStopFields> = {}): RouteStop {
  // `kind` and `order` are not linked here: a stop of another kind still carries `anOrder` unless
  // the test overrides `order` as well.
  return new RouteStop({
    id: 'p1',
    position: 1,
    kind: StopKind.order,
    status: StopStatus.pending,
    doneAt: null,
    customer: new StopCustomer({
      id: 'c1',
      name: 'Almacén Sur',
      address: null,
      zoneName: null,
      phone: null,
      location: null,
    }),
    order: anOrder(),
    reason: null,
    outcomes: [],
    note: null,
    collections: [],
    owedCents: null,
    collectionState: CollectionState.toCollect,
    mark: StopMark.none,
    flag: null,
    ...overrides,
  });
}

/** A sheet on the road with no stops unless given. */
export function aSheet(overrides: Partial<RouteSheetFields> = {}): RouteSheet {
  return new RouteSheet({
    id: 's1',
    date: '2024-05-06',
    status: SheetStatus.onTheRoad,
    truckId: 't1',
    truckName: 'Camión 1',
    loadRows: 4,
    departureTime: null,
    note: null,
    createdAt: new Date('2024-05-06T08:00:00Z'),
    departedAt: null,
    closedAt: null,
    load: null,
    transferExpectedOn: null,
    stops: [],
    ...overrides,
  });
}

export function aCopy(sheets: readonly RouteSheet[]): RouteSheetCopy {
  return new RouteSheetCopy({
    generatedAt: new Date('2024-05-06T07:00:00Z'),
    transferWaitDays: 2,
    sheets,
  });
}

/**
 * The sheet and stop ids match the defaults of `aSheet` and `aStop`, but `aSheet` starts with no
 * stops, so a test that looks the stop up must put it there. Facts used side by side need their
 * own `id`, since f1 is the default for all four builders.
 */
const common = {
  id: 'f1',
  sheetId: 's1',
  stopId: 'p1',
  occurredAt: new Date('2024-05-06T13:04:05.123Z'),
};

export function aDelivered(overrides: Partial<DeliveredFactFields> = {}): DeliveredFact {
  return new DeliveredFact({
    ...common,
    receiverName: null,
    receiverDocument: null,
    signatureSha256: null,
    noSignature: null,
    note: null,
    ...overrides,
  });
}

export function aNotDelivered(overrides: Partial<NotDeliveredFactFields> = {}): NotDeliveredFact {
  return new NotDeliveredFact({
    ...common,
    reason: NotDeliveredReason.absent,
    note: null,
    ...overrides,
  });
}

export function aVisit(overrides: Partial<VisitFactFields> = {}): VisitFact {
  return new VisitFact({ ...common, done: true, outcomes: [], note: null, ...overrides });
}

export function aCollection(overrides: Partial<CollectionFactFields> = {}): CollectionFact {
  return new CollectionFact({ ...common, lines: [], seenLines: null, ...overrides });
}

export function queued(
  fact: DeliveryFact,
  status: FactStatus = FactStatus.pending,
  code: string | null = null,
): QueuedFact {
  // `code` is kept whatever the status, but becomes an answer only for two of them: a rejected
  // fact gets `rejection` and a null `flag`, a flagged one the reverse, and a pending one has both
  // null.
  return new QueuedFact({
    fact,
    status,
    code,
    rejection: status === FactStatus.rejected ? storedAnswerOf(code) : null,
    flag: status === FactStatus.flagged ? storedAnswerOf(code) : null,
    ownerLogin: 'ana',
    ownerName: 'Ana',
  });
}

/** A signature image named by the SHA-256 of its bytes; `seed` makes the bytes differ. */
export function aSignatureImage(seed = 1, size = 64): SignatureImage {
  const png = new Uint8Array(size);
  // Needs a `size` of at least 8, or `set` throws a RangeError.
  png.set([137, 80, 78, 71, 13, 10, 26, 10]);
  // Starts at 8 to keep the fixed bytes above. Byte 8 is (31 + 8) % 256 = 39 for seed 1 and 70 for
  // seed 2; seeds 256 apart give equal images.
  for (let i = 8; i < size; i += 1) png[i] = (seed * 31 + i) % 256;
  return new SignatureImage({ sha256: createHash('sha256').update(png).digest('hex'), png });
}
