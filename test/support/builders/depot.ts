/*
 * Builds the depot objects that tests start from, in two forms: domain objects, and the JSON
 * replies that stand for the same kind of data on the wire. Lines go into held orders and those
 * into a copy, while a move goes into a picking fact and that into a queued one. The defaults
 * agree by value only, such as order o1 with number 41, so a change to one builder has to be
 * repeated in its counterparts. Overrides are spread last and replace nested values whole.
 */
import type { JsonObject } from '../../../src/core/api_exception';
import {
  DepotCopy,
  type DepotCopyFields,
  DepotSettings,
  LeftOrder,
  PickingSteps,
} from '../../../src/domain/depot/depot_copy';
import {
  HeldOrder,
  type HeldOrderFields,
  LineLocation,
  OrderMarks,
  PickLine,
  type PickLineFields,
} from '../../../src/domain/depot/held_order';
import {
  AddSentMove,
  type AddSentMoveFields,
  MarkedLine,
  MarkSentMove,
  type MarkSentMoveFields,
  PickingFact,
  PickingFactStatus,
  type PickMove,
  type PickMoveFields,
  QueuedPickingFact,
  type QueuedPickingFactFields,
  UnmarkSentMove,
} from '../../../src/domain/depot/picking_fact';

/** An unmarked line of 2 "u" of "Yerba 1 kg", at no known place. */
export function aPickLine(overrides: Partial<PickLineFields> = {}): PickLine {
  // Quantities are in thousandths, so 2000 is 2 units. A null `sentThousandths` is what leaves the
  // line unmarked, and it agrees with the null `seenSentThousandths` that `aMove` starts from.
  return new PickLine({
    position: 1,
    productId: 'p1',
    code: null,
    description: 'Yerba 1 kg',
    unit: 'u',
    quantityThousandths: 2000,
    sentThousandths: null,
    presentation: null,
    note: null,
    pickingNote: null,
    shortFlagged: false,
    shortPending: false,
    isNew: false,
    wrong: false,
    wrongNote: null,
    step: null,
    location: new LineLocation({
      warehouse: null,
      floor: null,
      section: null,
      aisle: null,
      shelf: null,
      code: null,
      also: [],
    }),
    codes: [],
    ...overrides,
  });
}

/** Order 41 of "Kiosco Sol" with one `aPickLine`. */
export function aHeldOrder(overrides: Partial<HeldOrderFields> = {}): HeldOrder {
  return new HeldOrder({
    id: 'o1',
    number: 41,
    customerName: 'Kiosco Sol',
    zoneName: null,
    deliveryDate: null,
    urgent: false,
    note: null,
    queueRank: 1,
    pickingWarehouse: null,
    pickingStartedAt: null,
    cancelRequested: false,
    unseenChanges: 0,
    lines: [aPickLine()],
    marks: OrderMarks.none,
    ...overrides,
  });
}

export function aLeftOrder(id: string): LeftOrder {
  return new LeftOrder({
    id,
    number: 90,
    customerName: 'Kiosco Luna',
    status: 'en_armado',
    holder: null,
  });
}

/** A copy with nothing held, nothing to review and no step walk. */
export function aDepotCopy(overrides: Partial<DepotCopyFields> = {}): DepotCopy {
  // To change one setting a test passes a complete `DepotSettings`, as the override is not merged
  // into this one.
  return new DepotCopy({
    generatedAt: new Date('2024-05-06T12:00:00Z'),
    settings: new DepotSettings({
      pickingSteps: PickingSteps.none,
      askPackages: false,
      shortNeedsAuthorization: false,
      reviewByOther: false,
      tabletWarehouse: false,
    }),
    warehouses: [],
    held: [],
    toReview: [],
    moreToReview: 0,
    left: [],
    ...overrides,
  });
}

/**
 * One instance shared by the moves of `aMove`. Its texts repeat the defaults of `aHeldOrder` and
 * `aPickLine` by hand.
 */
const shownLine = new MarkedLine({
  orderNumber: 41,
  customerName: 'Kiosco Sol',
  description: 'Yerba 1 kg',
  unit: 'u',
});

type MoveKind = PickMove['kind'];

