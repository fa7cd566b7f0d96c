import { createHash } from 'node:crypto';

import { forNamedCompany } from './admin';
import { type AuthedRequest, authed } from './authed';
import type { DemoCompanyProfile, DemoSeededArea } from './demo_area';
import { type DemoFactAnswer, isWellFormedFact, judgeFact } from './delivery_facts';
import { close, confirmLoad, depart } from './delivery_moves';
import { addOrderStop, type DemoSheet, sampleSheets } from './delivery_sheets';
import { type DemoReply, failure, success } from './envelope';
import { isJsonRecord, type Json } from './json';
import type { DemoRouter } from './router';
import type { DemoCompany } from './state';

export type { DemoFactAnswer } from './delivery_facts';
export type { DemoSheet, DemoStop } from './delivery_sheets';

const sampleDrivers = ['repartidor', 'encargado', 'trabado'];

/** One company's delivery data: the drivers' sheets, the facts it received and the images. */
export class DemoDeliveryData {
  /** Each driver's sheets of the day, by login; applied facts change them. */
  readonly sheets = new Map<string, DemoSheet[]>();
  /** The answer each fact got when it was settled (applied or flagged), by fact id. */
  readonly ledger = new Map<string, DemoFactAnswer>();
  /** The settled facts as they arrived, by fact id, for the admin read of the ledger. */
  readonly settled = new Map<string, Json>();
  /** Signature images by the SHA-256 of their bytes. */
  readonly signatures = new Map<string, Uint8Array>();
  /** Facts are settled at once but the answer waits this long: a reply that comes too late. */
  answerDelayMs = 0;
  /** Users who are refused the delivery area ("FORBIDDEN"). */
  readonly forbidden = new Set<string>();

  constructor(wholesaler: boolean, now = new Date()) {
    if (wholesaler)
      for (const login of sampleDrivers) this.sheets.set(login, sampleSheets(login, now));
  }

  sheetsOf(login: string): DemoSheet[] {
    return this.sheets.get(login) ?? [];
  }

  sheetOf(login: string, sheetId: string): DemoSheet | null {
    return this.sheetsOf(login).find((sheet) => sheet.id === sheetId) ?? null;
  }
}

/** The company's delivery data; tests may read and change it. */
export function deliveryOf(company: DemoCompany): DemoDeliveryData {
  return company.areas.delivery;
}

/** The refusal of a user who may not use the delivery area, or null. */
function deliveryRefusal({ company, session: { user } }: AuthedRequest): DemoReply | null {
  if (!company.areas.session.appEnabled)
    return failure(404, 'APP_NOT_ENABLED', 'La empresa no tiene la app habilitada');
  if (
    company.kind !== 'mayorista' ||
    user.refusal === 'FORBIDDEN' ||
    !user.permissions.includes('repartir') ||
    company.areas.delivery.forbidden.has(user.login)
  ) {
    return failure(403, 'FORBIDDEN', 'No tenés el área de reparto');
  }
  return null;
}

function forDrivers(
  handler: (request: AuthedRequest) => DemoReply | Promise<DemoReply>,
): ReturnType<typeof authed> {
  return authed((request) => deliveryRefusal(request) ?? handler(request));
}

function answerJson({ status, code }: DemoFactAnswer): Record<string, Json> {
  return code === undefined ? { status } : { status, code };
}

const sha256Name = /^[0-9a-f]{64}$/;

/** A move on one of the driver's own sheets; another's sheet is as unknown as a missing one. */
function onOwnSheet(
  move: (sheet: DemoSheet, request: AuthedRequest) => DemoReply,
): ReturnType<typeof authed> {
  return forDrivers((request) => {
    const sheet = request.company.areas.delivery.sheetOf(
      request.session.user.login,
      request.params.id,
    );
    if (sheet === null) return failure(404, 'ROUTE_SHEET_NOT_FOUND', 'No existe esa hoja de ruta');
    return move(sheet, request);
  });
}

