/*
 * Serves the picking queue and carries out the moves pickers make on an order. Both routes pass
 * through forPickers, which checks the permission and hands over the depot data. A queue request
 * filters and ranks the orders into cards, while a move finds its order, answers a repeat early
 * and is then dispatched by name. Moves change the shared order objects in place, so their checks
 * come before the changes that complete a move. The givenUp record ties the moves together:
 * release and close write it, take removes it, and isRepeat reads it.
 */
import type { AuthedRequest } from './authed';
import type { DemoArea } from './demo_area';
import { type DemoDepotData, forDepot } from './depot';
import { type DemoDepotOrder, dayKey, givenUp, sampleWarehouses } from './depot_orders';
import { type DemoReply, failure, success } from './envelope';
import { isJsonRecord, type Json, type JsonRecord } from './json';

// The picking queue and the moves on an order, over the same orders the depot copy is made
// of: the next download shows what a move did.

type MoveName = 'take' | 'release' | 'close' | 'ask-cancel' | 'changes-seen';

/**
 * Typed as plain strings so that includes accepts whatever the URL holds. It has to list the same
 * names as MoveName, because moveReply casts to that type on the strength of this list.
 */
const moveNames: readonly string[] = ['take', 'release', 'close', 'ask-cancel', 'changes-seen'];

/**
 * Null both for no login and for a login the session area doesn't know, so a card can have a
 * picker whose displayName is null.
 */
function displayNameOf({ company }: AuthedRequest, login: string | null): string | null {
  return login === null ? null : (company.areas.session.user(login)?.displayName ?? null);
}

/**
 * Returns a copy because take stores the result on the order; a later change there must not reach
 * the shared sample list.
 */
function warehouseOf(id: string): { id: string; name: string } | null {
  const found = sampleWarehouses.find((warehouse) => warehouse.id === id);
  return found === undefined ? null : { ...found };
}

/**
 * An order leaves the queue once close sets it to "armado"; a released one stays in it as
 * "pendiente".
 */
export function isInQueue(order: DemoDepotOrder): boolean {
  return order.status === 'pendiente' || order.status === 'en_armado';
}

/**
 * A line sent as 0 counts as marked: the picker dealt with it and found nothing. Only null means
 * untouched.
 */
function markedLines(order: DemoDepotOrder): number {
  return order.lines.filter((line) => line.sentThousandths !== null).length;
}

/**
 * The holder decides first, and marks matter only when nobody holds the order. A released order
 * with 1 of its 3 lines marked is "half_done", since release keeps the marks; with none marked it
 * is "to_take".
 */
function sectionOf(order: DemoDepotOrder, login: string): string {
  if (order.holder === login) return 'mine';
  if (order.holder !== null) return 'others';
  return markedLines(order) > 0 ? 'half_done' : 'to_take';
}

/**
 * Works on a copy, as setDate changes the date it is called on and the caller goes on using now. A
 * day past the month's end rolls over: 31 January gives 1 February.
 */
function days(now: Date): { today: string; tomorrow: string } {
  const tomorrow = new Date(now);
  tomorrow.setDate(now.getDate() + 1);
  return { today: dayKey(now), tomorrow: dayKey(tomorrow) };
}

/** Today's queue holds the overdue orders and those without a day too. */
export function dueOn(day: string, order: DemoDepotOrder, now: Date): boolean {
  const { today, tomorrow } = days(now);
  const date = order.deliveryDate;
  // The day keys are compared as text, which needs keys that sort in date order. With today at
  // 2024-07-15, an order for 2024-07-12 is due today, and one for 2024-07-16 only tomorrow.
  if (day === 'today') return date === null || date <= today;
  if (day === 'tomorrow') return date === tomorrow;
  // Reached by "all", which queueReply lets through as the one other value.
  return true;
}

