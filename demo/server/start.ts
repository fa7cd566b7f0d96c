import { type DemoReply, failure, success } from './envelope';
import type { Json } from './json';
import type { DemoRequest, DemoRouter } from './router';
import {
  authenticated,
  type DemoSession,
  type DemoUser,
  isDemoSession,
  sessionsOf,
} from './session';
import type { DemoCompany } from './state';

/** The day's figures of one user, as the server sends them. */
export interface DemoStartFigures {
  readonly depot: {
    readonly toPick?: number | null;
    readonly mine?: number | null;
    readonly toReview?: number | null;
  } | null;
  readonly delivery: {
    readonly sheets: number;
    readonly sheetId: string | null;
    readonly pendingStops: number;
    readonly doneStops: number;
    /** Decimal money text, such as "15320.50". */
    readonly collected: string;
  } | null;
  /** When the snapshot is said to be built; the moment it is asked for when absent. */
  readonly generatedAt?: Date;
}

/** Sample figures by permission: pickers see what to pick, reviewers what to review, drivers their route. */
function sampleFigures(user: DemoUser): DemoStartFigures {
  const picks = user.permissions.includes('armar');
  const reviews = user.permissions.includes('controlar');
  const delivers = user.permissions.includes('repartir');
  return {
    depot:
      picks || reviews
        ? { toPick: picks ? 12 : null, mine: picks ? 2 : null, toReview: reviews ? 5 : null }
        : null,
    delivery: delivers
      ? { sheets: 1, sheetId: 'hr-101', pendingStops: 6, doneStops: 3, collected: '15320.50' }
      : null,
  };
}

/** One company's start figures; tests may set a user's own. */
export class DemoStartData {
  private readonly overrides = new Map<string, DemoStartFigures>();

  set(login: string, figures: DemoStartFigures): void {
    this.overrides.set(login, figures);
  }

  figuresOf(user: DemoUser): DemoStartFigures {
    return this.overrides.get(user.login) ?? sampleFigures(user);
  }
}

const byCompany = new WeakMap<DemoCompany, DemoStartData>();

export function startDataOf(company: DemoCompany): DemoStartData {
  let data = byCompany.get(company);
  if (!data) {
    data = new DemoStartData();
    byCompany.set(company, data);
  }
  return data;
}

/** Resolves the signed-in session of a request, or the refusal to answer with. */
export type SessionResolver = (request: DemoRequest) => DemoSession | DemoReply;

function startReply(request: DemoRequest, resolve: SessionResolver): DemoReply {
  const session = resolve(request);
  if (!isDemoSession(session)) return session;
  const tenant = request.tenant;
  if (!tenant) return failure(404, 'TENANT_NOT_FOUND', 'No existe esa empresa');
  if (!sessionsOf(tenant).appEnabled)
    return failure(404, 'APP_NOT_ENABLED', 'La empresa no tiene la app habilitada');
  const { user } = session;
  if (user.refusal === 'PASSWORD_CHANGE_REQUIRED') return failure(403, 'PASSWORD_CHANGE_REQUIRED');
  if (user.refusal === 'FORBIDDEN' || tenant.kind !== 'mayorista') {
    return failure(403, 'FORBIDDEN', 'No tenés un área de trabajo en la app');
  }
  const figures = startDataOf(tenant).figuresOf(user);
  const data: Json = {
    depot: figures.depot === null ? null : { ...figures.depot },
    delivery: figures.delivery === null ? null : { ...figures.delivery },
    generatedAt: (figures.generatedAt ?? new Date()).toISOString(),
  };
  return success(data);
}

/** GET "/api/app/start": the signed-in wholesaler user's areas and figures of the day. */
export function registerStartRoutes(
  router: DemoRouter,
  resolve: SessionResolver = authenticated,
): void {
  router.get('/api/app/start', (request) => startReply(request, resolve));
}
