import type { DemoDepotOrder } from './depot_orders';
import { isInstantText, isJsonRecord, type Json, type JsonRecord } from './json';

/** What the server answered the first time a picking mark arrived. */
export interface DemoPickingAnswer {
  readonly status: 'applied' | 'flagged' | 'rejected';
  readonly code?: string;
  /** Of a flagged mark: who holds the order now (a display name), and its status. */
  readonly holder?: string | null;
  readonly orderStatus?: string;
}

const isWhole = (value: Json | undefined): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isOptionalText = (value: Json | undefined) =>
  value === undefined || value === null || typeof value === 'string';

/** A mark the server can read: its common fields and those of its kind. */
export function isWellFormedMark(
  fact: Json,
): fact is JsonRecord & { id: string; orderId: string; position: number } {
  if (!isJsonRecord(fact)) return false;
  const { id, orderId, position, occurredAt, seenSentThousandths, followsFactId } = fact;
  if (typeof id !== 'string' || id === '' || typeof orderId !== 'string') return false;
  if (!isWhole(position) || !isInstantText(occurredAt)) return false;
  if (seenSentThousandths !== null && !isWhole(seenSentThousandths)) return false;
  if (followsFactId !== undefined && typeof followsFactId !== 'string') return false;
  switch (fact.kind) {
    case 'mark_sent':
      return (
        isWhole(fact.quantityThousandths) &&
        fact.quantityThousandths >= 0 &&
        isOptionalText(fact.note)
      );
    case 'add_sent':
      return isWhole(fact.unitsThousandths);
    case 'unmark_sent':
      return true;
    default:
      return false;
  }
}

/** The users' display names by login, to say who holds an order. */
export type DisplayNames = (login: string) => string | null;

/** A mark of `order` set aside with `code`, telling who holds the order now and its status. */
export function flaggedMark(
  order: DemoDepotOrder,
  names: DisplayNames,
  code: string,
): DemoPickingAnswer {
  return {
    status: 'flagged',
    code,
    holder: order.holder === null ? null : names(order.holder),
    orderStatus: order.status,
  };
}

/**
 * Judges a readable mark that arrives for the first time against the warehouse, for the
 * picker `login`, and applies it to the order's line when it is accepted. A mark made on a
 * line as the picker last saw it, or after a mark of the same line the server applied, is
 * accepted; one made on a line someone changed meanwhile is flagged.
 */
export function judgeMark(
  orders: readonly DemoDepotOrder[],
  login: string,
  names: DisplayNames,
  ledger: ReadonlyMap<string, DemoPickingAnswer>,
  fact: JsonRecord & { orderId: string; position: number },
): DemoPickingAnswer {
  const order = orders.find((candidate) => candidate.id === fact.orderId);
  if (order === undefined) return { status: 'rejected', code: 'ORDER_NOT_FOUND' };
  const flagged = (code: string) => flaggedMark(order, names, code);
  if (order.status !== 'en_armado') return flagged('ORDER_STATUS_CHANGED');
  if (order.holder === null) return flagged('ORDER_NOT_HELD');
  if (order.holder !== login) return flagged('ORDER_PICKED_BY_OTHER');
  const line = order.lines.find((candidate) => candidate.position === fact.position);
  if (line === undefined) return { status: 'rejected', code: 'LINE_NOT_FOUND' };
  const follows = typeof fact.followsFactId === 'string' ? ledger.get(fact.followsFactId) : null;
  if (follows?.status !== 'applied' && fact.seenSentThousandths !== line.sentThousandths)
    return flagged('LINE_CHANGED');
  let sent: number | null;
  if (fact.kind === 'mark_sent') sent = fact.quantityThousandths as number;
  else if (fact.kind === 'add_sent')
    sent = (line.sentThousandths ?? 0) + (fact.unitsThousandths as number);
  else sent = null;
  if (sent !== null && sent < 0) return { status: 'rejected', code: 'QUANTITY_BELOW_ZERO' };
  line.sentThousandths = sent;
  line.shortFlagged = sent !== null && sent < line.quantityThousandths;
  if (fact.kind === 'mark_sent' && 'note' in fact)
    line.pickingNote = typeof fact.note === 'string' ? fact.note : null;
  return { status: 'applied' };
}
