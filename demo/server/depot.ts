import { forNamedCompany } from './admin';
import { type AuthedRequest, authed } from './authed';
import type { DemoCompanyProfile, DemoSeededArea } from './demo_area';
import { type DemoPickingAnswer, flaggedMark, isWellFormedMark, judgeMark } from './depot_facts';
import {
  type DemoDepotOrder,
  gaveUpItself,
  sampleDepotOrders,
  sampleWarehouses,
} from './depot_orders';
import { closeReview, type DemoReview } from './depot_reviews';
import { type DemoReply, failure, success } from './envelope';
import { isJsonRecord, type Json } from './json';
import type { DemoRouter } from './router';
import type { DemoCompany } from './state';

export type { DemoPickingAnswer } from './depot_facts';
export type { DemoDepotOrder, DemoPickLine } from './depot_orders';
export type { DemoReview } from './depot_reviews';

/** The server takes at most this many ids in "had". */
const maxHad = 100;

/** One company's depot data: its warehouse's orders, the marks it received, its settings. */
export class DemoDepotData {
  /** Every order of the warehouse, whoever holds it; applied marks change their lines. */
  orders: DemoDepotOrder[];
  /** The answer each mark got when it was settled (applied or flagged), by mark id. */
  readonly ledger = new Map<string, DemoPickingAnswer>();
  /** Marks are settled at once but the answer waits this long: a reply that comes too late. */
  answerDelayMs = 0;
  /**
   * The next this many marks of a held order are flagged "LINE_CHANGED" whatever their line
   * shows, as if someone had changed it meanwhile; the line itself is left as it was.
   */
  flagNext = 0;
  /** The closed reviews, one per order. */
  readonly reviews = new Map<string, DemoReview>();
  /** Users who are refused the depot area ("FORBIDDEN"). */
  readonly forbidden = new Set<string>();
  /** The orders to review carried in the copy; the rest are only counted. */
  reviewPage = 2;
  settings = {
    pickingSteps: 'floor',
    askPackages: true,
    shortNeedsAuthorization: false,
    reviewByOther: true,
    tabletWarehouse: false,
  };

  constructor(wholesaler: boolean, now = new Date()) {
    this.orders = wholesaler ? sampleDepotOrders(now) : [];
  }

  order(id: string): DemoDepotOrder | null {
    return this.orders.find((order) => order.id === id) ?? null;
  }
}

/** The company's depot data; tests may read and change it. */
export function depotOf(company: DemoCompany): DemoDepotData {
  return company.areas.depot;
}

/** The refusal of a user who may not use the depot area, or null. */
function depotRefusal({ company, session: { user } }: AuthedRequest): DemoReply | null {
  if (!company.areas.session.appEnabled)
    return failure(404, 'APP_NOT_ENABLED', 'La empresa no tiene la app habilitada');
  const { permissions } = user;
  if (
    company.kind !== 'mayorista' ||
    user.refusal === 'FORBIDDEN' ||
    !(permissions.includes('armar') || permissions.includes('controlar')) ||
    company.areas.depot.forbidden.has(user.login)
  ) {
    return failure(403, 'FORBIDDEN', 'No tenés el área de depósito');
  }
  return null;
}

export function forDepot(
  handler: (request: AuthedRequest) => DemoReply | Promise<DemoReply>,
): ReturnType<typeof authed> {
  return authed((request) => depotRefusal(request) ?? handler(request));
}

const copyOf = <T>(value: T): Json => JSON.parse(JSON.stringify(value)) as Json;

function heldJson(order: DemoDepotOrder): Json {
  return copyOf({
    id: order.id,
    number: order.number,
    customerName: order.customerName,
    zoneName: order.zoneName,
    deliveryDate: order.deliveryDate,
    urgent: order.urgent,
    note: order.note,
    queueRank: order.queueRank,
    pickingWarehouse: order.pickingWarehouse,
    pickingStartedAt: order.pickingStartedAt,
    cancelRequested: order.cancelRequested,
    unseenChanges: order.unseenChanges,
    lines: order.lines,
  });
}

function reviewJson(order: DemoDepotOrder, login: string): Json {
  return copyOf({
    id: order.id,
    version: order.version,
    number: order.number,
    customerName: order.customerName,
    deliveryDate: order.deliveryDate,
    urgent: order.urgent,
    pickedByMe: order.pickedBy === login,
    lines: order.lines.map((line) => ({
      position: line.position,
      description: line.description,
      code: line.code,
      unit: line.unit,
      orderedThousandths: line.quantityThousandths,
      quantityThousandths: line.quantityThousandths,
      sentThousandths: line.sentThousandths,
      review: null,
    })),
    removed: order.removed,
  });
}

/** The ids of "had", or null when the list is one the server refuses. */
function hadOf(query: URLSearchParams): string[] | null {
  const text = query.get('had');
  if (text === null) return [];
  const ids = text.split(',').filter((id) => id !== '');
  return ids.length > maxHad ? null : ids;
}

function answerJson({ status, code }: DemoPickingAnswer): Record<string, Json> {
  return code === undefined ? { status } : { status, code };
}

