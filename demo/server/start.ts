import { authed } from './authed';
import { dayKey } from './depot_orders';
import type { DemoSeededArea } from './demo_area';
import { failure, success } from './envelope';
import type { Json } from './json';
import { dueOn, isInQueue } from './picking_moves';
import type { DemoRouter } from './router';
import type { DemoUser } from './authed';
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

/** Money text as the server writes it: "15320.50". */
function decimalOf(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The depot's figures, from the orders as they stand: the same counts the queue gives. */
function depotFigures(user: DemoUser, company: DemoCompany, now: Date): DemoStartFigures['depot'] {
  const picks = user.permissions.includes('armar');
  const reviews = user.permissions.includes('controlar');
  if (!picks && !reviews) return null;
  const { orders } = company.areas.depot;
  const count = (test: (order: (typeof orders)[number]) => boolean) => orders.filter(test).length;
  return {
    toPick: picks ? count((order) => isInQueue(order) && dueOn('today', order, now)) : null,
    mine: picks
      ? count((order) => order.status === 'en_armado' && order.holder === user.login)
      : null,
    toReview: reviews ? count((order) => order.status === 'armado') : null,
  };
}

/** The driver's figures, from today's sheets as the applied facts left them. */
function deliveryFigures(
  user: DemoUser,
  company: DemoCompany,
  now: Date,
): DemoStartFigures['delivery'] {
  if (!user.permissions.includes('repartir')) return null;
  const today = dayKey(now);
  const sheets = company.areas.delivery
    .sheetsOf(user.login)
    .filter((sheet) => sheet.date === today);
  const stops = sheets.flatMap((sheet) => sheet.stops);
  const collected = stops
    .flatMap((stop) => stop.collections)
    .reduce((sum, line) => sum + line.cents, 0);
  return {
    sheets: sheets.length,
    sheetId: sheets[0]?.id ?? null,
    pendingStops: stops.filter((stop) => stop.status === 'pendiente').length,
    doneStops: stops.filter((stop) => stop.status === 'entregado' || stop.status === 'hecho')
      .length,
    collected: decimalOf(collected),
  };
}

/** One company's start figures, worked out from its depot and delivery data; tests may set a user's own. */
export class DemoStartData {
  private readonly overrides = new Map<string, DemoStartFigures>();

  set(login: string, figures: DemoStartFigures): void {
    this.overrides.set(login, figures);
  }

  figuresOf(user: DemoUser, company: DemoCompany, now = new Date()): DemoStartFigures {
    return (
      this.overrides.get(user.login) ?? {
        depot: depotFigures(user, company, now),
        delivery: deliveryFigures(user, company, now),
      }
    );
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
      const figures = company.areas.start.figuresOf(user, company);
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

declare module './state' {
  interface DemoAreas {
    start: DemoStartData;
  }
}

export const startArea: DemoSeededArea<DemoStartData> = {
  seed: () => new DemoStartData(),
  register: ({ api }) => registerStartRoutes(api),
};