/** A move on line 2 of order o1, never marked before; `changes` as for the move's class. */
export function aMove(kind: 'mark_sent', changes?: Partial<MarkSentMoveFields>): MarkSentMove;
export function aMove(kind: 'add_sent', changes?: Partial<AddSentMoveFields>): AddSentMove;
export function aMove(kind: 'unmark_sent', changes?: Partial<PickMoveFields>): UnmarkSentMove;
/**
 * The overloads above tie `changes` to the kind for callers; in here it is a plain object, so its
 * fields are no longer checked. Callers must pass a literal kind, because a variable of type
 * `MoveKind` matches none of the overloads.
 */
export function aMove(kind: MoveKind, changes: object = {}): PickMove {
  // Position 2 is not in the default `aHeldOrder`, whose only line is at position 1. A test that
  // applies the move to that order must add a second line or override `position`.
  const base = { orderId: 'o1', position: 2, seenSentThousandths: null, shown: shownLine };
  // There is no default case: the switch covers the kinds handled here, and each case returns its
  // own class.
  switch (kind) {
    case 'mark_sent':
      return new MarkSentMove({
        ...base,
        quantityThousandths: 2000,
        note: null,
        setsNote: false,
        ...changes,
      });
    case 'add_sent':
      return new AddSentMove({ ...base, unitsThousandths: 1000, ...changes });
    case 'unmark_sent':
      return new UnmarkSentMove({ ...base, ...changes });
  }
}

export function aPickingFact(move: PickMove, id = 'f1'): PickingFact {
  return new PickingFact({ id, occurredAt: new Date('2024-05-06T13:04:05.123Z'), move });
}

/** The move queued as fact `id` by Ana, pending unless told. */
export function aQueuedMark(
  move: PickMove,
  overrides: Partial<Omit<QueuedPickingFactFields, 'fact'>> & { readonly id?: string } = {},
): QueuedPickingFact {
  // `id` belongs to the fact, not to the queue entry, so it is taken out before the spread. When
  // it is absent, undefined reaches `aPickingFact` and its default f1 applies.
  const { id, ...fields } = overrides;
  // `rejection` and `flag` do not follow from `status` or `code` here, so a test for a rejected
  // move sets them together.
  return new QueuedPickingFact({
    fact: aPickingFact(move, id),
    status: PickingFactStatus.pending,
    code: null,
    ownerLogin: 'ana',
    ownerName: 'Ana',
    holder: null,
    orderStatus: null,
    rejection: null,
    flag: null,
    followsFactId: null,
    ...fields,
  });
}

// Reply objects of GET "/api/app/depot", every required key present.

export function aPickLineJson(overrides: JsonObject = {}): JsonObject {
  // `wrong` is a single null here, where `aPickLine` has the pair `wrong` false and `wrongNote`
  // null. The location carries only `also`, leaving out the places that the domain object holds as
  // null.
  return {
    position: 1,
    productId: 'p1',
    code: null,
    description: 'Yerba 1 kg',
    unit: 'u',
    quantityThousandths: 2000,
    sentThousandths: null,
    presentation: null,
    note: null,
    pickingNote: null,
    shortFlagged: false,
    shortPending: false,
    isNew: false,
    wrong: null,
    step: null,
    location: { also: [] },
    codes: [],
    ...overrides,
  };
}

export function aHeldOrderJson(overrides: JsonObject = {}): JsonObject {
  // Leaves out fields that `aHeldOrder` sets to null, such as `zoneName` and `note`, and also
  // `marks`.
  return {
    id: 'o1',
    number: 41,
    customerName: 'Kiosco Sol',
    urgent: false,
    queueRank: 1,
    cancelRequested: false,
    unseenChanges: 0,
    lines: [aPickLineJson()],
    ...overrides,
  };
}

export function aReviewOrderJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'r1',
    version: 3,
    number: 52,
    customerName: 'Almacén Sur',
    urgent: false,
    pickedByMe: false,
    lines: [],
    removed: [],
    ...overrides,
  };
}

export function aDepotReplyJson(overrides: JsonObject = {}): JsonObject {
  // Has no `left` key, while `aDepotCopy` holds an empty list there; a test about left orders adds
  // it through `overrides`.
  return {
    generatedAt: '2024-05-06T12:00:00Z',
    settings: {
      pickingSteps: 'none',
      askPackages: false,
      shortNeedsAuthorization: false,
      reviewByOther: false,
      tabletWarehouse: false,
    },
    warehouses: [],
    held: [],
    toReview: [],
    moreToReview: 0,
    ...overrides,
  };
}