function registerDeliveryRoutes(router: DemoRouter): void {
  router.get(
    '/api/app/route-sheets',
    forDrivers(({ company, session: { user } }) =>
      success({
        generatedAt: new Date().toISOString(),
        transferWaitDays: 2,
        sheets: JSON.parse(JSON.stringify(company.areas.delivery.sheetsOf(user.login))) as Json,
      }),
    ),
  );

  // Each fact is answered once for good: a settled id is "duplicate" with its first answer,
  // a rejected one is judged again when it comes back. One unreadable fact refuses the request.
  router.post(
    '/api/app/route-facts',
    forDrivers(async ({ company, session: { user }, json, received }) => {
      if (!isJsonRecord(json) || !Array.isArray(json.facts))
        return failure(400, 'INVALID_REQUEST', 'Se esperaba la lista de hechos');
      const facts = json.facts as readonly Json[];
      if (!facts.every(isWellFormedFact))
        return failure(400, 'INVALID_FACT', 'Hay un hecho que no se puede leer');
      const data = company.areas.delivery;
      const results = facts.map((fact): Json => {
        const first = data.ledger.get(fact.id);
        if (first !== undefined) {
          received('route facts', fact.id, 'duplicate');
          return { id: fact.id, status: 'duplicate', first: answerJson(first) };
        }
        const answer = judgeFact(data.sheetsOf(user.login), data.signatures, fact);
        received('route facts', fact.id, answer.status);
        if (answer.status !== 'rejected') {
          data.ledger.set(fact.id, answer);
          data.settled.set(fact.id, fact);
        }
        return { id: fact.id, ...answerJson(answer) };
      });
      if (data.answerDelayMs > 0)
        await new Promise((resolve) => setTimeout(resolve, data.answerDelayMs));
      return success({ results });
    }),
  );

  router.put(
    '/api/app/route-sheets/:id/load',
    onOwnSheet((sheet, { json, session: { user } }) => confirmLoad(sheet, json, user, new Date())),
  );
  router.post(
    '/api/route-sheets/:id/depart',
    onOwnSheet((sheet) => depart(sheet, new Date())),
  );
  router.post(
    '/api/route-sheets/:id/close',
    onOwnSheet((sheet) => close(sheet, new Date())),
  );

  router.put(
    '/api/app/signatures/:sha256',
    forDrivers(({ company, params, rawBody, headers }) => {
      const { sha256 } = params;
      if (!sha256Name.test(sha256))
        return failure(400, 'INVALID_SIGNATURE', 'El nombre no es un SHA-256');
      if (!/^image\/png\b/i.test(headers['content-type'] ?? ''))
        return failure(400, 'INVALID_SIGNATURE', 'Se esperaba una imagen PNG');
      if (createHash('sha256').update(rawBody).digest('hex') !== sha256)
        return failure(400, 'SIGNATURE_MISMATCH', 'La imagen no corresponde a su nombre');
      company.areas.delivery.signatures.set(sha256, new Uint8Array(rawBody));
      return success({ sha256 });
    }),
  );
}

/**
 * POST /__demo/delivery {"company", "login", "forbidden"?: boolean}: switches the delivery
 * area off or on for a user; answers whether it is off and how many facts were settled.
 * POST /__demo/delivery/orders {"company", "login", "sheetId", "add"?: order number,
 * "remove"?: stop id, "loadAll"?: true}: changes a sheet's orders, or puts all of them on the
 * truck; answers its stop ids.
 * POST /__demo/delivery/ledger {"company"}: the settled facts as they arrived, with their
 * answers, and the SHA-256 of each stored signature's bytes by the name it was stored under.
 * POST /__demo/delivery/sheet {"company", "login", "sheetId"}: answers the slot the server holds
 * for each order stop of the sheet.
 * POST /__demo/delivery/collected {"company", "login", "stopId", "cents"}: the office registers a
 * cash payment at the stop, so that a collection the device saw before is set aside.
 */
