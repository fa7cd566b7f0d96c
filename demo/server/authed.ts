import { type DemoReply, failure } from './envelope';
import type { DemoHandler, DemoRequest } from './router';
import type { DemoSession } from './session';
import type { DemoCompany } from './state';

/** A request of a signed-in user of the company its Host names. */
export interface AuthedRequest extends DemoRequest {
  readonly company: DemoCompany;
  readonly session: DemoSession;
  /** The bearer token the session was found by. */
  readonly token: string;
}

/** An endpoint that needs a signed-in user: anyone else gets the refusal instead. */
export function authed(
  handler: (request: AuthedRequest) => DemoReply | Promise<DemoReply>,
): DemoHandler {
  return (request) => {
    const { tenant, bearerToken } = request;
    if (!tenant) return failure(404, 'TENANT_NOT_FOUND', 'No existe esa empresa');
    if (bearerToken === null) return failure(401, 'UNAUTHENTICATED', 'Falta la sesión');
    const session = tenant.areas.session.find(bearerToken);
    if (!session) return failure(401, 'UNAUTHENTICATED', 'La sesión no existe');
    if (session.expired) return failure(401, 'SESSION_EXPIRED', 'La sesión venció');
    return handler({ ...request, company: tenant, session, token: bearerToken });
  };
}
