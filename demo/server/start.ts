import { authed } from './authed';
import type { DemoSeededArea } from './demo_area';
import { failure, success } from './envelope';
import type { Json } from './json';
import type { DemoRouter } from './router';
import type { DemoUser } from './session';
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

/** The company's start figures; tests may set a user's own. */
export function startDataOf(company: DemoCompany): DemoStartData {
  return company.areas.start;
}

/** GET "/api/app/start": the signed-in wholesaler user's areas and figures of the day. */
function registerStartRoutes(router: DemoRouter): void {
  router.get(
    '/api/app/start',
    authed(({ company, session: { user } }) => {
      if (!company.areas.session.appEnabled)
        return failure(404, 'APP_NOT_ENABLED', 'La empresa no tiene la app habilitada');
      if (user.refusal === 'PASSWORD_CHANGE_REQUIRED')
        return failure(403, 'PASSWORD_CHANGE_REQUIRED');
      if (user.refusal === 'FORBIDDEN' || company.kind !== 'mayorista') {
        return failure(403, 'FORBIDDEN', 'No tenés un área de trabajo en la app');
      }
      const figures = company.areas.start.figuresOf(user);
      const data: Json = {
        depot: figures.depot === null ? null : { ...figures.depot },
        delivery: figures.delivery === null ? null : { ...figures.delivery },
        generatedAt: (figures.generatedAt ?? new Date()).toISOString(),
      };
      return success(data);
    }),
  );
}

/** The start screen's figures of each wholesaler user. */
export const startArea: DemoSeededArea<DemoStartData> = {
  seed: () => new DemoStartData(),
  register: ({ api }) => registerStartRoutes(api),
};