function cardJson(request: AuthedRequest, order: DemoDepotOrder, warehouseId: string | null): Json {
  const suggested = order.pickingWarehouse;
  const picker = displayNameOf(request, order.holder);
  return {
    id: order.id,
    number: order.number,
    customerName: order.customerName,
    zoneName: order.zoneName,
    status: order.status,
    urgent: order.urgent,
    deliveryDate: order.deliveryDate,
    lines: order.lines.length,
    marked: markedLines(order),
    picker: order.holder === null ? null : { displayName: picker },
    pickingStartedAt: order.pickingStartedAt,
    section: sectionOf(order, request.session.user.login),
    pickingWarehouse: suggested === null ? null : { ...suggested },
    here: warehouseId === null || suggested === null || suggested.id === warehouseId,
  };
}

/** Only pickers see the queue and move orders; a reviewer alone is refused. */
function forPickers(
  handler: (request: AuthedRequest, data: DemoDepotData) => DemoReply,
): ReturnType<typeof forDepot> {
  // The permission is read from the session's user on each request, before the handler runs, so
  // neither the queue nor a move has to check it again.
  return forDepot((request) =>
    request.session.user.permissions.includes('armar')
      ? handler(request, request.company.areas.depot)
      : failure(403, 'FORBIDDEN', 'No tenés permiso para armar pedidos'),
  );
}

function queueReply(request: AuthedRequest, data: DemoDepotData): DemoReply {
  const { query } = request;
  const day = query.get('day');
  if (day !== 'today' && day !== 'tomorrow' && day !== 'all')
    return failure(400, 'VALIDATION_ERROR', 'Día desconocido', { field: 'day' });
  const warehouseId = query.get('warehouseId');
  // A warehouse id that is sent must exist, but it doesn't narrow the queue: it only sets the
  // "here" flag of each card.
  if (warehouseId !== null && warehouseOf(warehouseId) === null)
    return failure(400, 'VALIDATION_ERROR', 'Depósito desconocido', { field: 'warehouseId' });
  // One instant serves both counts and the items, so a request that straddles midnight can't count
  // by one day and list by another.
  const now = new Date();
  // The filter yields a new array, so sorting by rank leaves the depot's own order list as it was.
  // The counts below cover this whole queue, whichever day was asked for.
  const queue = data.orders.filter(isInQueue).sort((a, b) => a.queueRank - b.queueRank);
  return success({
    counts: {
      today: queue.filter((order) => dueOn('today', order, now)).length,
      tomorrow: queue.filter((order) => dueOn('tomorrow', order, now)).length,
    },
    items: queue
      .filter((order) => dueOn(day, order, now))
      .map((order) => cardJson(request, order, warehouseId)),
  });
}

