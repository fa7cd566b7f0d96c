import { type DemoReply, failure } from './envelope';
import type { DemoHandler, DemoRequest } from './router';
import type { DemoCompany } from './state';

/** How a sample user's sign-in ends besides a plain acceptance. */
export type DemoRefusal = 'CHALLENGE_REQUIRED' | 'PASSWORD_CHANGE_REQUIRED' | 'FORBIDDEN';

/** A user of a company as the server keeps it: the password only as a salted hash. */
export interface DemoUser {
  readonly login: string;
  displayName: string;
  permissions: string[];
  refusal: DemoRefusal | null;
  readonly salt: Buffer;
  readonly passwordHash: Buffer;
}

/** A signed-in session; the token itself is never kept, only its digest. */
export interface DemoSession {
  readonly user: DemoUser;
  readonly deviceNumber: number;
  readonly deviceName: string;
  expired: boolean;
}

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