function registerDepotRoutes(router: DemoRouter): void {
  // The user's held orders, the orders to review, and those named in "had" that the user no
  // longer holds, with their status and present holder.
  router.get(
    '/api/app/depot',
    forDepot(({ company, query, session: { user } }) => {
      const had = hadOf(query);
      if (had === null)
        return failure(400, 'VALIDATION_ERROR', 'Demasiados pedidos', { field: 'had' });
      const data = company.areas.depot;
      const sessions = company.areas.session;
      const picks = user.permissions.includes('armar');
      const holds = (order: DemoDepotOrder) =>
        order.status === 'en_armado' && order.holder === user.login;
      const toReview = user.permissions.includes('controlar')
        ? data.orders.filter((order) => order.status === 'armado')
        : [];
      const left = had
        .map((id) => data.order(id))
        .filter(
          (order): order is DemoDepotOrder =>
            order !== null && !holds(order) && !gaveUpItself(order, user.login),
        )
        .map((order) => ({
          id: order.id,
          number: order.number,
          customerName: order.customerName,
          status: order.status,
          holder: order.holder === null ? null : (sessions.user(order.holder)?.displayName ?? null),
        }));
      return success({
        generatedAt: new Date().toISOString(),
        settings: { ...data.settings },
        warehouses: copyOf(sampleWarehouses),
        held: picks ? data.orders.filter(holds).map(heldJson) : [],
        toReview: toReview.slice(0, data.reviewPage).map((order) => reviewJson(order, user.login)),
        moreToReview: Math.max(0, toReview.length - data.reviewPage),
        left,
      });
    }),
  );

  // Each mark is answered once for good: a settled id is "duplicate" with its first answer,
  // a rejected one is judged again when it comes back. One unreadable mark refuses the request.
  router.post(
    '/api/app/picking-facts',
    forDepot(async ({ company, session: { user }, json, received }) => {
      if (!isJsonRecord(json) || !Array.isArray(json.facts))
        return failure(400, 'INVALID_REQUEST', 'Se esperaba la lista de marcas');
      const facts = json.facts as readonly Json[];
      if (!facts.every(isWellFormedMark))
        return failure(400, 'INVALID_FACT', 'Hay una marca que no se puede leer');
      const data = company.areas.depot;
      const names = (login: string) => company.areas.session.user(login)?.displayName ?? null;
      const results = facts.map((fact): Json => {
        const first = data.ledger.get(fact.id);
        if (first !== undefined) {
          received('picking marks', fact.id, 'duplicate');
          return { id: fact.id, status: 'duplicate', first: answerJson(first) };
        }
        const order = data.order(fact.orderId);
        let answer: DemoPickingAnswer;
        if (data.flagNext > 0 && order !== null) {
          data.flagNext -= 1;
          answer = flaggedMark(order, names, 'LINE_CHANGED');
        } else answer = judgeMark(data.orders, user.login, names, data.ledger, fact);
        received('picking marks', fact.id, answer.status);
        if (answer.status !== 'rejected') data.ledger.set(fact.id, answer);
        return answer.status === 'flagged'
          ? {
              id: fact.id,
              ...answerJson(answer),
              holder: answer.holder ?? null,
              orderStatus: answer.orderStatus ?? null,
            }
          : { id: fact.id, ...answerJson(answer) };
      });
      if (data.answerDelayMs > 0)
        await new Promise((resolve) => setTimeout(resolve, data.answerDelayMs));
      return success({ results });
    }),
  );

  router.post(
    '/api/app/orders/:orderId/review',
    forDepot(({ company, params, json, session: { user } }) => {
      if (!user.permissions.includes('controlar'))
        return failure(403, 'FORBIDDEN', 'No podés controlar pedidos');
      const data = company.areas.depot;
      return closeReview(
        data.order(params.orderId),
        json,
        {
          login: user.login,
          reviewByOther: data.settings.reviewByOther,
          names: (login) => company.areas.session.user(login)?.displayName ?? null,
        },
        data.reviews,
      );
    }),
  );
}

/**
 * POST /__demo/depot {"company", "login", "forbidden"?: boolean, "flagNext"?: number}: switches
 * the depot area off or on for a user, and has the next marks flagged; answers whether it is
 * off, how many marks were settled, the reviews closed, and each order's status and prepared
 * quantities.
 */
function registerDepotAdminRoutes(router: DemoRouter): void {
  router.post(
    '/__demo/depot',
    forNamedCompany(({ company, json }) => {
      const data = company.areas.depot;
      if (typeof json.login !== 'string')
        return failure(400, 'INVALID_REQUEST', 'Falta el usuario');
      if (json.forbidden === true) data.forbidden.add(json.login);
      if (json.forbidden === false) data.forbidden.delete(json.login);
      if (typeof json.flagNext === 'number' && Number.isInteger(json.flagNext))
        data.flagNext = Math.max(0, json.flagNext);
      return success({
        forbidden: data.forbidden.has(json.login),
        facts: data.ledger.size,
        reviews: copyOf([...data.reviews.values()]),
        orders: data.orders.map((order) => ({
          number: order.number,
          status: order.status,
          sent: order.lines.map((line) => line.sentThousandths),
        })),
      });
    }),
  );
}

/** The depot of each wholesaler: its orders, and the picking marks of its pickers. */

declare module './state' {
  interface DemoAreas {
    depot: DemoDepotData;
  }
}

export const depotArea: DemoSeededArea<DemoDepotData> = {
  seed: (company: DemoCompanyProfile) => new DemoDepotData(company.kind === 'mayorista'),
  register: ({ api, admin }) => {
    registerDepotRoutes(api);
    registerDepotAdminRoutes(admin);
  },
};