/** The body's optional text `key`; undefined when it is of another kind. */
function optionalText(body: JsonRecord, key: string): string | null | undefined {
  const value = body[key];
  // Three outcomes: null for absent or an explicit null, the text itself, and undefined for a
  // wrong type such as a number. Callers must test for undefined, not for a falsy value, or they
  // would refuse a missing field.
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

function invalid(field: string): DemoReply {
  return failure(400, 'VALIDATION_ERROR', 'Dato inválido', { field });
}

/** Why the user can't move an order they should hold, or null when they hold it. */
function notHeldRefusal(
  request: AuthedRequest,
  order: DemoDepotOrder,
  move: MoveName,
): DemoReply | null {
  // The tests run from the most specific case to the least: held by this user, held by another,
  // waiting in the queue, and last any other state, such as an order already closed. The reply
  // names the holder or the status, so the client can tell the cases apart.
  const { login } = request.session.user;
  if (order.status === 'en_armado' && order.holder === login) return null;
  if (order.status === 'en_armado' && order.holder !== null)
    return failure(409, 'ORDER_PICKED_BY_OTHER', 'Lo está armando otra persona', {
      picker: { displayName: displayNameOf(request, order.holder) },
    });
  if (order.status === 'pendiente')
    return failure(409, 'ORDER_NOT_HELD', 'No tenés este pedido', { move });
  return failure(409, 'ORDER_NOT_PICKING', 'El pedido ya no está en armado', {
    status: order.status,
  });
}

function take(request: AuthedRequest, order: DemoDepotOrder, body: JsonRecord): DemoReply {
  const { login } = request.session.user;
  const warehouseId = optionalText(body, 'warehouseId');
  if (warehouseId === undefined) return invalid('warehouseId');
  const chosen = warehouseId === null ? null : warehouseOf(warehouseId);
  if (warehouseId !== null && chosen === null) return invalid('warehouseId');
  // Checked before the holder, because close clears the holder: a closed order would otherwise
  // look free to take.
  if (!isInQueue(order))
    return failure(409, 'ORDER_STATUS_CHANGED', 'El pedido cambió de estado', {
      status: order.status,
    });
  // Already taken by this user: the same take again (a lost reply) changes nothing.
  if (order.holder === login) return success({ id: order.id });
  // The cast holds because notHeldRefusal gives null only when this user is the holder, which the
  // line above has ruled out.
  if (order.holder !== null) return notHeldRefusal(request, order, 'take') as DemoReply;
  // What was gathered of a half-done order lies in the warehouse where it was begun.
  const begunIn = order.pickingWarehouse;
  // Only marked lines tie an order to its warehouse. With none marked, another warehouse may be
  // chosen; with none chosen, the one where it was begun is kept.
  if (chosen !== null && begunIn !== null && markedLines(order) > 0 && begunIn.id !== chosen.id)
    return failure(409, 'ORDER_IN_OTHER_WAREHOUSE', 'El pedido se está armando en otro depósito', {
      warehouse: { ...begunIn },
    });
  order.status = 'en_armado';
  order.holder = login;
  // The user's choice wins, then the order's earlier warehouse, then a copy of the first sample
  // one, so a taken order always has a warehouse.
  order.pickingWarehouse = chosen ?? begunIn ?? { ...sampleWarehouses[0] };
  order.pickingStartedAt ??= new Date().toISOString();
  // Taking the order again ends the earlier give-up. Without this, release, take, release by one
  // user would have the second release answered as a repeat, with the order still held.
  givenUp.delete(order);
  return success({ id: order.id });
}

function release(request: AuthedRequest, order: DemoDepotOrder, body: JsonRecord): DemoReply {
  // The note is only checked for its type; nothing here stores it.
  if (optionalText(body, 'note') === undefined) return invalid('note');
  const refusal = notHeldRefusal(request, order, 'release');
  if (refusal !== null) return refusal;
  // The marks and the picking warehouse stay, so the next picker can go on from a half-done order.
  // Clearing the start time lets the next take set a new one.
  order.status = 'pendiente';
  order.holder = null;
  order.pickingStartedAt = null;
  givenUp.set(order, { login: request.session.user.login, move: 'release' });
  return success({ id: order.id });
}

function close(
  request: AuthedRequest,
  data: DemoDepotData,
  order: DemoDepotOrder,
  body: JsonRecord,
): DemoReply {
  // Packages may be left out but not sent as null, unlike the note, for which null means absent.
  // Zero, negative and fractional numbers are refused too.
  const packages = body.packages;
  if (packages !== undefined && !(Number.isInteger(packages) && (packages as number) > 0))
    return invalid('packages');
  if (optionalText(body, 'note') === undefined) return invalid('note');
  if (body.completeRest !== undefined && typeof body.completeRest !== 'boolean')
    return invalid('completeRest');
  const refusal = notHeldRefusal(request, order, 'close');
  if (refusal !== null) return refusal;
  // The picker has to send "changes-seen" first, which sets this count to 0.
  if (order.unseenChanges > 0)
    return failure(409, 'PICKING_CHANGES_UNSEEN', 'Hay cambios del pedido sin ver');
  // Worked out on copies: a refused close leaves the order as it was.
  const lines = order.lines.map((line) =>
    body.completeRest === true && line.sentThousandths === null
      ? { ...line, sentThousandths: line.quantityThousandths }
      : { ...line },
  );
  // With completeRest no null is left by now, so this refuses only a close that leaves lines
  // unmarked without asking to fill them.
  if (lines.some((line) => line.sentThousandths === null))
    return failure(409, 'ORDER_NOT_PICKED', 'Quedan líneas sin marcar');
  // Also true of an order without lines, since every holds on an empty list.
  if (lines.every((line) => line.sentThousandths === 0))
    return failure(409, 'NOTHING_PICKED', 'No se juntó nada');
  // A line is short when less is sent than ordered: 1500 of 2000 thousandths is short, 2000 of
  // 2000 is not. Without the setting, a short order closes like any other.
  if (
    data.settings.shortNeedsAuthorization &&
    lines.some((line) => (line.sentThousandths ?? 0) < line.quantityThousandths)
  ) {
    for (const line of order.lines)
      line.shortPending = (line.sentThousandths ?? 0) < line.quantityThousandths;
    return failure(409, 'SHORT_PENDING', 'Los faltantes esperan autorización');
  }
  order.lines = lines;
  order.status = 'armado';
  order.holder = null;
  order.pickedBy = request.session.user.login;
  // With the holder cleared, a resent close would fail notHeldRefusal; this record lets isRepeat
  // answer it with success.
  givenUp.set(order, { login: request.session.user.login, move: 'close' });
  return success({ id: order.id });
}

function askCancel(request: AuthedRequest, order: DemoDepotOrder, body: JsonRecord): DemoReply {
  if (optionalText(body, 'note') === undefined) return invalid('note');
  const refusal = notHeldRefusal(request, order, 'ask-cancel');
  if (refusal !== null) return refusal;
  // Only raises a flag: the user keeps holding the order, so sending the request again passes the
  // same check and changes nothing.
  order.cancelRequested = true;
  return success({ id: order.id });
}

function changesSeen(request: AuthedRequest, order: DemoDepotOrder): DemoReply {
  const refusal = notHeldRefusal(request, order, 'changes-seen');
  if (refusal !== null) return refusal;
  order.unseenChanges = 0;
  return success({ id: order.id });
}

/** The same give-up move by the same user, with nothing done to the order since. */
function isRepeat(request: AuthedRequest, order: DemoDepotOrder, move: MoveName): boolean {
  // Looked up by the order object itself, so orders must be changed in place; a replacement object
  // would lose its record.
  const last = givenUp.get(order);
  return last !== undefined && last.login === request.session.user.login && last.move === move;
}

function moveReply(request: AuthedRequest, data: DemoDepotData): DemoReply {
  const { params, json } = request;
  const move = params.move;
  // This test is what makes the casts to MoveName below sound and the switch complete.
  if (!moveNames.includes(move)) return failure(404, 'NOT_FOUND', 'No existe ese movimiento');
  const order = data.order(params.id);
  if (order === null) return failure(404, 'ORDER_NOT_FOUND', 'No existe ese pedido');
  // A move without a body is sent as an empty object.
  const body = json ?? {};
  if (!isJsonRecord(body)) return failure(400, 'INVALID_REQUEST', 'Se esperaba un objeto');
  // Comes before the move's own checks, which a repeat would fail: after a release the order has
  // no holder, so a second one would get ORDER_NOT_HELD.
  if (isRepeat(request, order, move as MoveName)) return success({ id: order.id });
  switch (move as MoveName) {
    case 'take':
      return take(request, order, body);
    case 'release':
      return release(request, order, body);
    case 'close':
      return close(request, data, order, body);
    case 'ask-cancel':
      return askCancel(request, order, body);
    case 'changes-seen':
      return changesSeen(request, order);
  }
}

/** The picking queue and the order moves of each wholesaler's pickers. */
export const pickingMovesArea: DemoArea = {
  register: ({ api }) => {
    api.get(
      '/api/picking/queue',
      forPickers((request, data) => queueReply(request, data)),
    );
    // The last path segment can be any text; moveReply answers 404 when it names no move.
    api.post(
      '/api/orders/:id/picking/:move',
      forPickers((request, data) => moveReply(request, data)),
    );
  },
};