function registerDeliveryAdminRoutes(router: DemoRouter): void {
  router.post(
    '/__demo/delivery',
    forNamedCompany(({ company, json }) => {
      const data = company.areas.delivery;
      if (typeof json.login !== 'string')
        return failure(400, 'INVALID_REQUEST', 'Falta el usuario');
      if (json.forbidden === true) data.forbidden.add(json.login);
      if (json.forbidden === false) data.forbidden.delete(json.login);
      return success({ forbidden: data.forbidden.has(json.login), facts: data.ledger.size });
    }),
  );

  // The office changes a sheet's orders after the device downloaded it, so that confirming
  // the load is refused "LOAD_CHANGED".
  router.post(
    '/__demo/delivery/orders',
    forNamedCompany(({ company, json }) => {
      const { login, sheetId, add, remove } = json;
      if (typeof login !== 'string' || typeof sheetId !== 'string')
        return failure(400, 'INVALID_REQUEST', 'Faltan el usuario y la hoja');
      const sheet = company.areas.delivery.sheetOf(login, sheetId);
      if (sheet === null) return failure(404, 'ROUTE_SHEET_NOT_FOUND', 'No existe esa hoja');
      if (typeof add === 'number' && Number.isInteger(add)) addOrderStop(sheet, add);
      if (typeof remove === 'string')
        sheet.stops = sheet.stops.filter((stop) => stop.id !== remove);
      if (json.loadAll === true) loadAll(sheet, new Date());
      return success({ stops: sheet.stops.map((stop) => stop.id) });
    }),
  );

  router.post(
    '/__demo/delivery/ledger',
    forNamedCompany(({ company }) => {
      const data = company.areas.delivery;
      const facts = [...data.settled].map(([id, fact]): Json => ({
        fact,
        answer: answerJson(data.ledger.get(id)!),
      }));
      const signatures: Record<string, Json> = {};
      for (const [name, png] of data.signatures)
        signatures[name] = createHash('sha256').update(png).digest('hex');
      return success({ facts, signatures });
    }),
  );
}

/** Every order of the sheet on the truck, one slot each in stop order. */
function loadAll(sheet: DemoSheet, now: Date): void {
  let slot = 0;
  for (const stop of sheet.stops) {
    if (stop.order === null) continue;
    stop.order.load = {
      slot,
      loadedAt: now.toISOString(),
      loadedBy: { id: 'u-armador', displayName: 'Pedro Sosa' },
    };
    slot += 1;
  }
}

/** The browser roads read back what a confirmed load left on the server. */
function registerSheetAdminRoute(router: DemoRouter): void {
  router.post(
    '/__demo/delivery/sheet',
    forNamedCompany(({ company, json }) => {
      const { login, sheetId } = json;
      if (typeof login !== 'string' || typeof sheetId !== 'string')
        return failure(400, 'INVALID_REQUEST', 'Faltan el usuario y la hoja');
      const sheet = company.areas.delivery.sheetOf(login, sheetId);
      if (sheet === null) return failure(404, 'ROUTE_SHEET_NOT_FOUND', 'No existe esa hoja');
      const slots = sheet.stops.flatMap((stop) =>
        stop.order === null ? [] : [{ stopId: stop.id, slot: stop.order.load.slot }],
      );
      return success({ slots });
    }),
  );

  router.post(
    '/__demo/delivery/collected',
    forNamedCompany(({ company, json }) => {
      const { login, stopId, cents } = json;
      if (typeof login !== 'string' || typeof stopId !== 'string' || typeof cents !== 'number')
        return failure(400, 'INVALID_REQUEST', 'Faltan el usuario, la parada y el importe');
      const stop = company.areas.delivery
        .sheetsOf(login)
        .flatMap((sheet) => sheet.stops)
        .find((s) => s.id === stopId);
      if (stop === undefined) return failure(404, 'ROUTE_STOP_NOT_FOUND', 'No existe esa parada');
      stop.collections = [{ method: 'efectivo', cents, expectedOn: null, settled: false }];
      return success({ stopId });
    }),
  );
}

/** Route sheets, delivery facts and signatures of each wholesaler's drivers. */

declare module './state' {
  interface DemoAreas {
    delivery: DemoDeliveryData;
  }
}

export const deliveryArea: DemoSeededArea<DemoDeliveryData> = {
  seed: (company: DemoCompanyProfile) => new DemoDeliveryData(company.kind === 'mayorista'),
  register: ({ api, admin }) => {
    registerDeliveryRoutes(api);
    registerDeliveryAdminRoutes(admin);
    registerSheetAdminRoute(admin);
  },
};
