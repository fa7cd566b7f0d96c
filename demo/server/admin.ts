import { type DemoReply, failure, noContent, success } from './envelope';
import { faultOf, type FaultPlan } from './faults';
import { isJsonRecord, type JsonRecord } from './json';
import type { DemoReceptions } from './receptions';
import type { DemoHandler, DemoRequest, DemoRouter } from './router';
import type { DemoCompany, DemoState } from './state';

/** Paths of the control endpoints for end-to-end tests; they answer loopback clients only. */
export const adminPrefix = '/__demo/';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(address);
}

/** A control request whose JSON body names a company: {"company": label, …}. */
export interface CompanyControlRequest extends DemoRequest {
  readonly company: DemoCompany;
  readonly json: JsonRecord;
}

/** A control endpoint about one company, named in its body; 400 without one, 404 when unknown. */
export function forNamedCompany(
  handler: (request: CompanyControlRequest) => DemoReply,
): DemoHandler {
  return (request) => {
    const { json, state } = request;
    if (!isJsonRecord(json) || typeof json.company !== 'string') {
      return failure(400, 'INVALID_REQUEST', 'Falta la empresa');
    }
    const company = state.company(json.company);
    if (!company) return failure(404, 'TENANT_NOT_FOUND', 'No existe esa empresa');
    return handler({ ...request, company, json });
  };
}

/**
 * POST /__demo/faults {"path", "method"?, "times"?, "fault": {"kind", …}} queues a fault;
 * GET lists them, DELETE drops them; POST /__demo/reset also puts the seed data back.
 * GET /__demo/receptions: how often each sale, route fact and picking mark arrived, and the
 * double sends among those arrivals.
 */
export function registerAdminRoutes(
  router: DemoRouter,
  faults: FaultPlan,
  state: DemoState,
  receptions: DemoReceptions,
): void {
  router.get('/__demo/faults', () =>
    success({
      pending: faults.pending.map((rule) => ({
        path: rule.path,
        method: rule.method ?? null,
        kind: rule.fault.kind,
      })),
    }),
  );

  router.post('/__demo/faults', ({ json }) => {
    if (!isJsonRecord(json)) return failure(400, 'INVALID_FAULT', 'Se esperaba un objeto JSON');
    const { path, method, times } = json;
    const fault = faultOf(json.fault ?? null);
    const validTimes =
      times === undefined ||
      (typeof times === 'number' && Number.isInteger(times) && times >= 1 && times <= 1000);
    if (typeof path !== 'string' || !path.startsWith('/') || fault === null || !validTimes) {
      return failure(400, 'INVALID_FAULT', 'Falla no válida');
    }
    if (method !== undefined && typeof method !== 'string')
      return failure(400, 'INVALID_FAULT', 'Método no válido');
    faults.add(path, fault, { method, times: times as number | undefined });
    return success({ pending: faults.pending.length });
  });

  router.delete('/__demo/faults', () => {
    faults.clear();
    return noContent();
  });

  router.get('/__demo/receptions', () =>
    success({
      doubleSends: receptions.doubleSends.map(({ area, id }) => ({ area, id })),
      received: receptions.arrivals.map(({ area, id, count }) => ({ area, id, count })),
    }),
  );

  router.post('/__demo/reset', () => {
    faults.clear();
    receptions.clear();
    state.reset();
    return noContent();
  });
}
