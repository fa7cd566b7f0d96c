// The online moves of a route sheet: confirming its truck load, departing and closing. Each
// refusal uses the code the app words; the sheet changes only when the move is accepted.

import type { DemoSheet, DemoStop } from './delivery_sheets';
import { type DemoReply, failure, success } from './envelope';
import { isJsonRecord, type Json } from './json';

type DemoOrder = NonNullable<DemoStop['order']>;
type OrderStop = DemoStop & { order: DemoOrder };

/** Who does a move, as the sheet records a loading. */
export interface DemoMover {
  readonly login: string;
  readonly displayName: string;
}

function orderStopsOf(sheet: DemoSheet): OrderStop[] {
  return sheet.stops
    .filter((stop): stop is OrderStop => stop.order !== null)
    .sort((a, b) => a.position - b.position);
}

const isInvoiced = (order: DemoOrder) => order.invoiceNumber !== null || order.invoiceLater;

function notInvoiced(stops: readonly OrderStop[]): DemoReply | null {
  const numbers = stops.filter((stop) => !isInvoiced(stop.order)).map((s) => s.order.number);
  if (numbers.length === 0) return null;
  return failure(409, 'ORDERS_NOT_INVOICED', 'Hay pedidos sin facturar', { numbers });
}

const sheetLeft = () => failure(409, 'SHEET_STATUS', 'La hoja ya no está en ese estado');

interface SentStop {
  readonly stopId: string;
  readonly slot: number | null;
  readonly placedAt: string | null;
}

function sentStopsOf(json: Json): SentStop[] | null {
  if (!isJsonRecord(json) || !Array.isArray(json.stops)) return null;
  const stops: SentStop[] = [];
  for (const stop of json.stops as readonly Json[]) {
    if (!isJsonRecord(stop) || typeof stop.stopId !== 'string') return null;
    const { slot, placedAt } = stop;
    if (slot !== null && !(typeof slot === 'number' && Number.isInteger(slot))) return null;
    if (placedAt !== null && (typeof placedAt !== 'string' || Number.isNaN(Date.parse(placedAt))))
      return null;
    stops.push({ stopId: stop.stopId, slot, placedAt });
  }
  return stops;
}

/**
 * PUT …/load {"stops": [{"stopId", "slot", "placedAt"}]}: the whole load of a sheet being
 * prepared, refused as a whole when the sheet's orders changed since the device's copy or a
 * loaded order is not invoiced. A slot outside the bed is dropped and its stop named in
 * "clamped".
 */
export function confirmLoad(sheet: DemoSheet, json: Json, mover: DemoMover, now: Date): DemoReply {
  const sent = sentStopsOf(json);
  if (sent === null) return failure(400, 'INVALID_REQUEST', 'Se esperaba la carga');
  if (sheet.status !== 'preparando') return sheetLeft();
  const stops = orderStopsOf(sheet);
  const sentIds = new Set(sent.map((stop) => stop.stopId));
  const currentIds = new Set(stops.map((stop) => stop.id));
  const added = stops
    .filter((stop) => !sentIds.has(stop.id))
    .map((stop) => ({ orderNumber: stop.order.number, stopId: stop.id }));
  const removed = [...sentIds].filter((id) => !currentIds.has(id));
  if (added.length > 0 || removed.length > 0)
    return failure(409, 'LOAD_CHANGED', 'La hoja cambió', { added, removed });
  const byId = new Map(stops.map((stop) => [stop.id, stop]));
  const loaded = sent.filter((stop) => stop.slot !== null || stop.placedAt !== null);
  const refused = notInvoiced(loaded.map((stop) => byId.get(stop.stopId) as OrderStop));
  if (refused !== null) return refused;

  const rows = sheet.load?.rows ?? sheet.truck.loadRows;
  const clamped: string[] = [];
  for (const { stopId, slot, placedAt } of sent) {
    const order = (byId.get(stopId) as OrderStop).order;
    if (slot === null && placedAt === null) {
      order.load = { slot: null, loadedAt: null, loadedBy: null };
      continue;
    }
    const inBed = slot === null || (slot >= 0 && slot < rows * 2);
    if (!inBed) clamped.push(stopId);
    order.load = {
      slot: inBed ? slot : null,
      loadedAt: placedAt ?? now.toISOString(),
      loadedBy: { id: `u-${mover.login}`, displayName: mover.displayName },
    };
  }
  const startedAt = sheet.load?.startedAt ?? now.toISOString();
  const complete = loaded.length === stops.length && stops.length > 0;
  sheet.load = { rows, startedAt, finishedAt: complete ? now.toISOString() : null };
  return success({ sheet: JSON.parse(JSON.stringify(sheet)) as Json, clamped });
}

/** POST …/depart: a prepared sheet whose orders are all on the truck and invoiced leaves. */
export function depart(sheet: DemoSheet, now: Date): DemoReply {
  if (sheet.status !== 'preparando') return sheetLeft();
  const stops = orderStopsOf(sheet);
  if (stops.length === 0) return failure(409, 'SHEET_EMPTY', 'La hoja no tiene pedidos');
  if (stops.some((stop) => stop.order.load.loadedAt === null))
    return failure(409, 'ORDERS_NOT_LOADED', 'Hay pedidos sin cargar');
  const refused = notInvoiced(stops);
  if (refused !== null) return refused;
  sheet.status = 'en_ruta';
  sheet.departedAt = now.toISOString();
  return success({});
}

/** Cents as the decimal text the server writes amounts in: 150050 is "1500.50". */
function decimalOf(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** POST …/close: a sheet on the road whose orders were all answered closes, with its summary. */
export function close(sheet: DemoSheet, now: Date): DemoReply {
  if (sheet.status !== 'en_ruta') return sheetLeft();
  const orders = sheet.stops.filter((stop) => stop.kind !== 'visita');
  const visits = sheet.stops.filter((stop) => stop.kind === 'visita');
  if (orders.some((stop) => stop.status === 'pendiente'))
    return failure(409, 'STOPS_PENDING', 'Quedan paradas sin marcar');
  sheet.status = 'cerrada';
  sheet.closedAt = now.toISOString();
  const collected = { efectivo: 0, cheque: 0, transferencia: 0 };
  for (const stop of sheet.stops)
    for (const line of stop.collections) collected[line.method] += line.cents;
  return success({
    summary: {
      delivered: orders.filter((stop) => stop.status === 'entregado').length,
      notDelivered: orders.filter((stop) => stop.status === 'no_entregado').length,
      visitsDone: visits.filter((stop) => stop.status === 'hecho').length,
      visitsMissed: visits.filter((stop) => stop.status !== 'hecho').length,
      collected: {
        efectivo: decimalOf(collected.efectivo),
        cheque: decimalOf(collected.cheque),
        transferencia: decimalOf(collected.transferencia),
      },
    },
  });
}
